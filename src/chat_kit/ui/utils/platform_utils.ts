/**
 * The platform flags the kit branches on. The client is built for Android
 * phones only, so they are fixed; code for the other platforms is not part of
 * this client.
 */
export class PlatformFlags {
  readonly isAndroid = true;
  readonly isIos = false;
  readonly isMobile = true;
  readonly isDesktop = false;
  readonly isWeb = false;
}

let _instance: PlatformFlags | null = null;

/** The one instance of the flags, made at first use. */
export function PlatformUtils(): PlatformFlags {
  _instance ??= new PlatformFlags();
  return _instance;
}
