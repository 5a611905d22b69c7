// The longest frame of each interaction a user starts from the shell: switching tabs, opening every
// tool page from its card or tile, and opening each kind of dialog and sheet. Everything runs after
// the shell's prefetch of the tool pages, so a figure is the cost of building the screen, not of
// fetching its code.
import { readFrames, routeCount, startFrames, waitForTopRoute } from './probe.mjs';
import { frameStats } from './stats.mjs';

// Long enough to cover a page's or a dialog's enter transition (about 260 ms) and what follows it.
const WINDOW_MS = 900;
const TABS = ['比例', '功能', '我的', '首页'];

const MODAL = '[role=dialog], .MuiDrawer-paper';

const panel = (page, label) => page.getByRole('tabpanel', { name: label });

/** Records frames while `act` runs and for WINDOW_MS after it began; the longest frame and where. */
async function framesOf(page, act) {
  await page.evaluate(startFrames, { durationMs: WINDOW_MS, target: null });
  const failure = await act();
  const frames = await page.evaluate(readFrames);
  if (failure) return { skipped: failure };
  const stats = frameStats(frames.intervals);
  if (!stats) return { skipped: 'no frames recorded' };
  return { maxMs: stats.maxMs, lateFrames: stats.lateFrames };
}

/** Waits until no script or stylesheet has been fetched for a second (the shell's prefetch is done). */
async function waitForQuietNetwork(page) {
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(1000);
  }
}

async function closeTop(page, below) {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goBack({ waitUntil: 'commit' });
    const closed = await page
      .waitForFunction((n) => document.querySelectorAll('[data-route-id]').length <= n, below, {
        timeout: 3000,
        polling: 50,
      })
      .then(() => true)
      .catch(() => false);
    if (closed) {
      // Let a closing dialog's exit transition end before the next measurement.
      await page.waitForTimeout(400);
      return true;
    }
  }
  return false;
}

/** Opens a page with `tap` and measures it; leaves it again with back. */
async function pageOpening(page, tap) {
  const below = await page.evaluate(routeCount);
  const result = await framesOf(page, async () => {
    const failure = await tap();
    if (failure) return failure;
    if (!(await page.evaluate(waitForTopRoute, below))) return 'no page opened';
    return null;
  });
  if ((await page.evaluate(routeCount)) > below && !(await closeTop(page, below)))
    return { ...result, stuck: true };
  return result;
}

/**
 * Looks up the first element `locator` finds and returns the tap on it (or the reason there is none).
 * Looked up before the measured window: finding it by role computes every button's accessible name,
 * script that would otherwise run on the page's main thread inside the frames it measures.
 */
async function tapIfThere(locator, what) {
  if ((await locator.count()) === 0) return async () => `no ${what}`;
  const handle = await locator.first().elementHandle();
  return async () => {
    await handle.click();
    return null;
  };
}

async function openTab(page, label) {
  await page.getByRole('tab', { name: label }).click();
  await panel(page, label).waitFor({ state: 'visible' });
}

/** A dialog or sheet opened by `tap`; measured until it has faded in, then closed with back. */
async function modalOpening(page, tap, { waitForClose = 0 } = {}) {
  const before = await page.locator(MODAL).count();
  const result = await framesOf(page, async () => {
    const failure = await tap();
    if (failure) return failure;
    const shown = await page
      .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [MODAL, before], {
        timeout: 3000,
      })
      .then(() => true)
      .catch(() => false);
    return shown ? null : 'no dialog or sheet opened';
  });
  if (waitForClose) await page.waitForTimeout(waitForClose);
  else await page.goBack({ waitUntil: 'commit' });
  await page
    .waitForFunction(([sel, n]) => document.querySelectorAll(sel).length <= n, [MODAL, before], {
      timeout: 6000,
    })
    .catch(() => {});
  await page.waitForTimeout(400);
  return result;
}

