/*
 * Drives the tools tab inside the real navigator, with fake timers, an in-memory settings store
 * and a device capability whose promises a test settles by hand. The set-up renders the page while
 * both queries are still pending, so a test can look at the placeholders, let the real values
 * arrive or make a query fail. Page opening is replaced by a mock that records names; dialogs and
 * snack bar messages go through the real navigation code.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { push } from '../../navigation';
import { NavigatorView } from '../../navigation/navigator_view';
import { snackBars } from '../../navigation/snack_bar';
import type { AndroidDeviceInfo, DeviceInfoPlatform } from '../../platform/device_info';
import { overrideCapability } from '../../platform/registry';
import { defaultGfxSettings, SettingsService } from '../../services/settings_service';
import { MemoryPreferences, loadSettings } from '../../test/fakes';
import { openToolPage } from '../tool_page_opener';
import { FunctionsPage } from './functions_page';
import { physicalResolution } from './system_info';

// Vitest hoists this call above the imports, so the page under test also gets the mock and a
// tapped card loads no page code.
vi.mock('../tool_page_opener', () => ({ openToolPage: vi.fn(() => Promise.resolve(undefined)) }));

const ANDROID: AndroidDeviceInfo = {
  brand: 'Xiaomi',
  model: '23127PN0CC',
  hardware: 'qcom',
  release: '14',
  sdkInt: 34,
};

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let prefs: MemoryPreferences;
let device: ReturnType<typeof deferred<AndroidDeviceInfo>>;
let battery: ReturnType<typeof deferred<number>>;
/**
 * Counts the device queries, to show that the page asks once and that opening dialogs does not ask
 * again.
 */
let calls: number;

afterEach(() => {
  vi.useRealTimers();
});

// The settings and the capability must be in place before the render, because the page starts its
// query in an effect as soon as it mounts.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(openToolPage).mockClear();
  prefs = await loadSettings();
  device = deferred();
  battery = deferred();
  calls = 0;
  overrideCapability('deviceInfo', {
    getAndroidInfo: () => {
      calls++;
      return device.promise;
    },
    getBatteryLevel: () => battery.promise,
  } satisfies DeviceInfoPlatform);
  // 360 × 3 and 780 × 3 give the "1080 x 2340" expected in `ITEMS`.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(780);
  vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(3);
  render(<NavigatorView />);
  act(() => void push(() => <FunctionsPage />));
});

const tap = (element: Element) => act(() => void fireEvent.click(element));

/**
 * Moves the clock inside `act`, so React applies the updates the timers cause. With 0 ms it still
 * lets due timers and pending promises run.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function dialogFor(label: string): Promise<HTMLElement> {
  tap(screen.getByRole('button', { name: label }));
  await advance(0);
  return screen.getByRole('dialog');
}

/**
 * The 500 ms let the closing dialog leave the document; `getByRole('dialog')` would fail on two
 * matches if the next one opened beside it.
 */
async function closeDialog() {
  tap(screen.getByRole('button', { name: '确定' }));
  await advance(500);
}

const ITEMS = [
  ['手机型号', '真实手机型号：\n', 'Xiaomi 23127PN0CC'],
  ['安卓版本', '真实安卓系统版本：\n', 'Android 14'],
  ['处理器', '处理器硬件代号：\n', 'qcom'],
  ['屏幕分辨率', '真实物理屏幕分辨率：\n', '1080 x 2340'],
  ['当前电量', '当前实时剩余电量：\n', '87%'],
  ['手机SDK', '系统底层 API SDK：\n', 'SDK 34'],
] as const;

describe('physicalResolution', () => {
  // The products are cut to whole pixels, not rounded: 850.9 × 3 = 2552.7 gives 2552, and 411.4 ×
  // 2.625 = 1079.925 gives 1079.
  it.each([
    [360, 780, 3.0, '1080 x 2340'],
    [392.7, 850.9, 3.0, '1178 x 2552'],
    [411.4, 914.3, 2.625, '1079 x 2400'],
  ])('%d × %d at %d → %s', (width, height, devicePixelRatio, text) => {
    expect(physicalResolution({ width, height, devicePixelRatio })).toBe(text);
  });
});

