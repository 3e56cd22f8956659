import { textForm } from '@/utils/format/value_text';

/** The back end's answer envelope: `code` "200" is success, `msg` the text to show, `data` any JSON value. */
export class BaseBean {
  constructor(
    /** Null only for envelopes the client makes for failures that never reached the back end. */
    readonly code: string | null,
    readonly msg: string | null,
    readonly data?: unknown,
  ) {}

  /** null or absent gives "", a text stays, anything else its text form (200 → "200", the decimal 200.0 → "200.0"). */
  static fromJson(json: Readonly<Record<string, unknown>>): BaseBean {
    const text = (v: unknown) => (v === null || v === undefined ? '' : textForm(v));
    const data = json.data;
    return new BaseBean(text(json.code), text(json.msg), data === null ? undefined : data);
  }

  /** An envelope for a failure that never reached the back end: only `msg` is set. */
  static message(msg: string): BaseBean {
    return new BaseBean(null, msg);
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: this.data ?? null };
  }
}

/**
 * A failed request. `errorWithMessage`: already dealt with for the whole app
 * (a forced sign-out or a dialog); its message is always "". `errorWithBean`:
 * the envelope whose `msg` is the text to show.
 */
export type AppException =
  | { readonly kind: 'errorWithMessage'; readonly message: string }
  | { readonly kind: 'errorWithBean'; readonly bean: BaseBean };

export const AppException = {
  errorWithMessage: (message = ''): AppException => ({ kind: 'errorWithMessage', message }),
  errorWithBean: (bean: BaseBean): AppException => ({ kind: 'errorWithBean', bean }),
  /** The text to show: "" for `errorWithMessage`, the envelope's `msg` (may be null) otherwise. */
  errorMessage(e: AppException): string | null {
    return e.kind === 'errorWithMessage' ? e.message : e.bean.msg;
  },
  /** The business code of the failure; "null" when it has no envelope, which matches no code. */
  codeText(e: AppException): string {
    return e.kind === 'errorWithBean' ? String(e.bean.code) : 'null';
  },
};

/** The outcome of every request; callers branch on `ok` and never see a thrown transport error. */
export type APIResponse =
  { readonly ok: true; readonly value: BaseBean } | { readonly ok: false; readonly exception: AppException };

export const APIResponse = {
  success: (value: BaseBean): APIResponse => ({ ok: true, value }),
  error: (exception: AppException): APIResponse => ({ ok: false, exception }),
  /** Runs the function of the variant with its payload. */
  when<R>(r: APIResponse, on: { success: (bean: BaseBean) => R; error: (e: AppException) => R }): R {
    return r.ok ? on.success(r.value) : on.error(r.exception);
  },
};
