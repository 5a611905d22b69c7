/** Small statistics for the bench; samples are plain arrays of numbers. */

export function median(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile: the value at or below which p percent of the samples lie. */
export function percentile(values, p) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

/** Median, min and max of the samples that were measured (null samples are left out). */
export function summarize(samples) {
  const values = samples.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (values.length === 0) return null;
  return { median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length };
}

/**
 * Frame figures from one run's requestAnimationFrame intervals (ms).
 *
 * rAF timestamps are coarsened to 0.1 ms and headless Chromium's frame clock wobbles by about as much,
 * so a frame delivered on time can read 16.8 ms. `p95Ms`, `maxMs` and `overBudgetShare` are the raw
 * figures. `vsyncP95Ms` and `missedShare` snap each interval to a whole number of 60 Hz frame
 * periods (the rate headless Chromium draws at), which is what "a frame over 16.7 ms" means on a
 * display: one vsync or more was missed. A late frame is at least a whole period long, so snapping
 * hides no jank. Zero intervals (two callbacks in one frame) are not frames and are left out.
 */
export function frameStats(intervals, { budgetMs = 16.7, period = 1000 / 60 } = {}) {
  const usable = intervals.filter((i) => i > 0);
  if (usable.length === 0) return null;
  const snapped = usable.map((i) => Math.max(1, Math.round(i / period)) * period);
  const total = usable.reduce((a, b) => a + b, 0);
  // Where in the window each late frame fell (ms from its start), to tell opening costs from the loop.
  const late = [];
  let at = 0;
  for (const i of intervals) {
    at += i;
    if (i > period * 1.5) late.push({ atMs: Math.round(at), intervalMs: i });
  }
  return {
    frames: usable.length,
    medianMs: median(usable),
    p95Ms: percentile(usable, 95),
    maxMs: Math.max(...usable),
    overBudgetShare: usable.filter((i) => i > budgetMs).length / usable.length,
    vsyncP95Ms: percentile(snapped, 95),
    vsyncMaxMs: Math.max(...snapped),
    missedShare: snapped.filter((i) => i > period * 1.5).length / usable.length,
    fps: (usable.length * 1000) / total,
    lateFrames: late,
  };
}

const FRAME_MS = 1000 / 60;

/** A duration in whole 60 Hz frames: three vsyncs can read 50.1 ms. */
export const frameCount = (ms) => Math.round(ms / FRAME_MS);

/**
 * The interaction target from each interaction's summary of its longest frame per run ({ median,
 * max }). An interaction is over the limit when its median run is: one interaction is a few frames,
 * and a moment in which the shared host runs this machine slow lands on one run of one of them now
 * and then, as it does on either build. The worst runs are counted too, so they stay in sight.
 */
export function interactionVerdict(summaries, limitMs) {
  const names = Object.keys(summaries).filter((name) => summaries[name]);
  if (names.length === 0) return null;
  const over = (figure) => names.filter((name) => frameCount(summaries[name][figure]) > frameCount(limitMs));
  const slowest = names.reduce((a, b) => (summaries[a].median >= summaries[b].median ? a : b));
  const medianMs = summaries[slowest].median;
  return {
    slowest,
    medianMs,
    count: names.length,
    over: over('median'),
    overInWorstRun: over('max'),
    pass: frameCount(medianMs) <= frameCount(limitMs),
  };
}
