export enum DeviceType {
  Mobile = 'Mobile',
  Desktop = 'Desktop',
}

/** The logical screen size a layout asks with. */
export interface ScreenSize {
  width: number;
  height: number;
}

let cached: DeviceType | null = null;

/** The window's logical size, the context the kit's views ask with. */
export function windowScreenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}

export const ChatKitScreenUtils = {
  /**
   * Phone or wide layout, decided by the first answer that rests on a real
   * screen size and kept for the life of the process: turning the device later
   * does not change it. A screen that still measures 300 or less decides
   * nothing yet.
   */
  getFormFactor(context?: ScreenSize): DeviceType {
    if (cached) return cached;
    if (!context) return DeviceType.Mobile;
    const { width, height } = context;
    if (width > 900 || width > 1.1 * height) {
      cached = DeviceType.Desktop;
      return cached;
    }
    if (width > 300) {
      cached = DeviceType.Mobile;
      return cached;
    }
    return DeviceType.Mobile;
  },

  /** The desktop view on a wide form factor, else the mobile one. */
  getDeviceWidget<T>(context: ScreenSize | undefined, mobile: T, desktop: T): T {
    return ChatKitScreenUtils.getFormFactor(context) === DeviceType.Desktop ? desktop : mobile;
  },

  /** Forgets the decision, as at process start. */
  reset(): void {
    cached = null;
  },
};
