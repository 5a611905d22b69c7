/*
 * Reports the app's name and version, from the Capacitor App plugin on native and from fixed
 * values in a browser.
 */
import { App } from '@capacitor/app';
import { capability } from './registry';

export interface PackageInfo {
  appName: string;
  version: string;
}

export interface PackageInfoPlatform {
  getPackageInfo(): Promise<PackageInfo>;
}

declare module './registry' {
  interface PlatformCapabilities {
    packageInfo: PackageInfoPlatform;
  }
}

const nativePackageInfo = {
  async getPackageInfo() {
    const info = await App.getInfo();
    return { appName: info.name, version: info.version };
  },
} satisfies PackageInfoPlatform;

const browserPackageInfo = {
  async getPackageInfo() {
    // `__APP_VERSION__` is not imported: it must be defined globally, or this call rejects with a
    // ReferenceError.
    return { appName: 'vodidud', version: __APP_VERSION__ };
  },
} satisfies PackageInfoPlatform;

export const packageInfoPlatform = capability('packageInfo', (native) =>
  native ? nativePackageInfo : browserPackageInfo,
);
