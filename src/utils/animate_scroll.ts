/**
 * Moves a scroll position frame by frame along a curve that starts fast: halfway through the time,
 * 1 - 0.5 ** 3 = 0.875 of the distance is covered.
 */
export const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls `container` so `target` sits at its top, over `durationMs`, easing out; returns a cancel function. */
export function animateScrollIntoView(
  container: HTMLElement,
  target: HTMLElement,
  durationMs: number,
): () => void {
  const start = container.scrollTop;
  const offset = target.getBoundingClientRect().top - container.getBoundingClientRect().top;
  // Clamped to the reachable range, so the easing ends where scrolling can really stop.
  const end = Math.min(
    Math.max(0, start + offset),
    Math.max(0, container.scrollHeight - container.clientHeight),
  );
  let frame = 0;
  let startTime: number | null = null;
  const step = (now: number) => {
    startTime ??= now;
    const t = Math.min(1, (now - startTime) / durationMs);
    container.scrollTop = start + (end - start) * easeOutCubic(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  // `frame` holds the latest request.
  return () => cancelAnimationFrame(frame);
}
