/*
 * Drives the audio page as a user would, through the real navigator, and checks its starting
 * state, its controls and the life of its wave animation. A stubbed canvas counts strokes, which
 * stand for painted frames, and fake timers move the frame clock by exact amounts. The tests tap
 * or drag first and then read roles, labels and the shared snack bar state. Two tests follow the
 * animation across the route's arrival and departure, so the order of pushing, advancing time and
 * going back matters there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, push } from '../../../navigation';
import { NavigatorView } from '../../../navigation/navigator_view';
import { snackBars } from '../../../navigation/snack_bar';
import { overrideCapability } from '../../../platform/registry';
import { MemoryPreferences } from '../../../test/fakes';
import { colors } from '../../../design/theme';
import { AudioBoostPage, bandPercent } from './audio_boost_page';

/** Counts what reaches the canvas, so a test can tell whether frames are still being painted. */
function stubCanvas() {
  // An object rather than a bare number, because the stub keeps counting after this function has
  // returned and the caller must see the live total.
  const strokes = { count: 0 };
  const context = {
    setTransform: vi.fn(),
    clearRect: vi.fn(),
    beginPath: vi.fn(),
    moveTo: vi.fn(),
    lineTo: vi.fn(),
    stroke: () => void strokes.count++,
    strokeStyle: '',
    lineWidth: 1,
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
  // WaveVisualizer skips painting while the width is 0, which is what a DOM without layout
  // reports, so no stroke would be counted without this size.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(160);
  return strokes;
}

/**
 * The root route goes in first so that the back arrow has a page to return to; depth is then 2
 * while the audio page is open.
 */
function openPage() {
  render(<NavigatorView />);
  act(() => {
    void push(() => <div>root</div>);
    void push(() => <AudioBoostPage />);
  });
}

/**
 * Relies on the value text being the last child of the element that holds the label.
 */
const percentOf = (label: string) => screen.getByText(label).parentElement!.lastElementChild!.textContent;
const slider = (label: string) => screen.getByRole('slider', { name: label });
const preset = (name: string) => screen.getByRole('button', { name });

describe('AudioBoostPage', () => {
  let strokes: { count: number };

  beforeEach(() => {
    // RepeatingAnimation subtracts performance.now() from the frame's timestamp, so the frames and
    // the performance clock have to be faked together.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout', 'clearTimeout'],
    });
    strokes = stubCanvas();
  });

  afterEach(() => vi.useRealTimers());

  it('opens on "游戏模式", 60 / 40 / 70 % and both switches off', () => {
    openPage();
    expect(preset('游戏模式')).toHaveAttribute('aria-pressed', 'true');
    for (const other of ['均衡', '低音增强', '清澈人声', '电影模式'])
      expect(preset(other)).toHaveAttribute('aria-pressed', 'false');
    expect(['低音 (Bass)', '中音 (Mid)', '高音 (Treble)'].map(percentOf)).toEqual(['60%', '40%', '70%']);
    expect(screen.getByRole('switch', { name: '3D 虚拟环绕声' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Hi-Fi 高保真模式' })).not.toBeChecked();
  });

  it('keeps presets, sliders and switches independent of one another', () => {
    openPage();
    fireEvent.click(preset('均衡'));
    expect(preset('均衡')).toHaveAttribute('aria-pressed', 'true');
    expect(preset('游戏模式')).toHaveAttribute('aria-pressed', 'false');
    // A preset moves no slider.
    expect(['低音 (Bass)', '中音 (Mid)', '高音 (Treble)'].map(percentOf)).toEqual(['60%', '40%', '70%']);

    fireEvent.change(slider('低音 (Bass)'), { target: { value: '1' } });
    fireEvent.change(slider('高音 (Treble)'), { target: { value: '0' } });
    expect(['低音 (Bass)', '中音 (Mid)', '高音 (Treble)'].map(percentOf)).toEqual(['100%', '40%', '0%']);

    fireEvent.click(screen.getByRole('switch', { name: 'Hi-Fi 高保真模式' }));
    expect(screen.getByRole('switch', { name: 'Hi-Fi 高保真模式' })).toBeChecked();
    expect(screen.getByRole('switch', { name: '3D 虚拟环绕声' })).not.toBeChecked();
  });

  // 0.57 * 100 is 56.99999999999999 in floating point, so truncation shows 56% where rounding
  // would show 57%.
  it.each([
    [0.6, '60%'],
    [0.57, '56%'],
    [0.999, '99%'],
    [1, '100%'],
    [0, '0%'],
  ])('shows %d as %s (truncated)', (value, text) => {
    expect(bandPercent(value)).toBe(text);
  });

  it('"立即增强音质" shows the accent message each time and stores nothing', () => {
    // Installed before the page opens, so that a write at any point of the visit would be
    // recorded.
    const prefs = new MemoryPreferences();
    overrideCapability('preferences', prefs);
    openPage();
    fireEvent.change(slider('中音 (Mid)'), { target: { value: '0.9' } });
    for (let tap = 0; tap < 3; tap++) {
      // Ids must grow with each tap: the same text alone could be the earlier message still
      // showing. The fallback of 0 covers the first tap, when there may be no message yet.
      const before = snackBars.message?.id ?? 0;
      fireEvent.click(screen.getByRole('button', { name: '立即增强音质' }));
      expect(snackBars.message).toMatchObject({
        text: '音质增强配置已应用至系统底座',
        durationMs: 2000,
        background: colors.accent,
      });
      expect(snackBars.message!.id).toBeGreaterThan(before);
    }
    expect(percentOf('中音 (Mid)')).toBe('90%');
    expect(prefs.writes).toEqual([]);
    expect(localStorage.length).toBe(0);
  });

  it('paints every frame while open and stops all frames when the back arrow closes it', async () => {
    openPage();
    // A second of frames at three strokes each comes to about 180, so the floor of 150 leaves
    // slack for a later start. The async form also lets promise callbacks run between timers.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Three waves a frame, about 60 frames a second.
    expect(strokes.count).toBeGreaterThan(150);
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.depth).toBe(1);
    expect(screen.queryByText('音质增强')).not.toBeInTheDocument();
    // Taken after the page has closed, so one further painted frame would change the total.
    const painted = strokes.count;
    // One-shot UI timers may still be due; nothing may schedule itself again.
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
    expect(strokes.count).toBe(painted);
  });

  it('starts the waves once the page has come in', async () => {
    let finish!: () => void;
    // The promise executor runs at once, so `finish` is assigned before the test uses it, and the
    // slide lasts until the test calls it.
    const finished = new Promise<Animation>((resolve) => (finish = () => resolve({} as Animation)));
    // Only an element in the sliding phase reports a running animation; the others report none.
    Element.prototype.getAnimations = function (this: Element) {
      return this.getAttribute('data-phase') === 'sliding' ? [{ finished } as Animation] : [];
    };
    try {
      openPage();
      act(() => void vi.advanceTimersByTime(500));
      expect(strokes.count).toBe(0);
      // The async act lets the callbacks waiting on `finished` run before the clock moves again.
      await act(async () => finish());
      act(() => void vi.advanceTimersByTime(500));
      expect(strokes.count).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation throws, so the stub does not leak into later tests.
      delete (Element.prototype as Partial<Element>).getAnimations;
    }
  });

  it('starts afresh on every visit', () => {
    openPage();
    fireEvent.click(preset('电影模式'));
    fireEvent.click(screen.getByRole('switch', { name: '3D 虚拟环绕声' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    act(() => void push(() => <AudioBoostPage />));
    // Narrows the checks to the route page that holds this heading, so a match elsewhere in the
    // navigator cannot answer them.
    const page = screen
      .getByRole('heading', { name: '音质增强' })
      .closest('[data-route-page]') as HTMLElement;
    expect(within(page).getByRole('button', { name: '游戏模式' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(page).getByRole('switch', { name: '3D 虚拟环绕声' })).not.toBeChecked();
  });
});
