import { registerPlugin } from '@capacitor/core';

/** The face-verification SDK of the cloud vendor, as the client uses it. */
export interface FaceVerificationSdk {
  init(): Promise<void>;
  /** The device meta information the back end needs to open a verification, or null. */
  getMetaInfos(): Promise<{ metaInfo: string | null }>;
  /** Runs the SDK's capture screens for a certification; the SDK's result text, or null. */
  verify(options: { certifyId: string }): Promise<{ result: string | null }>;
}

/** The native SDK behind the app's own Capacitor plugin. */
const nativeSdk = registerPlugin<FaceVerificationSdk>('FaceVerification');

let sdk: FaceVerificationSdk = nativeSdk;

export const FaceVerification = {
  get sdk(): FaceVerificationSdk {
    return sdk;
  },
  /** The browser simulator replaces the native SDK (installed by the stub environment only). */
  install(replacement: FaceVerificationSdk): void {
    sdk = replacement;
  },
};
