/*
 * Runs the Android device information against hand-made plugins, so it needs no device. The tests
 * build it with createNativeDeviceInfo from a Device fake and a hardware fake, and vary which of
 * the two fails or what it answers. The first test also follows the result through fetchSystemInfo
 * to the texts shown to the user.
 */
import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { fetchSystemInfo, PENDING_TEXT, type SystemInfoTexts } from '../pages/tools/system_info';
import { createNativeDeviceInfo, type DevicePlugin, type HardwareInfoPlugin } from './device_info';
import { overrideCapability } from './registry';

const device: DevicePlugin = {
  getInfo: async () =>
    ({
      manufacturer: 'Xiaomi',
      model: '23127PN0CC',
      osVersion: '14',
      androidSDKVersion: 34,
      platform: 'android',
    }) as DeviceInfo,
  // In floating point 0.57 * 100 is 56.99999999999999, so the 57% expected below depends on
  // getBatteryLevel rounding instead of truncating.
  getBatteryInfo: async () => ({ batteryLevel: 0.57 }),
};

const pending: SystemInfoTexts = {
  model: PENDING_TEXT,
  android: PENDING_TEXT,
  processor: PENDING_TEXT,
  resolution: PENDING_TEXT,
  battery: PENDING_TEXT,
  sdk: PENDING_TEXT,
};

const hardwareFails: HardwareInfoPlugin = {
  getHardware: () => Promise.reject(new Error('"HardwareInfo" plugin is not implemented on android')),
};

describe('device information on Android', () => {
  it('keeps everything the Device plugin answered when the hardware plugin fails', async () => {
    const info = createNativeDeviceInfo(device, hardwareFails);
    expect(await info.getAndroidInfo()).toEqual({
      brand: 'Xiaomi',
      model: '23127PN0CC',
      hardware: undefined,
      release: '14',
      sdkInt: 34,
    });

    // fetchSystemInfo is not handed a platform object, so the fake has to reach it through the
    // registry before the call.
    overrideCapability('deviceInfo', info);
    // The resolution is in device pixels: 360 * 3 = 1080 and 780 * 3 = 2340.
    const texts = await fetchSystemInfo(pending, () => ({ width: 360, height: 780, devicePixelRatio: 3 }));
    expect(texts).toEqual({
      model: 'Xiaomi 23127PN0CC',
      android: 'Android 14',
      processor: PENDING_TEXT,
      resolution: '1080 x 2340',
      battery: '57%',
      sdk: 'SDK 34',
    });
  });

  it.each([
    ['a name', { hardware: 'qcom' }, 'qcom'],
    ['an empty name', { hardware: '' }, undefined],
  ])('takes the hardware name from the hardware plugin when it answers %s', async (_, answer, expected) => {
    const info = createNativeDeviceInfo(device, { getHardware: async () => answer });
    expect((await info.getAndroidInfo()).hardware).toBe(expected);
  });

  it('still fails as a whole when the Device plugin fails', async () => {
    const info = createNativeDeviceInfo(
      { ...device, getInfo: () => Promise.reject(new Error('no device')) },
      { getHardware: async () => ({ hardware: 'qcom' }) },
    );
    // Promise.all rejects as soon as getInfo does, so a good hardware answer cannot rescue the
    // result.
    await expect(info.getAndroidInfo()).rejects.toThrow('no device');
  });
});
