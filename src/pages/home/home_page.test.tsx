/*
 * Checks the home page inside a real navigator: the two preset lists, the tool tiles and the reset
 * of the graphics settings. Each test gets newly loaded settings and a fake clock, so dialog and
 * message timings are stepped through by hand. Applying a preset runs from its pill through a
 * timed dialog to a moved mark and a snack bar message. Tool pages never open here, as their
 * opener is mocked and only the requested page name is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, push } from '../../navigation';
import { NavigatorView } from '../../navigation/navigator_view';
import { snackBars } from '../../navigation/snack_bar';
import { SettingsService } from '../../services/settings_service';
import { MemoryPreferences, loadSettings } from '../../test/fakes';
import { openToolPage } from '../tool_page_opener';
import { HomePage } from './home_page';

// Vitest hoists this above the imports, so the page already receives the mock when it loads. It
// returns a resolved promise, so a caller can await or chain it.
vi.mock('../tool_page_opener', () => ({ openToolPage: vi.fn(() => Promise.resolve(undefined)) }));

let prefs: MemoryPreferences;

// The fake clock comes first so that timers started by the render are under control. The opener's
// mock is shared by the whole module; without clearing it, calls from one tile test would break
// the exactly-once check of the next.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.mocked(openToolPage).mockClear();
  prefs = await loadSettings();
  render(<NavigatorView />);
  act(() => void push(() => <HomePage />));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `advance(0)` is useful too: it moves no time but lets pending promises and due timers run.
 */
async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Both lists use the same row test id, so each is searched within its own region.
 */
const gfxRows = () =>
  within(screen.getByRole('region', { name: '国服画质(UC)' })).getAllByTestId('preset-row');
const audioRows = () =>
  within(screen.getByRole('region', { name: '国服音质(US)' })).getAllByTestId('preset-row');
/**
 * Relies on a row having exactly one button; a second one would make `getByRole` throw.
 */
const labels = (rows: HTMLElement[]) => rows.map((r) => within(r).getByRole('button').textContent);
/** The apply pill of the row titled `title`. */
const pill = (title: string) =>
  within(screen.getAllByTestId('preset-row').find((r) => within(r).queryByText(title))!).getByRole('button');

/**
 * Only for a row not yet applied, since an applied one is undone without a dialog. The 3900 ms let
 * the dialog finish by itself.
 */
async function apply(title: string) {
  fireEvent.click(pill(title));
  expect(screen.getByRole('dialog')).toHaveTextContent(title);
  await advance(3900);
  // Let the dialog's exit transition end.
  await advance(400);
}

