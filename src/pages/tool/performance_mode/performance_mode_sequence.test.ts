/*
 * Drives the optimisation sequence under fake timers and checks its state, its saved map and the
 * events it reports. Each sequence test builds its own instance through `setup`, so no run leaks
 * into the next and the page's shared instance is not used. A full run takes six intervals of 1200
 * ms: five complete the steps and the sixth saves. Tests of a finished run therefore advance to
 * 7200 ms or a little past it, and shorter advances look at a run half way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOwnSettings } from '../../../test/fakes';
import { watchSequence } from '../../../test/ui';
import { PerformanceModeSequence, scoreOf, type Metrics } from './performance_mode_sequence';

/**
 * The sequence gets its settings through a function, so the loaded ones stand in for
 * `SettingsService.instance`. `initial` holds raw stored strings by key, which is how a test
 * starts from an already saved map.
 */
async function setup(initial: Record<string, string> = {}) {
  const { settings, prefs } = await loadOwnSettings(initial);
  const sequence = new PerformanceModeSequence(() => settings);
  return { prefs, settings, sequence, ...watchSequence(sequence) };
}

const statuses = (s: PerformanceModeSequence) => s.steps.map((step) => step.status);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('scoreOf', () => {
  // The first row is the start state: 62 + 55 + 70 + 48 = 235, and 235 / 4 = 58.75 gives 59. The
  // next four replace one metric at a time by its target, in step order, up to 372 / 4 = 93.
  it.each<[Metrics, number]>([
    [[62, 55, 70, 48], 59],
    [[95, 55, 70, 48], 67],
    [[95, 92, 70, 48], 76],
    [[95, 92, 97, 48], 83],
    [[95, 92, 97, 88], 93],
    // 82.5 rounds up, not to even.
    [[80, 80, 85, 85], 83],
  ])('%j gives %i', (metrics, score) => {
    expect(scoreOf(metrics)).toBe(score);
  });
});

