// Functions that run inside the page. Playwright sends them as source text, so each one is
// self-contained: no imports, no references to this module's scope.

/**
 * Installed with addInitScript before the page's own scripts. Records performance.now() at the first
 * animation frame in which each target is visible, the first contentful paint and every long task.
 *
 * Overhead is kept small on purpose: a MutationObserver only asks for one requestAnimationFrame per
 * frame with DOM changes, and the selectors are queried in that frame. Only while a target exists but
 * is still invisible (a fade-in changes no DOM) is it re-checked every frame. Once every target has
 * been seen the observer is disconnected.
 *
 * A target is { name, selector, text? }: visible means laid out with a size, inside the viewport, no
 * ancestor with display none / visibility hidden / opacity 0 (so a fade counts from its first
 * non-transparent frame), and, with `text`, containing that text.
 */
export function startupProbe(targets) {
  const found = {};
  const longTasks = [];
  let fcp = null;
  let resolveDone;
  const done = new Promise((resolve) => (resolveDone = resolve));

  // The app loads font slices on demand; the default buffer of 250 entries could drop scripts.
  performance.setResourceTimingBufferSize(5000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ startTime: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the figure is reported as not measured.
    window.__vodidudNoLongTasks = true;
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint' && fcp === null) fcp = e.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  const isVisible = (el) => {
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.right <= 0 || rect.top >= innerHeight || rect.left >= innerWidth)
      return false;
    for (let node = el; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
        return false;
    }
    return true;
  };

  let scheduled = false;
  const check = () => {
    scheduled = false;
    const now = performance.now();
    let waiting = false;
    for (const target of targets) {
      if (target.name in found) continue;
      for (const el of document.querySelectorAll(target.selector)) {
        if (target.text && !el.textContent.includes(target.text)) continue;
        if (isVisible(el)) {
          found[target.name] = now;
          break;
        }
        waiting = true;
      }
    }
    if (targets.every((t) => t.name in found)) {
      observer.disconnect();
      resolveDone();
    } else if (waiting) {
      schedule();
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    requestAnimationFrame(check);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  schedule();

  window.__vodidudBench = { found, longTasks, done, fcp: () => fcp };
}

/** Waits (in the page) until every target was seen, or the time-out ran out. */
export function waitForStartup(timeoutMs) {
  return Promise.race([
    window.__vodidudBench.done.then(() => true),
    new Promise((resolve) => setTimeout(() => resolve(false), timeoutMs)),
  ]);
}

/** Everything the start-up probe recorded, plus the resource timing of every script and stylesheet. */
export function collectStartup() {
  const bench = window.__vodidudBench;
  const resources = performance
    .getEntriesByType('resource')
    .filter((e) => /\.(m?js|css)$/.test(new URL(e.name).pathname))
    .map((e) => ({
      path: new URL(e.name).pathname,
      kind: /\.css$/.test(new URL(e.name).pathname) ? 'css' : 'js',
      startTime: e.startTime,
      responseEnd: e.responseEnd,
      transferSize: e.transferSize,
      encodedBodySize: e.encodedBodySize,
      decodedBodySize: e.decodedBodySize,
    }));
  return {
    found: { ...bench.found },
    fcp: bench.fcp(),
    longTasks: window.__vodidudNoLongTasks ? null : [...bench.longTasks],
    resources,
  };
}

/**
 * Starts recording requestAnimationFrame timestamps for `durationMs` and returns at once; the result
 * is read with readFrames(). Without a target nothing but the timestamp is taken per frame.
 *
 * With `target` ({ selector, text }) the window opens once that element has been drawn: the frames
 * until it first appears in the DOM (a tap starts the recording, so these are the frames that build
 * it, in stages too) and the one after it (where its first layout and paint land, since a rAF
 * timestamp is the frame's start) are reported apart as `openingMs`, the longest of them. The
 * window closes early if the element goes away or turns inert (closing), which a MutationObserver
 * notices, so nothing is queried per frame while it runs.
 */
export function startFrames({ durationMs, target }) {
  const stamps = [];
  const opening = [];
  let phase = target ? 'waiting' : 'running';
  let gone = false;
  let observer = null;
  const present = () =>
    [...document.querySelectorAll(target.selector)].some(
      (el) => el.textContent.includes(target.text) && !el.closest('[inert]'),
    );
  window.__vodidudFrames = new Promise((resolve) => {
    const finish = (endedBy) => {
      observer?.disconnect();
      resolve({
        intervals: stamps.slice(1).map((s, i) => s - stamps[i]),
        windowMs: stamps.length > 1 ? stamps[stamps.length - 1] - stamps[0] : 0,
        openingMs: opening.length ? Math.max(...opening) : null,
        seen: phase !== 'waiting',
        endedBy,
      });
    };
    let first = null;
    let prev = null;
    const step = (t) => {
      first ??= t;
      const interval = prev === null ? null : t - prev;
      prev = t;
      if (phase === 'waiting') {
        if (interval !== null) opening.push(interval);
        if (present()) {
          phase = 'opening';
          observer = new MutationObserver(() => {
            if (!present()) gone = true;
          });
          observer.observe(document, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['inert'],
          });
        } else if (t - first > durationMs) {
          return finish('never shown');
        }
        return requestAnimationFrame(step);
      }
      if (phase === 'opening') {
        opening.push(interval);
        phase = 'running';
      }
      if (gone) return finish('closed');
      stamps.push(t);
      if (t - stamps[0] >= durationMs) return finish('window');
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

export function readFrames() {
  return window.__vodidudFrames;
}

/** Number of pushed page routes (the shell is one). */
export function routeCount() {
  return document.querySelectorAll('[data-route-id]').length;
}

/**
 * Waits until a route above `below` routes has finished loading its code (no "加载中" fallback) and
 * its enter transition, so a measurement starts on the settled page.
 */
export async function waitForTopRoute(below) {
  const deadline = performance.now() + 20000;
  for (;;) {
    const routes = document.querySelectorAll('[data-route-id]');
    const top = routes[routes.length - 1];
    if (routes.length > below && top && !top.querySelector('[aria-label="加载中"]')) {
      await Promise.all(top.getAnimations().map((a) => a.finished.catch(() => {})));
      return true;
    }
    if (performance.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** What animates on the top route: canvases and endless CSS/Web animations inside it. */
export function topRouteMotion() {
  const routes = document.querySelectorAll('[data-route-id]');
  const top = routes[routes.length - 1];
  if (!top) return { canvases: 0, endless: 0 };
  const endless = document
    .getAnimations()
    .filter(
      (a) =>
        a.playState === 'running' &&
        a.effect?.target instanceof Element &&
        top.contains(a.effect.target) &&
        a.effect.getComputedTiming().iterations === Infinity,
    ).length;
  return { canvases: top.querySelectorAll('canvas').length, endless };
}