describe('HomePage', () => {
  it('shows the header, the sections with their notes, and every preset not yet applied', () => {
    expect(screen.getByRole('heading', { name: 'Vodidud' })).toBeInTheDocument();
    expect(screen.getByText('当前状态：普通用户')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '今日推荐' })).toBeInTheDocument();
    // One note for each of the two sections.
    expect(screen.getAllByText('注：每次进入游戏都需要修改!')).toHaveLength(2);
    expect(labels(gfxRows())).toEqual(['解锁', '解锁', '解锁', '解锁', '解锁']);
    expect(labels(audioRows())).toEqual(['解锁', '解锁', '解锁']);
    expect(within(gfxRows()[0]!).getByText('超推荐!')).toBeInTheDocument();
  });

  // The third graphics row is marked first, then an audio row, then the first graphics row. The
  // graphics mark moves while the audio mark stays, so each list holds one mark of its own.
  it('moves the mark to the last applied row, keeps the lists apart, and shows the 1 s message', async () => {
    await apply('HDR高清 + 120帧');
    expect(labels(gfxRows())).toEqual(['解锁', '解锁', '已解锁', '解锁', '解锁']);
    expect(snackBars.message).toMatchObject({ text: 'HDR高清 + 120帧 解锁成功', durationMs: 1000 });

    await apply('高音质');
    await apply('流畅 + 120帧');
    expect(labels(gfxRows())).toEqual(['已解锁', '解锁', '解锁', '解锁', '解锁']);
    expect(labels(audioRows())).toEqual(['解锁', '已解锁', '解锁']);
  });

  it('un-applies the applied row at once, with no dialog and no message', async () => {
    await apply('低音音质');
    // The message from applying is cleared first; otherwise the null check below could not show
    // that undoing raises none.
    act(() => snackBars.dismiss(snackBars.message!.id));
    expect(pill('低音音质').textContent).toBe('已解锁');
    fireEvent.click(pill('低音音质'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(snackBars.message).toBeNull();
    expect(labels(audioRows())).toEqual(['解锁', '解锁', '解锁']);
  });

  it('applies nothing when the dialog is closed by back, and leaves no sequence running', async () => {
    await apply('均衡 + 120帧');
    act(() => snackBars.dismiss(snackBars.message!.id));
    fireEvent.click(pill('低配性能优化·流畅'));
    // Part of the way through the dialog. Going back here and then waiting 5000 ms passes the
    // point where the preset would have been applied.
    await advance(2000);
    act(() => void back());
    await advance(5000);
    // The mark of the earlier preset must survive the cancelled one.
    expect(labels(gfxRows())).toEqual(['解锁', '已解锁', '解锁', '解锁', '解锁']);
    expect(snackBars.message).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['陀螺超频', 'GyroOverclockPage'],
    ['准星助手', 'AimPage'],
    ['画质编辑', 'GFXEditorPage'],
    ['音质增强', 'AudioBoostPage'],
    ['修复卡死', 'StuckFixPage'],
    ['极速启动', 'QuickLaunchPage'],
    ['运行环境', 'EnvCheckPage'],
  ])('the tile %s opens %s', async (label, page) => {
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Covers both the page name and that a single click asks for it only once.
    expect(openToolPage).toHaveBeenCalledExactlyOnceWith(page);
  });

  it('"重置画质" confirms once the store has written, and replaces the stored map whole', async () => {
    // `hdrLevel` is not among the defaults, so its absence afterwards proves that the map was
    // replaced and not merged.
    SettingsService.instance.gfxSettings = { sceneResolution: 40, hdrLevel: '标准HDR', zeroLag: true };
    // Hold every write until released: the message waits for it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real method is kept before the spy replaces it; calling `prefs.set` inside the mock
    // would call the mock again.
    const set = prefs.set.bind(prefs);
    vi.spyOn(prefs, 'set').mockImplementation(async (key, value) => {
      await gate;
      await set(key, value);
    });
    fireEvent.click(screen.getByRole('button', { name: '重置画质' }));
    // The write is still held at the gate, so a message now would confirm something not yet saved.
    expect(snackBars.message).toBeNull();
    expect(openToolPage).not.toHaveBeenCalled();
    const expected = {
      selectedPresetIndex: 0,
      sceneResolution: 100,
      afValue: '16X',
      msaaEnabled: true,
      rayTracing: false,
      sunShafts: true,
      gpuAcceleration: true,
      zeroLag: false,
      saturationValue: 72,
      contrastValue: 50,
    };
    // The service has the new values at once, while the store has none until the gate opens.
    expect(SettingsService.instance.gfxSettings).toEqual(expected);
    expect(prefs.data.has('gfxSettings')).toBe(false);
    release();
    await advance(0);
    // Comparing the JSON text also fixes the order of the keys.
    expect(prefs.data.get('gfxSettings')).toBe(JSON.stringify(expected));
    expect(snackBars.message).toMatchObject({ text: '画质参数已恢复默认', durationMs: 2000 });
  });

  // The failure must reach both the user, in place of the confirmation, and the log.
  it('"重置画质" says the save failed when the store cannot write', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    prefs.failWrites = true;
    fireEvent.click(screen.getByRole('button', { name: '重置画质' }));
    await advance(0);
    expect(snackBars.message).toMatchObject({ text: '保存失败，请重试', durationMs: 2000 });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('settings not saved'));
  });
});
