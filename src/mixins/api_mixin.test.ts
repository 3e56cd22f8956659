import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { sentRequests } from '@/test/network_kit';
import { ApiMixin } from './api_mixin';

describe('page-model API access', () => {
  it('a request in flight when the page closes still gets its result', async () => {
    stubServer.use(http.get('*/kavo-test/page', () => HttpResponse.json({ code: 200, data: 'late' })));
    const model = new ApiMixin();
    const pending = model.get('/kavo-test/page', { params: { id: 1 } });
    model.cancelPageApi();
    model.cancelPageApi();
    const r = await pending;
    expect(r.ok && r.value.data).toBe('late');
    expect(model.pageCancelToken.isCancelled).toBe(true);
  });

  it('post passes the extra headers and skipped codes on', async () => {
    stubServer.use(http.post('*/kavo-test/page', () => HttpResponse.json({ code: '270013001', msg: '提示' })));
    const requests = sentRequests();
    const r = await new ApiMixin().post(
      '/kavo-test/page',
      { a: 1 },
      { extraHeader: { phone: '1' }, skipCodes: ['270013001'] },
    );
    expect(requests[0].headers.phone).toBe('1');
    expect(!r.ok && r.exception.kind).toBe('errorWithBean');
  });
});
