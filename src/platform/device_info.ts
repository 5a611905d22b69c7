import { Device } from '@capacitor/device';
import { registerPlugin } from '@capacitor/core';
import { capability } from './registry';

/** What the tools tab needs to know about the Android build. */
export interface AndroidDeviceInfo {
  brand: string;
  model: string;
  /** Board/hardware name of the build (e.g. "qcom"); undefined when the host could not tell it. */
  hardware: string | undefined;
  /** Android release string, e.g. "14". */
  release: string;
  sdkInt: number;
}

export interface DeviceInfoPlatform {
  getAndroidInfo(): Promise<AndroidDeviceInfo>;
  /** Battery level as an integer percentage. */
  getBatteryLevel(): Promise<number>;
}

declare module './registry' {
  interface PlatformCapabilities {
    deviceInfo: DeviceInfoPlatform;
  }
}

/** Our own plugin: Capacitor's Device plugin does not expose Build.HARDWARE. */
export interface HardwareInfoPlugin {
  getHardware(): Promise<{ hardware: string }>;
}

export type DevicePlugin = Pick<typeof Device, 'getInfo' | 'getBatteryInfo'>;

/** Android: the Device plugin answers everything but the hardware name, which our own plugin adds. */
export function createNativeDeviceInfo(device: DevicePlugin, hardwareInfo: HardwareInfoPlugin) {
  // A host without the hardware plugin still has everything else the Device plugin answered.
  const readHardware = () =>
    hardwareInfo.getHardware().then(
      ({ hardware }) => (typeof hardware === 'string' && hardware !== '' ? hardware : undefined),
      () => undefined,
    );
  return {
    async getAndroidInfo() {
      const [info, hardware] = await Promise.all([device.getInfo(), readHardware()]);
      if (info.androidSDKVersion === undefined) throw new Error('not an Android build');
      return {
        brand: info.manufacturer,
        model: info.model,
        hardware,
        release: info.osVersion,
        sdkInt: info.androidSDKVersion,
      };
    },
    async getBatteryLevel() {
      const { batteryLevel } = await device.getBatteryInfo();
      if (batteryLevel === undefined) throw new Error('battery level unavailable');
      return Math.round(batteryLevel * 100);
    },
  } satisfies DeviceInfoPlatform;
}

interface BatteryManagerLike {
  level: number;
}

// A browser cannot name the Android build it runs on (hardware name, SDK level), so the device query
// fails clearly and the page shows its fallback; the battery level is real where the browser offers it.
const browserDeviceInfo = {
  async getAndroidInfo() {
    throw new Error('Android build information is not available in a browser');
  },
  async getBatteryLevel() {
    const nav = navigator as Navigator & { getBattery?: () => Promise<BatteryManagerLike> };
    if (!nav.getBattery) throw new Error('Battery API not available in this browser');
    const battery = await nav.getBattery();
    return Math.round(battery.level * 100);
  },
} satisfies DeviceInfoPlatform;

export const deviceInfoPlatform = capability('deviceInfo', (native) =>
  native
    ? createNativeDeviceInfo(Device, registerPlugin<HardwareInfoPlugin>('HardwareInfo'))
    : browserDeviceInfo,
);
