/*
 * Drives the crosshair page through its buttons and checks what reaches the preview, the stored
 * preferences and the overlay channel. Fresh fakes stand in for the channels, the overlay window
 * and the assets before a test renders, and the clock is fake throughout. A test starts with
 * `open`, which fills `prefs` and mounts the page, and then goes on with `tap`, which lets the
 * work of one click finish before the next. Results are read back from `prefs`, `channels` and the
 * live settings service, so both the saved and the in-memory state are covered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideCapability } from '../../platform/registry';
import {
  crosshairAssetFiles,
  FakeAssets,
  FakeOverlayWindow,
  RecordingChannels,
} from '../../test/crosshair_fakes';
import { SettingsService } from '../../services/settings_service';
import { MemoryPreferences, loadSettings } from '../../test/fakes';
import { DEFAULT_DESIGN } from '../../models/crosshair_design';
import { AimPage } from './aim_page';
import { clampScale, nextAim } from './aim_steps';

/**
 * Assigned by `open`, so `stored` and `prefs` mean something only after it has run in the same
 * test.
 */
let prefs: MemoryPreferences;
let channels: RecordingChannels;
let overlay: FakeOverlayWindow;

/**
 * Runs the pending timers and the promises between them inside `act`, so React has applied the
 * resulting state before the next assertion.
 */
const settle = () => act(() => vi.runAllTimersAsync());

/**
 * The settings must be loaded before the render, because the page reads the service in its state
 * initialisers. The settle afterwards lets the write of the mount effect finish, so it is already
 * in `prefs.writes` when a test looks.
 */
async function open(stored: Record<string, string> = {}) {
  prefs = await loadSettings(stored);
  const view = render(<AimPage />);
  await settle();
  return view;
}

/**
 * The button is looked up again for each click and matched on its full name. Settling inside the
 * loop keeps taps from overlapping, so each one starts from the value the previous one left.
 */
const tap = async (text: string, times = 1) => {
  for (let i = 0; i < times; i++) {
    fireEvent.click(screen.getByRole('button', { name: text }));
    await settle();
  }
};

/**
 * Gives the whole label, such as "准星4". It throws while a design is shown, whose label has no
 * digit.
 */
const previewNumber = () => screen.getByRole('img', { name: /^准星\d$/ }).getAttribute('aria-label');
const stored = (key: string) => prefs.data.get(key);

