import { FaceVerification } from '@/platform/face/face_verification';
import { FaceAuthRepository } from '@/repository/face_auth_repository';
import { LogUtil } from '@/utils/log/log_util';
import { UiPort } from '@/utils/ui/ui_port';

/** The outcome of a verification: success with an empty text, or failure with the text to show. */
export type FaceAuthCallback = (success: boolean, message: string) => void;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** SDK result codes and their user texts, tested in this order. */
const CODES: [string, string][] = [
  ['Z5120', 'Success'],
  ['Z5128', '认证用户与账号实名用户不匹配'],
  ['Z1009', '用户主动退出'],
  ['Z1008', '用户主动退出'],
  ['Z1011', '客户端网络访问异常'],
  ['Z1012', '客户端网络访问异常'],
  ['Z1024', 'SDK认证流程正在进行中，请等待本地认证流程完成后再发起新调用'],
  ['Z1041', 'OCR重试次数过多退出'],
  ['2006', '用户刷脸失败'],
  ['1003', '用户刷脸失败'],
];

/**
 * Live-face verification of the signed-in holder: the back end opens a
 * certification, the SDK captures, the back end gives the verdict. Only the
 * back end's verdict makes a success; the SDK's text only words a failure.
 */
export const FaceAuthenticationUtil = {
  /** Once per process, at start-up. */
  async init(): Promise<void> {
    await FaceVerification.sdk.init();
  },

  /**
   * Runs one verification. The callback gets the outcome, except that a
   * native caller (`isWebView` false) whose certification request failed with
   * a text sees that text as a toast instead.
   */
  async faceAuthentication(callback: FaceAuthCallback, { isWebView = false }: { isWebView?: boolean } = {}) {
    let certify: Awaited<ReturnType<typeof FaceAuthRepository.getAliYunFaceCertifyId>>;
    try {
      const metaInfo = (await FaceAuthenticationUtil.getMetaInfos()) ?? 'Unknown metainfos';
      certify = await FaceAuthRepository.getAliYunFaceCertifyId(metaInfo);
    } catch (e) {
      certify = { kind: 'failed', message: errorText(e) };
    }
    if (certify.kind === 'none') return callback(false, '获取认证ID失败');
    if (certify.kind === 'failed') {
      if (isWebView) return callback(false, certify.message);
      if (certify.message) UiPort.get().showToast(certify.message);
      return;
    }
    callback(...(await verifyCertification(certify.certifyId, isWebView)));
  },

  async getMetaInfos(): Promise<string | null> {
    return (await FaceVerification.sdk.getMetaInfos()).metaInfo;
  },

  async verify(params: { certifyId: string }): Promise<string | null> {
    return (await FaceVerification.sdk.verify(params)).result;
  },

  /** The user text of an SDK result: "Success" for its success code, else the known failure or the last part. */
  parseErrorMessage(result: string | null | undefined): string {
    if (!result) return '认证失败';
    const upper = result.toUpperCase();
    const known = CODES.find(([code]) => upper.includes(code));
    if (known) return known[1];
    const comma = result.lastIndexOf(',');
    return comma >= 0 ? result.slice(comma + 1) : result;
  },
};

/** The capture and the back end's verdict for one certification id. */
async function verifyCertification(certifyId: string, isWebView: boolean): Promise<[boolean, string]> {
  let sdkText: string | null;
  let passed = false;
  try {
    sdkText = await FaceAuthenticationUtil.verify({ certifyId });
    passed = await FaceAuthRepository.getAliYunFaceResult(certifyId, isWebView);
  } catch (e) {
    // The SDK failed before it had a result: not passed, worded by what it threw.
    sdkText = errorText(e);
  }
  if (passed) return [true, ''];
  const text = FaceAuthenticationUtil.parseErrorMessage(sdkText);
  if (text === 'Success') {
    // The SDK reported success, but only the back end's verdict counts.
    LogUtil.w('face verification: the SDK passed a capture the back end did not', { certifyId });
    return [false, '认证失败'];
  }
  return [false, text];
}
