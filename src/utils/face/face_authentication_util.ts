import { FaceVerification } from '@/platform/face/face_verification';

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

/** The face verification steps over the SDK that the order identity check reuses. */
export const FaceAuthenticationUtil = {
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