// The overrides have to be in place before `open` renders the page. New instances give every test
// an empty call log and a granted permission to start from.
beforeEach(() => {
  vi.useFakeTimers();
  channels = new RecordingChannels();
  overlay = new FakeOverlayWindow();
  overrideCapability('methodChannels', channels);
  overrideCapability('overlayWindow', overlay);
  overrideCapability('assets', new FakeAssets(crosshairAssetFiles()));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AimPage', () => {
  // The two taps take different routes to the store, `updateParameters` and `switchToBuiltInAim`,
  // and both must end in the same logger. Comparing the full list proves one line per tap.
  it('logs a failed settings write once per tap instead of leaving it unhandled', async () => {
    await open({ selectedAimIndex: '2' });
    // Set only after opening: index 2 is a usable choice, so the mount itself writes nothing that
    // could fail.
    prefs.failWrites = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await tap('变大');
    await tap('切换准星');
    // The save's first write, its undo record, is the one that fails.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'settings not saved: Error: preferences write failed: saveUndo',
      'settings not saved: Error: preferences write failed: saveUndo',
    ]);
  });

  it('shows the header, the preview, the buttons in order with their colours, and the tutorial', async () => {
    await open({ selectedAimIndex: '4' });
    expect(screen.getByRole('heading', { name: '准星助手' })).toBeInTheDocument();
    expect(previewNumber()).toBe('准星4');
    // The inner image has an empty alt and so no image role of its own; the card around it carries
    // the role and the label. That is why it is fetched by selector.
    const img = screen.getByRole('img', { name: '准星4' }).querySelector('img')!;
    // The page asks for a path without a leading slash; the slash comes from the assets
    // capability.
    expect(img.getAttribute('src')).toBe('/assets/images/zhunxing4.png');
    // jsdom draws nothing: the stylesheet's black fill and the fills below are checked in a browser.
    expect(img).toHaveClass('previewImage');

    // The header's back button is left out by its label, so only the page's own buttons are
    // compared.
    const buttons = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-label') !== '返回');
    expect(buttons.map((b) => b.textContent)).toEqual([
      '开启准星悬浮窗',
      '关闭准星悬浮窗',
      '左移',
      '右移',
      '上移',
      '下移',
      '变大',
      '变小',
      '切换准星',
      '设计准星',
    ]);
    const looks = buttons.map((b) => b.className);
    const accent = 'button';
    const adjust = 'adjustButton';
    expect(looks).toEqual([accent, accent, adjust, adjust, adjust, adjust, adjust, adjust, accent, accent]);

    const tutorial = screen.getByRole('region', { name: '使用教程' });
    expect(within(tutorial).getByRole('heading', { name: '使用教程' })).toBeInTheDocument();
    // The default normalizer trims and collapses whitespace; this one keeps the text raw, so it
    // must begin with "1." exactly. The line breaks are then checked through `textContent`.
    const lines = within(tutorial).getByText(/^1\./, { normalizer: (t) => t });
    expect(lines.textContent).toBe(
      [
        '1.点击按钮【开启准星悬浮窗】即可使用，本功能提供多种准星样式欢迎体验',
        '2.开启准星之后，然后打开游戏，准星要过2-3秒才会显示！',
        '3.准星开启后，APP只能停留在这个界面',
        '4.长按准星的图标也可以开启准星设置悬浮窗',
      ].join('\n'),
    );
    // Opening the page with a valid choice writes nothing.
    expect(prefs.writes).toEqual([]);
    expect(channels.calls).toEqual([]);
  });

  it.each([['-1'], ['0'], ['7'], [undefined]])(
    'on a visit with selectedAimIndex %s shows crosshair 1 and stores it',
    async (index) => {
      // For `undefined` the key is left out altogether, which tests the store's own default rather
      // than an odd stored string.
      await open(index === undefined ? {} : { selectedAimIndex: index });
      expect(previewNumber()).toBe('准星1');
      expect(stored('selectedAimIndex')).toBe('1');
      // The crosshair is off: the write takes any floating one down.
      expect(channels.methods()).toEqual(['stop']);
    },
  );

  // Starting at 6 puts the wrap first: 6 % 6 + 1 = 1. Five more taps lead back to 6, the number
  // the preview must show at the end.
  it('steps through the six crosshairs and back, storing each', async () => {
    await open({ selectedAimIndex: '6' });
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      await tap('切换准星');
      seen.push(stored('selectedAimIndex')!);
    }
    expect(seen).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(previewNumber()).toBe('准星6');
    expect([1, 2, 3, 4, 5, 6].map(nextAim)).toEqual([2, 3, 4, 5, 6, 1]);
  });

  it('shows the design in use, and "切换准星" first goes back to the built-in image chosen before it', async () => {
    // The active design is named by its id, not by its place in the list: this list has one entry,
    // and its id is 4.
    const designs = JSON.stringify([{ id: 4, design: { ...DEFAULT_DESIGN, colour: 'red' } }]);
    await open({ selectedAimIndex: '3', crosshairDesigns: designs, activeCrosshairDesign: '4' });
    expect(screen.getByRole('img', { name: '自定义准星' })).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^准星\d$/ })).toBeNull();

    // With a design in use the number stays at 3 and only the design is dropped, stored as -1. The
    // second tap finds no design and steps on to 4.
    await tap('切换准星');
    expect(previewNumber()).toBe('准星3');
    expect([stored('selectedAimIndex'), stored('activeCrosshairDesign')]).toEqual(['3', '-1']);
    await tap('切换准星');
    expect(previewNumber()).toBe(`准星${nextAim(3)}`);
  });

  it('sizes between 20 and 300 in steps of 10', async () => {
    await open({ selectedAimIndex: '1', aimScale: '100' });
    // Eight steps take 100 down to exactly 20, so the next tap is the first one the lower limit
    // stops.
    await tap('变小', 8);
    expect(stored('aimScale')).toBe('20');
    await tap('变小');
    expect(stored('aimScale')).toBe('20');
    // From 20, 28 taps reach 300; the 29th would give 310 and is held at 300.
    await tap('变大', 29);
    expect(stored('aimScale')).toBe('300');
    await tap('变大');
    expect(stored('aimScale')).toBe('300');
    expect([clampScale(15), clampScale(305.5)]).toEqual([20, 300]);
  });

  it('moves in steps of 5 without a limit, both offsets in one write', async () => {
    await open({ selectedAimIndex: '1', offsetX: '-1000', offsetY: '1000' });
    // Left lowers x: -1000 - 15 = -1015. Down raises y: 1000 + 10 = 1010. The later taps give
    // -1015 + 5 = -1010 and 1010 - 20 = 990.
    await tap('左移', 3);
    await tap('下移', 2);
    expect([stored('offsetX'), stored('offsetY')]).toEqual(['-1015', '1010']);
    await tap('右移');
    await tap('上移', 4);
    expect([stored('offsetX'), stored('offsetY')]).toEqual(['-1010', '990']);
    // Each tap is one write, both offsets in it.
    expect(prefs.writes.filter(([k]) => k === 'offsetX')).toHaveLength(10);
  });

  // The order of the calls is the point here: a settings change sends "update" while the switch is
  // on and "stop" while it is off.
  it('switches on: sends "update", re-sends it on each change, and "stop" once switched off', async () => {
    await open({ selectedAimIndex: '2', aimScale: '100' });
    await tap('开启准星悬浮窗');
    expect(SettingsService.instance.crosshairEnabled).toBe(true);
    expect(channels.methods()).toEqual(['update']);
    await tap('变大');
    expect(channels.calls.at(-1)).toMatchObject({ method: 'update', args: { index: 2, scale: 110 } });

    await tap('关闭准星悬浮窗');
    expect(SettingsService.instance.crosshairEnabled).toBe(false);
    await tap('右移');
    await tap('关闭准星悬浮窗');
    // Two updates come from switching on and resizing. The three stops come from switching off,
    // from moving while off, and from switching off a second time.
    expect(channels.methods()).toEqual(['update', 'update', 'stop', 'stop', 'stop']);
    // The switch itself is never stored.
    expect(prefs.writes.some(([k]) => k === 'crosshairEnabled')).toBe(false);
  });

  it('without the permission, "开启准星悬浮窗" only asks for it', async () => {
    overlay.granted = false;
    await open({ selectedAimIndex: '3' });
    await tap('开启准星悬浮窗');
    expect(overlay.requests).toBe(1);
    expect(channels.calls).toEqual([]);
    // The flag is set before the permission is asked for, so it stays on although nothing was
    // drawn.
    expect(SettingsService.instance.crosshairEnabled).toBe(true);
  });

  it('shows a red error icon when the preview image cannot load, and recovers on the next one', async () => {
    await open({ selectedAimIndex: '1' });
    // jsdom does not load images by default, so the failure has to be fired by hand. The next
    // crosshair has a new key, which remounts the preview and drops its failed state.
    fireEvent.error(screen.getByRole('img', { name: '准星1' }).querySelector('img')!);
    expect(screen.getByTestId('aim-preview-error')).toBeInTheDocument();
    await tap('切换准星');
    expect(screen.queryByTestId('aim-preview-error')).toBeNull();
    expect(screen.getByRole('img', { name: '准星2' }).querySelector('img')).not.toBeNull();
  });

  it('leaves nothing running and changes nothing when it closes', async () => {
    const view = await open({ selectedAimIndex: '1' });
    await tap('开启准星悬浮窗');
    const calls = channels.calls.length;
    // Closing the page is not switching off: no "stop" may be sent and the flag must survive, so
    // that the floating crosshair outlives the page.
    view.unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
    expect(channels.calls).toHaveLength(calls);
    expect(SettingsService.instance.crosshairEnabled).toBe(true);
  });
});
