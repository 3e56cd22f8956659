import { isJsonMap } from '@/http/model/json_read';
import { FormatError } from '@/utils/format/format_error';
import { FormatUtil } from '@/utils/format/format_util';
import { RepositoryApi as Api } from './repository_api';

/** A failed certification request; `message` is the text to show (possibly empty). */
export class FaceCertifyError extends Error {
  override readonly name = 'FaceCertifyError';
}

/** The two back-end steps around the face-verification SDK. */
export const FaceAuthRepository = {
  /** The certification id for this device; throws the text to show when there is none. */
  async getAliYunFaceCertifyId(metaInfo: string): Promise<string> {
    const r = await Api.post('/kavo-component/auth/init-face-verify', { metaInfo, source: 'android' });
    if (!r.ok) throw new FaceCertifyError(r.message ?? '');
    const data = r.data;
    if (data !== null && data !== undefined && !isJsonMap(data))
      throw new FormatError('the certification is not an object');
    const id = isJsonMap(data) ? data.certifyId : undefined;
    if (id === null || id === undefined) throw new FaceCertifyError(r.bean.msg ?? '');
    if (typeof id !== 'string') throw new FormatError('certifyId is not text');
    return id;
  },

  /** Whether the verification passed; H5 callers show failures themselves. */
  async getAliYunFaceResult(certifyId: string, isWebView: boolean): Promise<boolean> {
    const r = await Api.get('/kavo-component/auth/describe-face-verify', { certifyId });
    if (!r.ok) {
      if (!isWebView) Api.toast(r);
      return false;
    }
    return isJsonMap(r.data) && FormatUtil.fixBool(r.data.certifyResult);
  },
};