describe('FunctionsPage', () => {
  it('lays out the header, the six items, and both grids in order', () => {
    expect(screen.getByRole('heading', { name: '更多功能' })).toBeInTheDocument();
    expect(screen.getByText('当前状态：普通用户')).toBeInTheDocument();
    const info = within(screen.getByRole('region', { name: '系统信息' }));
    expect(info.getAllByRole('button').map((b) => b.textContent)).toEqual(ITEMS.map(([label]) => label));
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '推荐功能',
      '实用功能',
    ]);
    expect(calls).toBe(1);
  });

  it.each(ITEMS)('%s shows its prefix and "正在获取..." before the queries finish', async (label, prefix) => {
    const dialog = await dialogFor(label);
    expect(within(dialog).getByRole('heading', { name: label })).toBeInTheDocument();
    expect(dialog.textContent).toContain(`${prefix}正在获取...`);
    await closeDialog();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the real values once both queries succeed, the resolution read at that moment', async () => {
    // The width changes after the page has mounted. 392.7 × 3 = 1178.1 must show as 1178, which a
    // size read at mount (1080) would not give.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(392.7);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(780);
    await act(async () => {
      device.resolve(ANDROID);
      battery.resolve(87);
    });
    for (const [label, prefix, value] of ITEMS) {
      const dialog = await dialogFor(label);
      const expected = label === '屏幕分辨率' ? '1178 x 2340' : value;
      expect(dialog.textContent).toContain(`${prefix}${expected}`);
      await closeDialog();
    }
    expect(calls).toBe(1);
  });

  it.each([
    ['device query', () => device.reject(new Error('no channel'))],
    ['battery query', () => battery.reject(new Error('no battery'))],
  ])('after a failed %s the model reads "未知设备" and the rest stay pending', async (name, fail) => {
    // The device answers first here, so the battery alone fails. The model still reads "未知设备",
    // since the texts depend on both queries succeeding.
    if (name === 'battery query') await act(async () => device.resolve(ANDROID));
    await act(async () => {
      fail();
    });
    for (const [label, prefix] of ITEMS) {
      const dialog = await dialogFor(label);
      expect(dialog.textContent).toContain(`${prefix}${label === '手机型号' ? '未知设备' : '正在获取...'}`);
      await closeDialog();
    }
  });

  it('closes an information dialog with a tap outside', async () => {
    await dialogFor('处理器');
    // The layer the dialog sits in, beside the dialog itself.
    const outside = screen.getByRole('dialog').parentElement!;
    // A real tap sends these events before its click, so the whole press is played on the layer.
    act(() => void fireEvent.pointerDown(outside));
    act(() => void fireEvent.mouseDown(outside));
    tap(outside);
    await advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens every tool page from its card', async () => {
    const cards = [
      ['灵敏度生成', 'SensitivityGenPage'],
      ['大神灵敏度', 'ProSensitivityPage'],
      ['性能模式', 'PerformanceModePage'],
      ['起名神器', 'NamingMagicPage'],
      ['陀螺仪超频', 'GyroOverclockPage'],
      ['准星助手', 'AimPage'],
      ['画质编辑', 'GFXEditorPage'],
      ['音质增强', 'AudioBoostPage'],
      ['修复卡死', 'StuckFixPage'],
      ['极速启动', 'QuickLaunchPage'],
      ['运行环境', 'EnvCheckPage'],
    ] as const;
    // A card's accessible name runs on from its title into its subtitle, so the pattern is
    // anchored at the start and left open at the end.
    for (const [title] of cards) tap(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(vi.mocked(openToolPage).mock.calls.map(([name]) => name)).toEqual(cards.map(([, page]) => page));
  });

  it('"重置画质" replaces the stored map with the defaults each time, with a message each time', async () => {
    // Starts from a changed value and a key the defaults lack: merging the defaults into the map
    // would leave `extra` behind and fail the comparison below.
    await SettingsService.instance.updateParameters({
      gfxSettings: { ...defaultGfxSettings(), msaaEnabled: true, extra: 1 },
    });
    const reset = screen.getByRole('button', { name: /^重置画质/ });
    // The second round resets a map that already equals the defaults; it must still write and
    // still show a message.
    for (let i = 0; i < 2; i++) {
      act(() => {
        if (snackBars.message) snackBars.dismiss(snackBars.message.id);
      });
      // The old message and the old writes are cleared first, so each round is checked against its
      // own results only.
      prefs.writes.length = 0;
      tap(reset);
      // An empty async `act` lets the write's promise settle and the message appear before the
      // check.
      await act(async () => {});
      expect(snackBars.message).toMatchObject({ text: '画质参数已恢复默认', durationMs: 2000 });
      const gfxWrites = prefs.writes.filter(([key]) => key === 'gfxSettings');
      expect(gfxWrites.map(([, v]) => JSON.parse(v) as unknown)).toEqual([defaultGfxSettings()]);
    }
    expect(openToolPage).not.toHaveBeenCalled();
  });

  it('says the save failed, not that the defaults are back, when the store refuses the write', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Set after the settings have loaded, so only the reset's write is refused.
    prefs.failWrites = true;
    tap(screen.getByRole('button', { name: /^重置画质/ }));
    await act(async () => {});
    expect(snackBars.message).toMatchObject({ text: '保存失败，请重试', durationMs: 2000 });
  });
});
