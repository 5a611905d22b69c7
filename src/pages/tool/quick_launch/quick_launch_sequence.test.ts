/*
 * Checks the figures and the boost without rendering anything. The first group feeds
 * `fetchRealStats` its own replies and random values, except where the defaults are the subject.
 * The second builds a new sequence in each test, watches its events and steps the fake clock
 * through the run, so no state carries over as it would with the shared instance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingPluginError } from '../../../platform/method_channels';
import { watchSequence } from '../../../test/ui';
import { fetchRealStats, memoryText, QuickLaunchSequence } from './quick_launch_sequence';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('memoryText and fetchRealStats', () => {
  // Exactly 1024 MB is not above the limit and stays in MB; one byte less truncates to 1023. 5 153
  // 960 755 bytes are about 4915.2 MB, or 4.8 G. A double of this size still holds the half in
  // 1.5e9 + 0.5, so that reply really is no integer.
  it.each<[string, () => Promise<unknown>, string]>([
    ['3 221 225 472 bytes', async () => 3_221_225_472, '3.0G'],
    ['1 073 741 824 bytes (exactly 1024 MB)', async () => 1_073_741_824, '1024MB'],
    ['1 073 741 823 bytes', async () => 1_073_741_823, '1023MB'],
    ['5 153 960 755 bytes', async () => 5_153_960_755, '4.8G'],
    ['a host without the channel', () => Promise.reject(new MissingPluginError('c', 'm')), '4.8G'],
    ['a result that is not an integer', async () => 1.5e9 + 0.5, '4.8G'],
    ['a result that is a text', async () => '3221225472', '4.8G'],
  ])('%s → %s', async (_name, query, memory) => {
    const figures = await fetchRealStats(query, () => 0);
    expect(figures.memory).toBe(memory);
  });

  it('draws CPU from 12 to 26 and latency from 18 to 32; failure keeps "24%" and "28ms"', async () => {
    // A random value of 0 gives the lower ends, and 1 byte truncates to 0 MB, which is a valid
    // result and not a failure.
    expect(
      await fetchRealStats(
        async () => 1,
        () => 0,
      ),
    ).toEqual({ memory: '0MB', cpu: '12%', latency: '18ms' });
    // 0.999999 × 15 floors to 14, so the upper ends 12 + 14 = 26 and 18 + 14 = 32 can be drawn.
    expect(
      await fetchRealStats(
        async () => 1,
        () => 0.999999,
      ),
    ).toMatchObject({ cpu: '26%', latency: '32ms' });
    expect(await fetchRealStats(() => Promise.reject(new Error('x')))).toEqual({
      memory: '4.8G',
      cpu: '24%',
      latency: '28ms',
    });
  });

  it('the browser has no host for the channel: the fallback figures', async () => {
    // With no arguments the query goes through the real `invokeMethod`, whose failure here must
    // end in the fallback rather than a rejection.
    expect(await fetchRealStats()).toEqual({ memory: '4.8G', cpu: '24%', latency: '28ms' });
    expect(memoryText(0)).toBe('0MB');
  });
});

describe('QuickLaunchSequence', () => {
  // `watchSequence` plays the open page: it collects the events until `close` is called.
  function setup() {
    const sequence = new QuickLaunchSequence();
    return { sequence, ...watchSequence(sequence) };
  }

  it('marks one task every 1.2 s with its name as the status line, then ends with "极致性能已就绪"', async () => {
    const { sequence, events } = setup();
    sequence._startBoost();
    expect(sequence.boosting).toBe(true);
    // Starting leaves the status line alone; only a tick or the end replaces it.
    expect(sequence.statusLine).toBe('准备就绪');
    for (const [done, line] of [
      [1, '清理系统冗余缓存'],
      [2, '深度冻结后台进程'],
      [3, '开启 CPU 高性能模式'],
      [4, '优化游戏网络通道'],
    ] as const) {
      await vi.advanceTimersByTimeAsync(1200);
      expect(sequence.tasks.map((t) => t.done)).toEqual([0, 1, 2, 3].map((i) => i < done));
      expect(sequence.statusLine).toBe(line);
      expect(sequence.progress).toBe(done / 4);
      // Still true after the fourth task, because the end has a tick of its own.
      expect(sequence.boosting).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(1200);
    expect(sequence.boosting).toBe(false);
    expect(sequence.statusLine).toBe('极致性能已就绪');
    expect(events).toEqual(['finished']);
    expect(vi.getTimerCount()).toBe(0);

    // A second boost keeps the last line until its first tick.
    sequence._startBoost();
    expect(sequence.statusLine).toBe('极致性能已就绪');
    // The start clears the marks left by the first run at once, not at its first tick.
    expect(sequence.tasks.every((t) => !t.done)).toBe(true);
  });

  it('a second tap during a boost changes nothing', async () => {
    const { sequence } = setup();
    sequence._startBoost();
    await vi.advanceTimersByTimeAsync(2400);
    sequence._startBoost();
    // A second run would have added a timer or set progress back to 0.
    expect(vi.getTimerCount()).toBe(1);
    expect(sequence.progress).toBe(0.5);
    expect(sequence.tasks.map((t) => t.done)).toEqual([true, true, false, false]);
  });

  it('closed mid-boost: runs to its end and reports nothing', async () => {
    const { sequence, events, close } = setup();
    sequence._startBoost();
    await vi.advanceTimersByTimeAsync(1200);
    close();
    // 1.2 s + 4.8 s make up the full five ticks.
    await vi.advanceTimersByTimeAsync(4800);
    expect(sequence.boosting).toBe(false);
    // The run ended, but after `close` its "finished" event reaches nobody.
    expect(events).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
