import { deviceInfoPlatform } from '../../platform/device_info';

export const PENDING_TEXT = '正在获取...';
export const UNKNOWN_DEVICE = '未知设备';

/** The six display texts of the tools tab's information items. */
export interface SystemInfoTexts {
  model: string;
  android: string;
  processor: string;
  resolution: string;
  battery: string;
  sdk: string;
}

/** What the items show until the query has answered. */
export const PENDING_INFO: SystemInfoTexts = {
  model: PENDING_TEXT,
  android: PENDING_TEXT,
  processor: PENDING_TEXT,
  resolution: PENDING_TEXT,
  battery: PENDING_TEXT,
  sdk: PENDING_TEXT,
};

export interface ScreenMetrics {
  /** Logical size of the window. */
  width: number;
  height: number;
  devicePixelRatio: number;
}

export function currentScreenMetrics(): ScreenMetrics {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

/** Physical pixels of a logical size, each side truncated: 360 × 780 at 3.0 gives "1080 x 2340". */
export function physicalResolution({ width, height, devicePixelRatio }: ScreenMetrics): string {
  return `${Math.trunc(width * devicePixelRatio)} x ${Math.trunc(height * devicePixelRatio)}`;
}

/**
 * Queries the device and the battery. On success every text is filled in, the resolution from the
 * metrics at that moment; if either query fails only the model becomes "未知设备".
 */
export async function fetchSystemInfo(
  pending: SystemInfoTexts,
  metrics: () => ScreenMetrics = currentScreenMetrics,
): Promise<SystemInfoTexts> {
  try {
    const device = deviceInfoPlatform();
    const android = await device.getAndroidInfo();
    const battery = await device.getBatteryLevel();
    return {
      model: `${android.brand} ${android.model}`,
      android: `Android ${android.release}`,
      // Without a hardware name only this item keeps its pending text.
      processor: android.hardware ?? pending.processor,
      sdk: `SDK ${android.sdkInt}`,
      battery: `${battery}%`,
      resolution: physicalResolution(metrics()),
    };
  } catch {
    return { ...pending, model: UNKNOWN_DEVICE };
  }
}
