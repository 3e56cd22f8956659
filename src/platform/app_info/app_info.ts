import { App } from '@capacitor/app';
import { PlatformBinding } from '@/platform/platform_binding';

/** The installed package's version text and build number. */
export interface AppPackageInfo {
  /** The app's display name. */
  name: string;
  version: string;
  build: string;
}

export interface AppInfo {
  getInfo(): Promise<AppPackageInfo>;
}

export const appInfo = new PlatformBinding<AppInfo>(() => ({
  getInfo: async () => {
    const { name, version, build } = await App.getInfo();
    return { name, version, build };
  },
}));
