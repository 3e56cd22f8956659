import { isJsonMap } from '@/http/model/json_read';
import { FormatUtil } from '@/utils/format/format_util';
import { RepositoryApi as Api } from './repository_api';

/** The back end's answer to opening a verification. */
export type FaceCertifyOutcome =
  | { readonly kind: 'id'; readonly certifyId: string }
  /** A success without an id and without a text. */
  | { readonly kind: 'none' }
  /** A failed request, or a success without an id but with the back end's text; `message` may be empty. */
  | { readonly kind: 'failed'; readonly message: string };

/** The two back-end steps around the face-verification SDK. */
export const FaceAuthRepository = {
  /** A certification id for this device's meta information. Never rejects. */
  async getAliYunFaceCertifyId(metaInfo: string): Promise<FaceCertifyOutcome> {
    const r = await Api.post('/kavo-component/auth/init-face-verify', { metaInfo, source: 'android' });
    if (!r.ok) return { kind: 'failed', message: r.message ?? '' };
    const id = isJsonMap(r.data) ? r.data.certifyId : undefined;
    if (id !== null && id !== undefined && id !== '') return { kind: 'id', certifyId: FormatUtil.fixString(id) };
    const msg = r.bean.msg ?? '';
    return msg ? { kind: 'failed', message: msg } : { kind: 'none' };
  },

  /** Whether the verification passed; a failure is not passed, toasted unless an H5 page shows it. */
  async getAliYunFaceResult(certifyId: string, isWebView: boolean): Promise<boolean> {
    const r = await Api.get('/kavo-component/auth/describe-face-verify', { certifyId });
    if (!r.ok) {
      if (!isWebView) Api.toast(r);
      return false;
    }
    return isJsonMap(r.data) && FormatUtil.fixBool(r.data.certifyResult);
  },
};