describe('PerformanceModeSequence', () => {
  it('starts idle with the start values and every step pending', async () => {
    const { sequence } = await setup();
    expect(sequence.optimising).toBe(false);
    expect(sequence.optimised).toBe(false);
    expect(sequence.metrics).toEqual([62, 55, 70, 48]);
    expect(sequence.score).toBe(59);
    expect(statuses(sequence)).toEqual(Array(5).fill('待处理'));
    expect(sequence.statusTitle).toBe('检测到性能可提升空间');
  });

  it('ticks one step every 1.2 s, jumps the metrics one by one, then saves and reports the end', async () => {
    const { sequence, events, prefs } = await setup();
    sequence._startOptimize();
    expect(statuses(sequence)).toEqual(Array(5).fill('处理中'));
    expect(sequence.statusTitle).toBe('正在全力优化中...');
    expect(sequence.statusSubtitle).toBe('请稍候，不要退出');

    // Columns: steps done, metrics, progress, score. The fifth row repeats the metrics and score
    // of the fourth because there are five steps but four metrics, so the last step moves the
    // progress alone.
    const table: Array<[number, Metrics, number, number]> = [
      [1, [95, 55, 70, 48], 0.2, 67],
      [2, [95, 92, 70, 48], 0.4, 76],
      [3, [95, 92, 97, 48], 0.6, 83],
      [4, [95, 92, 97, 88], 0.8, 93],
      [5, [95, 92, 97, 88], 1, 93],
    ];
    for (const [done, metrics, progress, score] of table) {
      await vi.advanceTimersByTimeAsync(1200);
      expect(statuses(sequence).filter((s) => s === '已完成')).toHaveLength(done);
      expect(sequence.steps[done - 1]?.status).toBe('已完成');
      expect(sequence.metrics).toEqual(metrics);
      expect(sequence.progress).toBeCloseTo(progress);
      expect(sequence.score).toBe(score);
      expect(sequence.optimising).toBe(true);
    }
    expect(prefs.data.has('performanceModeSettings')).toBe(false);
    expect(events).toEqual([]);

    // The save waits for one more interval after the fifth step; the async advance also lets its
    // promise settle before the checks below.
    await vi.advanceTimersByTimeAsync(1200);
    // Comparing the raw string pins the key order too: the switches in `SWITCH_KEYS` order, then
    // `isOptimized`.
    expect(prefs.data.get('performanceModeSettings')).toBe(
      '{"powerSaveOff":false,"highPerfMode":false,"gameBoost":false,"thermalThrottle":false,"isOptimized":true}',
    );
    expect(sequence.optimising).toBe(false);
    expect(sequence.optimised).toBe(true);
    expect(sequence.statusTitle).toBe('性能已全面拉满');
    expect(sequence.statusSubtitle).toBe('所有优化项已生效');
    expect(events).toEqual(['finished']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores a second start while running: one timer, no restart', async () => {
    const { sequence } = await setup();
    sequence._startOptimize();
    await vi.advanceTimersByTimeAsync(2400);
    // A restart here would reset the metrics and make the next tick yield [95, 55, 70, 48]; the
    // run goes on to its third step instead.
    sequence._startOptimize();
    expect(vi.getTimerCount()).toBe(1);
    expect(sequence.metrics).toEqual([95, 92, 70, 48]);
    await vi.advanceTimersByTimeAsync(1200);
    expect(sequence.metrics).toEqual([95, 92, 97, 48]);
  });

  it('saves the switches as they are at the end, including one changed during the run', async () => {
    const { sequence, settings } = await setup();
    sequence.setSwitch('highPerfMode', true);
    sequence._startOptimize();
    // 3000 ms falls between the second and third tick, so the switch changes mid-run; 4200 ms more
    // reaches 7200 ms, where the map is built.
    await vi.advanceTimersByTimeAsync(3000);
    sequence.setSwitch('thermalThrottle', true);
    await vi.advanceTimersByTimeAsync(4200);
    expect(settings.performanceModeSettings).toEqual({
      powerSaveOff: false,
      highPerfMode: true,
      gameBoost: false,
      thermalThrottle: true,
      isOptimized: true,
    });
  });

  it('runs on after the page closes: still saves, reports nothing', async () => {
    const { sequence, events, close, prefs } = await setup();
    sequence._startOptimize();
    await vi.advanceTimersByTimeAsync(1300);
    close();
    // 1300 + 6000 = 7300 ms, just past the save, so an empty `events` means the closed page was
    // not told, not that the run was unfinished.
    await vi.advanceTimersByTimeAsync(6000);
    expect(JSON.parse(prefs.data.get('performanceModeSettings') ?? 'null')).toMatchObject({
      isOptimized: true,
    });
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a page opened while the sequence runs keeps its state; one opened after it ends starts from the saved map', async () => {
    const { sequence } = await setup();
    sequence.setSwitch('gameBoost', true);
    sequence._startOptimize();
    await vi.advanceTimersByTimeAsync(2400);
    sequence.open();
    expect(sequence.optimising).toBe(true);
    expect(sequence.metrics).toEqual([95, 92, 70, 48]);
    // 2400 + 4800 = 7200 ms ends the run and stores `gameBoost: true`; the next `open` goes back
    // to that map.
    await vi.advanceTimersByTimeAsync(4800);
    sequence.setSwitch('powerSaveOff', true); // changed after saving: not kept
    sequence.open();
    expect(sequence.optimised).toBe(true);
    expect(sequence.switches).toEqual({
      powerSaveOff: false,
      highPerfMode: false,
      gameBoost: true,
      thermalThrottle: false,
    });
    expect(sequence.metrics).toEqual([95, 92, 97, 88]);
    expect(statuses(sequence)).toEqual(Array(5).fill('已完成'));
  });

  it.each<[string, string, Partial<Record<string, boolean>>, boolean]>([
    ['missing keys count as false', '{"gameBoost":true}', { gameBoost: true, highPerfMode: false }, false],
    ['optimised', '{"powerSaveOff":true,"isOptimized":true}', { powerSaveOff: true }, true],
    [
      'non-bool values count as false',
      '{"powerSaveOff":"true","isOptimized":1}',
      { powerSaveOff: false },
      false,
    ],
  ])('_loadSettings: %s', async (_name, stored, switches, optimised) => {
    const { sequence } = await setup({ performanceModeSettings: stored });
    expect(sequence.switches).toMatchObject(switches);
    expect(sequence.optimised).toBe(optimised);
    expect(sequence.progress).toBe(optimised ? 1 : 0);
    expect(sequence.score).toBe(optimised ? 93 : 59);
    expect(sequence.statusTitle).toBe(optimised ? '性能已全面拉满' : '检测到性能可提升空间');
  });

  it('"重新优化" restarts from the start values and leaves the optimised look until the end', async () => {
    const { sequence } = await setup({ performanceModeSettings: '{"isOptimized":true}' });
    // The stored map has already loaded the optimised look, with progress 1 and the target
    // metrics, so the checks below show that starting a run clears it at once, before any tick.
    sequence._startOptimize();
    expect(sequence.optimised).toBe(false);
    expect(sequence.metrics).toEqual([62, 55, 70, 48]);
    expect(sequence.progress).toBe(0);
  });

  it('a failed save ends the run in its starting look, reports it once and logs it once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { sequence, events, prefs } = await setup();
    prefs.failWrites = true;
    sequence._startOptimize();
    await vi.advanceTimersByTimeAsync(7200);
    expect(events).toEqual(['saveFailed']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(sequence.optimising).toBe(false);
    // The run began unoptimised, so the idle look returns, although all five steps had reached 已完成
    // before the save failed.
    expect(sequence.optimised).toBe(false);
    expect(sequence.running).toBe(false);
    expect(sequence.metrics).toEqual([62, 55, 70, 48]);
    expect(statuses(sequence)).toEqual(Array(5).fill('待处理'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