/**
 * The same window with nothing to do, then a fixed piece of script timed: whether this machine's
 * frames are on time by themselves, and how fast it runs the page's work at that moment (on a loaded
 * machine the same work takes longer, and so does every frame that has work in it).
 */
async function restWindow(page) {
  const rest = await framesOf(page, () => page.waitForTimeout(WINDOW_MS).then(() => null));
  const workMs = await page.evaluate(() => {
    const start = performance.now();
    let sum = 0;
    for (let i = 0; i < 2e6; i++) sum += Math.sqrt(i);
    return sum > 0 ? performance.now() - start : null;
  });
  return { ...rest, workMs };
}

/**
 * Every interaction once, in a fresh shell. `frames` keys: `tab:<label>`, `page:<card or tile>`,
 * `dialog:<what>`; each value is { maxMs, lateFrames } or { skipped }. `rest` has the longest frame of
 * three windows without an interaction (before the tabs, the tiles and the dialogs) and the time of
 * the fixed work after each: the machine's own state in the same session.
 */
export async function interactionRun(session, { toolCards, homeTiles }) {
  const { page } = session;
  await waitForQuietNetwork(page);
  const out = {};
  const rests = [await restWindow(page)];
  for (const label of TABS) {
    // Looked up before the window, and the panel awaited by a plain query: no role lookups inside it.
    const tab = await page.getByRole('tab', { name: label }).elementHandle();
    const panelId = await tab.getAttribute('aria-controls');
    out[`tab:${label}`] = await framesOf(page, async () => {
      if (!panelId) return openTab(page, label).then(() => null);
      await tab.click();
      await page.waitForFunction(
        (id) => {
          const shown = document.getElementById(id);
          return !!shown && !shown.hidden && shown.getClientRects().length > 0;
        },
        panelId,
        { timeout: 5000 },
      );
      return null;
    });
  }
  await openTab(page, '功能');
  for (const title of toolCards) {
    const card = panel(page, '功能').getByText(title, { exact: true });
    out[`page:${title}`] = await pageOpening(page, await tapIfThere(card, `card "${title}"`));
  }
  await openTab(page, '首页');
  rests.push(await restWindow(page));
  for (const label of homeTiles) {
    const tile = panel(page, '首页').getByRole('button', { name: label, exact: true });
    out[`page:tile ${label}`] = await pageOpening(page, await tapIfThere(tile, `tile "${label}"`));
  }

  rests.push(await restWindow(page));
  // The apply dialog closes itself after 3.9 s and cannot be dismissed.
  const unlock = panel(page, '首页').getByRole('button', { name: /^解锁/ });
  out['dialog:apply progress'] = await modalOpening(page, await tapIfThere(unlock, 'unlock button'), {
    waitForClose: 4500,
  });
  await openTab(page, '功能');
  const info = panel(page, '功能').locator('[aria-label="系统信息"]').getByRole('button');
  out['dialog:system information'] = await modalOpening(page, await tapIfThere(info, 'information item'));

  const below = await page.evaluate(routeCount);
  const gfx = panel(page, '功能').getByText('画质编辑', { exact: true });
  const openGfx = await tapIfThere(gfx, 'GFX editor card');
  if (!(await openGfx()) && (await page.evaluate(waitForTopRoute, below))) {
    const af = page.getByRole('button', { name: /^各向异性过滤/ });
    // A page may build its sections over a few frames before it slides in: wait for the row itself.
    await af
      .first()
      .waitFor({ timeout: 5000 })
      .catch(() => {});
    out['sheet:picker'] = await modalOpening(page, await tapIfThere(af, 'AF picker row'));
    await closeTop(page, below);
  } else out['sheet:picker'] = { skipped: 'GFX editor did not open' };
  const measured = rests.filter((r) => r.maxMs !== undefined);
  const rest = measured.length ? { maxMs: Math.max(...measured.map((r) => r.maxMs)) } : rests[0];
  return { frames: out, rest: { ...rest, workMs: rests.map((r) => r.workMs) } };
}
