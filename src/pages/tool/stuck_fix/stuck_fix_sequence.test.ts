/*
 * Tests the sequence without a page: the relative time label, the timed detection and repair,
 * closing part-way, and a failed save. Each test builds its own `StuckFixSequence` over its own
 * settings, so nothing leaks between them. `watchSequence` stands in for the page: it collects the
 * events and supplies `close`. Under fake timers every phase change happens at an exact tick, 700
 * ms apart in detection and 1200 ms in repair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadOwnSettings } from '../../../test/fakes';
import { watchSequence } from '../../../test/ui';
import { lastFixLabelFor, StuckFixSequence, type ItemStatus } from './stuck_fix_sequence';

/**
 * The clock starts here in each test, so expected save times can be written as `NOW` plus the
 * elapsed ticks.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const MIN = 60_000;

/**
 * The sequence gets a function returning the settings, not the settings themselves. `prefs` is the
 * store beneath them, where tests look for the written value or make writes fail.
 */
async function setup(initial: Record<string, string> = {}) {
  const { settings, prefs } = await loadOwnSettings(initial);
  const sequence = new StuckFixSequence(() => settings);
  return { prefs, settings, sequence, ...watchSequence(sequence) };
}

const statuses = (s: StuckFixSequence) => s.items.map((i) => i.status);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('lastFixLabelFor', () => {
  // Units are cut, not rounded: 59 min 59 s is still 59 minutes, and 47 h 59 min is 1 day. Under a
  // minute, and for a stored time ahead of the clock, the label is '刚才'.
  it.each<[string, number | null, string]>([
    ['never', null, '从未修复'],
    ['59 s ago', NOW - 59_000, '刚才'],
    ['59 min 59 s ago', NOW - 59 * MIN - 59_000, '59 分钟前'],
    ['60 min ago', NOW - 60 * MIN, '1 小时前'],
    ['23 h 59 min ago', NOW - (23 * 60 + 59) * MIN, '23 小时前'],
    ['24 h ago', NOW - 24 * 60 * MIN, '1 天前'],
    ['47 h 59 min ago', NOW - (47 * 60 + 59) * MIN, '1 天前'],
    ['in the future', NOW + 5 * 60 * MIN, '刚才'],
  ])('%s → %s', (_name, stored, label) => {
    expect(lastFixLabelFor(stored, NOW)).toBe(label);
  });
});

