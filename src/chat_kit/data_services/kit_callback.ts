/** Kinds of the kit's reports to the app. */
export enum KitCallbackType {
  /** An IM SDK operation answered a non-zero code. */
  API_ERROR = 'API_ERROR',
  /** The UI toolkit reported an error while a kit view was being built. */
  LUMIQ_ERROR = 'LUMIQ_ERROR',
  /** A notice for the user from a kit view. */
  INFO = 'INFO',
}

/** One report of the kit to the app's kit callback. */
export interface KitCallback {
  type: KitCallbackType;
  /** API_ERROR: the SDK's description; LUMIQ_ERROR: "Error from Lumiq". */
  errorMessage?: string;
  /** API_ERROR: the SDK's code. */
  errorCode?: number;
  /** LUMIQ_ERROR: the stack of the caught error. */
  stackTrace?: string;
  /** INFO: the notice; failed sends and resends: the kit's text for the code. */
  infoText?: string;
}

export type KitCallbackListener = (callback: KitCallback) => void;
