/*
 * Drives HomeRepository.checkReward against a mocked endpoint and pins how each kind of answer
 * turns into true, false or null.
 */
import { stubServer } from '@stub/node';
import { HttpResponse, http } from 'msw';
import { MyToast } from '@/widgets/toast/my_toast';
import { HomeRepository } from './home_repository';

const answer = (body: Record<string, unknown>) =>
  stubServer.use(http.get('*/kavo-business/coupon/user/check-reward', () => HttpResponse.json(body)));

describe('reward-coupon check', () => {
  it.each([
    ['no reward in the demo data', null, false],
    ['true', { code: 200, msg: '', data: true }, true],
    ['"1" read leniently', { code: '200', msg: '', data: '1' }, true],
    ['false', { code: 200, msg: '', data: false }, false],
    ['a text that is no flag reads as the failure', { code: 200, msg: '', data: 'oops' }, null],
  ])('%s', async (_name, body, waiting) => {
    // The row without a body installs no handler of its own, so the stub server's default answer
    // decides and must read as false.
    if (body) answer(body);
    expect(await HomeRepository.checkReward()).toBe(waiting);
  });

  it('a failed check shows its text and answers null', async () => {
    // The spy must be in place before the call, because the toast is raised while checkReward
    // runs.
    const toast = vi.spyOn(MyToast, 'showToast');
    answer({ code: 500, msg: '服务繁忙', data: null });
    expect(await HomeRepository.checkReward()).toBeNull();
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });
});