describe('StuckFixSequence', () => {
  it('detects one item every 0.7 s (risk, normal, risk, risk), then turns `detected`', async () => {
    const { sequence } = await setup();
    sequence._startDetect();
    expect(sequence.phase).toBe('detecting');
    // All four items turn to running at once; the ticks then settle them one by one, in list
    // order.
    expect(statuses(sequence)).toEqual(Array(4).fill('检测中'));
    const table: Array<[ItemStatus[], number]> = [
      [['发现风险', '检测中', '检测中', '检测中'], 0.25],
      [['发现风险', '正常', '检测中', '检测中'], 0.5],
      [['发现风险', '正常', '发现风险', '检测中'], 0.75],
      [['发现风险', '正常', '发现风险', '发现风险'], 1],
    ];
    for (const [expected, progress] of table) {
      // The async variant also lets promises settle between timers, which the sequence needs once
      // it awaits a save.
      await vi.advanceTimersByTimeAsync(700);
      expect(statuses(sequence)).toEqual(expected);
      // Quarters are exact in binary, so `toBe` works here; the thirds in the repair test need
      // `toBeCloseTo`.
      expect(sequence.detectionProgress).toBe(progress);
      expect(sequence.phase).toBe('detecting');
    }
    // The fourth tick settles the last item, but the phase changes on a fifth, which leaves the
    // full result visible for 700 ms. Hence 5 × 700 = 3500 ms in the other tests.
    await vi.advanceTimersByTimeAsync(700);
    expect(sequence.phase).toBe('detected');
    expect(sequence.riskCount).toBe(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('repairs the three risky items every 1.2 s (33 %, 66 %, 100 %), saves the time, then turns `fixed`', async () => {
    const { sequence, events, prefs } = await setup();
    sequence._startDetect();
    await vi.advanceTimersByTimeAsync(3500);
    sequence._startRepair();
    // The item found normal is left alone, so progress counts in thirds, not quarters.
    expect(statuses(sequence)).toEqual(['修复中', '正常', '修复中', '修复中']);
    const table: Array<[ItemStatus[], number]> = [
      [['已修复', '正常', '修复中', '修复中'], 1 / 3],
      [['已修复', '正常', '已修复', '修复中'], 2 / 3],
      [['已修复', '正常', '已修复', '已修复'], 1],
    ];
    for (const [expected, progress] of table) {
      await vi.advanceTimersByTimeAsync(1200);
      expect(statuses(sequence)).toEqual(expected);
      expect(sequence.repairProgress).toBeCloseTo(progress);
      expect(sequence.phase).toBe('fixing');
    }
    // All three repairs are done, yet nothing is written before the closing tick.
    expect(prefs.data.has('lastStuckFixTime')).toBe(false);
    await vi.advanceTimersByTimeAsync(1200);
    // Five detection ticks (3500) plus four repair ticks (4 × 1200 = 4800).
    const savedAt = NOW + 3500 + 4800;
    expect(prefs.data.get('lastStuckFixTime')).toBe(String(savedAt));
    expect(sequence.phase).toBe('fixed');
    expect(sequence.lastFixLabel).toBe('刚才');
    expect(events).toEqual(['finished']);
    expect(vi.getTimerCount()).toBe(0);

    sequence._handleReset();
    expect(sequence.phase).toBe('idle');
    expect(statuses(sequence)).toEqual(Array(4).fill('待检测'));
    expect([sequence.detectionProgress, sequence.repairProgress]).toEqual([0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start while running changes nothing', async () => {
    const { sequence } = await setup();
    sequence._startDetect();
    await vi.advanceTimersByTimeAsync(1400);
    sequence._startDetect();
    sequence._startRepair();
    // A second start that got through would show up as an extra timer or as statuses set back to
    // running.
    expect(vi.getTimerCount()).toBe(1);
    expect(statuses(sequence)).toEqual(['发现风险', '正常', '检测中', '检测中']);
  });

  it('closed during the repair: still saves the time and reports nothing', async () => {
    const { sequence, events, close, prefs } = await setup();
    sequence._startDetect();
    await vi.advanceTimersByTimeAsync(3500);
    sequence._startRepair();
    await vi.advanceTimersByTimeAsync(1200);
    close();
    // One repair tick ran before closing; the other three, 3 × 1200 ms, still run and end with the
    // save.
    await vi.advanceTimersByTimeAsync(3600);
    expect(prefs.data.get('lastStuckFixTime')).toBe(String(NOW + 3500 + 4800));
    // The run did finish, but with no page open there is nobody to show the dialog to.
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // A new page starts idle with the new label.
    sequence.open();
    expect(sequence.phase).toBe('idle');
    expect(sequence.lastFixLabel).toBe('刚才');
  });

  it('closed during detection: the final tick does nothing and the next page starts idle', async () => {
    const { sequence, close } = await setup();
    sequence._startDetect();
    await vi.advanceTimersByTimeAsync(700);
    close();
    await vi.advanceTimersByTimeAsync(2800);
    // The phase stays at `detecting` although the run is over, so `running` is what tells a live
    // detection from an abandoned one. Opening a page then resets it to idle.
    expect(sequence.phase).toBe('detecting');
    expect(sequence.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    sequence.open();
    expect(sequence.phase).toBe('idle');
  });

  it('reads the label from the stored time when a page opens', async () => {
    const { sequence } = await setup({ lastStuckFixTime: String(NOW - 3 * 24 * 60 * MIN) });
    expect(sequence.lastFixLabel).toBe('3 天前');
  });

  it('a failed save returns to the detected result so the repair can run again, and logs once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { sequence, events, prefs } = await setup();
    sequence._startDetect();
    await vi.advanceTimersByTimeAsync(3500);
    // Has to be set before the repair ends, since the single write comes at its last tick.
    prefs.failWrites = true;
    sequence._startRepair();
    await vi.advanceTimersByTimeAsync(4800);
    expect(events).toEqual(['saveFailed']);
    expect(log).toHaveBeenCalledTimes(1);
    expect(sequence.phase).toBe('detected');
    // The repaired items return to their risk status, because a new repair works on the items
    // marked as risky.
    expect(statuses(sequence)).toEqual(['发现风险', '正常', '发现风险', '发现风险']);
    expect(sequence.repairProgress).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
