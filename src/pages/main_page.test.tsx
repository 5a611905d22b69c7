/*
 * Mounts the whole shell and checks when its tabs are built and how often the device is queried.
 * Settings are loaded and a counting device capability is installed before each test, since the
 * shell starts its query on mounting.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfoPlatform } from '../platform/device_info';
import { overrideCapability } from '../platform/registry';
import { loadSettings } from '../test/fakes';
import { MainPage } from './main_page';

// The shell prefetches the tool pages on mounting; the stub keeps that from loading them here.
vi.mock('./tool_pages', () => ({ openToolPage: vi.fn(), prefetchToolPages: vi.fn() }));

// Hidden tabs are inert, which takes them out of the accessibility tree: find them by their label.
const panel = (label: string) => document.querySelector(`[role=tabpanel][aria-label="${label}"]`);

describe('MainPage', () => {
  let deviceQueries: number;

  beforeEach(async () => {
    await loadSettings();
    deviceQueries = 0;
    overrideCapability('deviceInfo', {
      getAndroidInfo: () => {
        deviceQueries++;
        // Never settles, so the device query stays pending for the whole test and only the number
        // of calls matters.
        return new Promise(() => {});
      },
      getBatteryLevel: () => new Promise(() => {}),
    } satisfies DeviceInfoPlatform);
  });

  it('asks for the device information when created, while only the home tab is built', () => {
    render(<MainPage />);
    expect(deviceQueries).toBe(1);
    expect(panel('首页')).not.toBeEmptyDOMElement();
    for (const label of ['比例', '功能', '我的']) expect(panel(label)).toBeEmptyDOMElement();
  });

  // The clicked tab must be filled right after `act`, without waiting for idle time; the remaining
  // two may take up to 5 seconds.
  it('builds the other tabs once idle, and a tab selected before then at once, asking only once', async () => {
    render(<MainPage />);
    act(() => void fireEvent.click(screen.getByRole('tab', { name: '我的' })));
    expect(panel('我的')).not.toBeEmptyDOMElement();
    expect(panel('首页')).not.toBeEmptyDOMElement();
    await waitFor(
      () => {
        for (const label of ['比例', '功能']) expect(panel(label)).not.toBeEmptyDOMElement();
      },
      { timeout: 5000 },
    );
    expect(panel('功能')).toHaveTextContent('更多功能');
    // The functions tab shares the shell's pending query, so building it must not raise the count.
    expect(deviceQueries).toBe(1);
  });
});
