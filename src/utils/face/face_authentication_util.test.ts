import { answer, logRequests, signInAs, watchToasts } from '@stub/test_kit';
import { StartServices } from '@/app/start_services';
import { FaceVerification } from '@/platform/face/face_verification';
import { FACE_SIMULATOR } from '@/platform/face/face_verification_simulator';
import { SimulatorRegistry } from '@/platform/simulator_registry';
import { FaceAuthenticationUtil } from './face_authentication_util';

describe('face verification result texts', () => {
  it.each([
    ['z5120', 'Success'],
    ['Z1009,用户取消', '用户主动退出'],
    ['Z1003', '用户刷脸失败'],
    ['a,b,c', 'c'],
    ['plain', 'plain'],
    ['', '认证失败'],
    [null, '认证失败'],
  ])('%j reads %j', (result, text) => {
    expect(FaceAuthenticationUtil.parseErrorMessage(result)).toBe(text);
  });
});

async function run(isWebView: boolean): Promise<[boolean, string][]> {
  const calls: [boolean, string][] = [];
  await FaceAuthenticationUtil.faceAuthentication((success, message) => calls.push([success, message]), { isWebView });
  return calls;
}

describe('faceAuthentication', () => {
  beforeEach(() => signInAs('buyer'));

  it.each([
    // the service's verdict, the SDK text, isWebView → the callback
    [true, 'Z1009,用户取消', false, [true, '']],
    [true, null, true, [true, '']],
    [false, 'z5120,认证通过', false, [false, '认证失败']],
    [false, 'z5120', true, [false, '认证失败']],
    [false, 'Z1003', false, [false, '用户刷脸失败']],
    [false, 'X1,X2,网络超时', true, [false, '网络超时']],
    [false, '', false, [false, '认证失败']],
  ] as const)('verdict %s, SDK %j, web view %s → %j', async (verdict, result, isWebView, outcome) => {
    SimulatorRegistry.set(FACE_SIMULATOR, { verdict, result });
    const toasts = watchToasts();
    expect(await run(isWebView)).toEqual([outcome]);
    expect(toasts).toEqual([]);
  });

  it.each([
    [false, [[false, '认证失败']], ['认证服务异常']],
    [true, [[false, '认证失败']], []],
  ] as const)(
    'a failed verdict request (web view %s) is not passed, even with the SDK success code',
    async (isWebView, calls, toasts) => {
      answer('get', '/kavo-component/auth/describe-face-verify', { code: 500, msg: '认证服务异常' });
      const shown = watchToasts();
      expect(await run(isWebView)).toEqual(calls);
      expect(shown).toEqual(toasts);
    },
  );

  it.each([
    ['a business failure', { code: 280040001, msg: '今日认证次数已用完' }, false, [], ['今日认证次数已用完']],
    ['a business failure', { code: 280040001, msg: '今日认证次数已用完' }, true, [[false, '今日认证次数已用完']], []],
    ['no id and no text', { code: 200, msg: '', data: {} }, false, [[false, '获取认证ID失败']], []],
    ['no id and no text', { code: 200, msg: '', data: {} }, true, [[false, '获取认证ID失败']], []],
  ] as const)(
    'the certification request ends the road on %s (web view %s)',
    async (_c, envelope, isWebView, calls, toasts) => {
      answer('post', '/kavo-component/auth/init-face-verify', envelope);
      const shown = watchToasts();
      expect(await run(isWebView)).toEqual(calls);
      expect(shown).toEqual(toasts);
      expect(SimulatorRegistry.recorded(FACE_SIMULATOR)).toEqual([]);
    },
  );

  it('sends "Unknown metainfos" when the SDK has none, and words an SDK exception without asking for a verdict', async () => {
    SimulatorRegistry.set(FACE_SIMULATOR, { metaInfo: null });
    vi.spyOn(FaceVerification.sdk, 'verify').mockRejectedValue(new Error('Z1024'));
    const requests = logRequests();
    expect(await run(true)).toEqual([[false, 'SDK认证流程正在进行中，请等待本地认证流程完成后再发起新调用']]);
    const sent = await requests.all();
    expect(JSON.parse(sent[0]?.bodyText ?? '{}')).toEqual({ metaInfo: 'Unknown metainfos', source: 'android' });
    expect(sent.map((r) => r.path)).not.toContain('/kavo-component/auth/describe-face-verify');
  });
});

it('start-up initialises the SDK through the start services', async () => {
  const init = vi.spyOn(FaceVerification.sdk, 'init');
  await StartServices.get().faceAuth.init();
  expect(init).toHaveBeenCalledTimes(1);
});
