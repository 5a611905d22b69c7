// Start-up, animation and memory benchmark of the built app, run against three baselines (a blank
// React page, a React + MUI page with one dialog and a React + MUI app screen with a bottom
// navigation) on a throttled mobile profile. `npm run bench -- --help` lists the options.
//
// Chromium: CHROME_PATH or /usr/bin/chromium. Results: bench-results/latest.json and a dated copy.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { loadavg } from 'node:os';
import { readStolenSeconds } from './machine.mjs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import {
  collectStartup,
  readFrames,
  routeCount,
  startFrames,
  startupProbe,
  topRouteMotion,
  waitForStartup,
  waitForTopRoute,
} from './probe.mjs';
import { interactionRun } from './interactions.mjs';
import { serveFolder } from './server.mjs';
import { frameCount, frameStats, interactionVerdict, summarize } from './stats.mjs';

const REPO = resolve(import.meta.dirname, '../..');
const OUT = join(REPO, 'bench-results');
const VITE = join(REPO, 'node_modules', '.bin', 'vite');

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    'startup-only': { type: 'boolean', default: false },
    before: { type: 'string' },
    help: { type: 'boolean', short: 'h', default: false },
  },
});

const HELP = `npm run bench -- [options]

Start-up, frame, heap and font figures of the built app against a blank React page, a React + MUI
dialog page and a React + MUI shell page, on a 360×780 @3× touch profile at 4× CPU, text gzipped.

  --runs N          rounds (default 5); ratios are of medians over the rounds
  --no-build        reuse the last builds in bench-results/
  --startup-only    start-up figures only (no frames, heap or fonts)
  --before REF      also build and measure the app as it is at a git ref, in the same rounds,
                    so before and after come from one run
  -h, --help        this text

Chromium: CHROME_PATH or /usr/bin/chromium. Results: bench-results/latest.json and a dated copy.
An interaction is judged on its median run; the verdict counts its worst runs beside it.`;

if (args.help) {
  console.log(HELP);
  process.exit(0);
}
const RUNS = Number(args.runs);
if (!Number.isInteger(RUNS) || RUNS < 1)
  throw new Error(`--runs must be a positive integer, got ${args.runs}`);

const TARGETS = {
  fcpRatio: 0.5, // app first paint / blank page first paint
  consentRatio: 0.85, // app consent dialog / MUI baseline dialog
  homeRatio: 0.85, // app home tab (consent stored) / MUI shell baseline's bottom navigation
  initialJsBytes: 90_000, // gzip, before the first screen
  frameP95Ms: 16.7,
  frameMaxMs: 33,
  heapGrowthPct: 5,
  interactionFrameMs: 33, // longest frame of a tab switch, page opening, dialog or sheet opening
};

const PROFILE = {
  viewport: { width: 360, height: 780 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  // The app registers a worker that precaches everything; it would add requests to every run.
  serviceWorkers: 'block',
};
const CPU_THROTTLE = 4;
const STARTUP_TIMEOUT_MS = 30_000;
const FRAME_WINDOW_MS = 5000;
const HEAP_ROUNDS = 10;
const CONSENT_KEY = 'CapacitorStorage.is_privacy_agreed';

const APP_DIALOG = { name: 'dialog', selector: '[role=dialog]', text: '用户协议和隐私政策' };
const ANY_DIALOG = { name: 'dialog', selector: '[role=dialog]' };
const SHELL = { name: 'home', selector: '[role=tablist][aria-label="主导航"]' };
// The home tab counts as shown once its tab bar and its own header are both on screen.
const HOME_CONTENT = { name: 'homeContent', selector: '[role=tabpanel][aria-label="首页"] h1' };
const BLANK_CONTENT = { name: 'content', selector: '#root > *' };
const MUI_BOTTOM_NAV = { name: 'bottomNav', selector: '[data-bench=bottom-nav]' };

// The tools tab's cards that open a page ("重置画质" acts in place and is left out).
const TOOL_CARDS = [
  '灵敏度生成',
  '大神灵敏度',
  '性能模式',
  '起名神器',
  '陀螺仪超频',
  '准星助手',
  '画质编辑',
  '音质增强',
  '修复卡死',
  '极速启动',
  '运行环境',
];

// The home tab's tiles that open a page ("重置画质" acts in place).
const HOME_TILES = ['陀螺超频', '准星助手', '画质编辑', '音质增强', '修复卡死', '极速启动', '运行环境'];

const ANIMATIONS = [
  { key: 'audioBoostWave', label: 'audio-boost wave', card: '音质增强' },
  { key: 'quickLaunchHeader', label: 'quick-launch header', card: '极速启动' },
  { key: 'calibrationRing', label: 'calibration ring', card: '陀螺仪超频', button: '传感器深度校准' },
];

// ---------------------------------------------------------------------------------------------
// Builds: each into its own folder under bench-results/, so a concurrent `vite build` into dist/
// never changes what is being measured.

const BEFORE_SRC = join(OUT, 'src-before');

const BUILDS = {
  app: { config: null, outDir: join(OUT, 'dist-app') },
  ...(args.before ? { before: { config: null, outDir: join(OUT, 'dist-before'), cwd: BEFORE_SRC } } : {}),
  blank: { config: 'scripts/bench/baselines/blank/vite.config.ts', outDir: join(OUT, 'dist-blank') },
  mui: { config: 'scripts/bench/baselines/mui/vite.config.ts', outDir: join(OUT, 'dist-mui') },
  muiShell: {
    config: 'scripts/bench/baselines/mui_shell/vite.config.ts',
    outDir: join(OUT, 'dist-mui-shell'),
  },
};
/** The app builds measured: the working tree, and with --before the app at that git ref. */
const APPS = Object.keys(BUILDS).filter((name) => name === 'app' || name === 'before');

const BASELINES = join(REPO, 'scripts', 'bench', 'baselines');

function npmCi(dir) {
  execFileSync('npm', ['ci', '--ignore-scripts', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
}

/** The MUI baselines' own packages (the app has none of them), installed once beside them. */
function installBaselines() {
  const installed = join(BASELINES, 'node_modules', '.package-lock.json');
  if (!existsSync(installed) || readFileSync(installed, 'utf8').length === 0) npmCi(BASELINES);
}

/** Checks out `ref` into bench-results/src-before (sharing this node_modules) for its own build. */
async function prepareBefore(ref) {
  await rm(BEFORE_SRC, { recursive: true, force: true });
  await mkdir(BEFORE_SRC, { recursive: true });
  const tar = execFileSync('git', ['archive', '--format=tar', ref], { cwd: REPO, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', BEFORE_SRC], { input: tar });
  // The same lock shares this node_modules; another (code from before a dependency change) installs its own.
  const lock = (dir) => readFileSync(join(dir, 'package-lock.json'), 'utf8');
  if (lock(BEFORE_SRC) === lock(REPO))
    await symlink(join(REPO, 'node_modules'), join(BEFORE_SRC, 'node_modules'));
  else npmCi(BEFORE_SRC);
  return execFileSync('git', ['rev-parse', '--short', ref], { cwd: REPO }).toString().trim();
}

function build(name) {
  const { config, outDir, cwd = REPO } = BUILDS[name];
  // outDir is absolute: with a baseline's own `root`, a relative one would land inside its folder.
  const argv = ['build', '--outDir', outDir, '--emptyOutDir', ...(config ? ['--config', config] : [])];
  // No ad configuration: the home-tab figure is defined without it, and no request leaves 127.0.0.1.
  const env = { ...process.env, VITE_AD_CONFIG_ORIGIN: '' };
  return new Promise((ok, fail) => {
    const child = spawn(VITE, argv, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    child.stdout.on('data', (d) => (log += d));
    child.stderr.on('data', (d) => (log += d));
    child.on('error', fail);
    child.on('close', (code) =>
      code === 0 ? ok({ outDir, log }) : fail(new Error(`vite build (${name}) exited ${code}:\n${log}`)),
    );
  });
}

// ---------------------------------------------------------------------------------------------
// One fresh browser context per run: empty storage and cache, the mobile profile, 4× CPU.

async function openContext(browser, origin, { consent = false, probeTargets = null } = {}) {
  const context = await browser.newContext(PROFILE);
  if (consent) await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
  if (probeTargets) await context.addInitScript(startupProbe, probeTargets);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  const foreign = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(origin) && !r.url().startsWith('data:')) foreign.push(r.url());
  });
  return { context, page, cdp, foreign };
}

/** Loads a page with the start-up probe and returns what it saw. */
async function startupRun(browser, server, targets, { consent = false } = {}) {
  const { context, page, foreign } = await openContext(browser, server.url, {
    consent,
    probeTargets: targets,
  });
  try {
    await page.goto(server.url, { waitUntil: 'commit' });
    const complete = await page.evaluate(waitForStartup, STARTUP_TIMEOUT_MS);
    // Long-task entries are delivered after the task ends; give the last one time to arrive.
    await page.waitForTimeout(500);
    const data = await page.evaluate(collectStartup);
    return { complete, ...data, foreignRequests: foreign };
  } finally {
    await context.close();
  }
}

/** JS/CSS bytes and long tasks up to `until` (ms since navigation start). */
function firstScreenCost(run, until) {
  const early = run.resources.filter((r) => r.responseEnd <= until);
  const bytes = (kind) => early.filter((r) => r.kind === kind).reduce((sum, r) => sum + r.encodedBodySize, 0);
  const tasks = run.longTasks?.filter((t) => t.startTime < until) ?? null;
  return {
    jsBytes: bytes('js'),
    cssBytes: bytes('css'),
    longTaskCount: tasks?.length ?? null,
    longTaskTotalMs: tasks ? tasks.reduce((sum, t) => sum + t.duration, 0) : null,
    chunks: early.map((r) => ({ path: r.path, kind: r.kind, encodedBodySize: r.encodedBodySize })),
  };
}

// ---------------------------------------------------------------------------------------------
// Driving the app: the shell, the tools tab and its cards, browser back to leave a page.

async function startShell(browser, server) {
  const session = await openContext(browser, server.url, { consent: true });
  await session.page.goto(server.url);
  await session.page.locator(SHELL.selector).waitFor({ state: 'visible', timeout: STARTUP_TIMEOUT_MS });
  await session.page.getByRole('tab', { name: '功能' }).click();
  await session.page.getByRole('tabpanel', { name: '功能' }).waitFor({ state: 'visible' });
  return session;
}

function toolCard(page, title) {
  return page.getByRole('tabpanel', { name: '功能' }).getByText(title, { exact: true });
}

/** Opens a tool page from its card; null when done, else why it could not. */
async function openTool(page, title) {
  const card = toolCard(page, title);
  if ((await card.count()) === 0) return `no card "${title}" on the 功能 tab`;
  const before = await page.evaluate(routeCount);
  await card.first().click();
  if (!(await page.evaluate(waitForTopRoute, before))) return `"${title}" did not open a page`;
  return null;
}

/** Leaves the top page with browser back; a page may have a dialog of its own on top, so retry. */
async function closeTool(page, shellRoutes) {
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.goBack({ waitUntil: 'commit' });
    const closed = await page
      .waitForFunction((n) => document.querySelectorAll('[data-route-id]').length <= n, shellRoutes, {
        timeout: 3000,
        polling: 50,
      })
      .then(() => true)
      .catch(() => false);
    if (closed) return true;
  }
  return false;
}

/** Frame intervals while one animation runs; `skipped` says why when it could not run. */
async function animationRun(browser, server, animation) {
  const { context, page } = await startShell(browser, server);
  try {
    const shellRoutes = await page.evaluate(routeCount);
    const failure = await openTool(page, animation.card);
    if (failure) return { skipped: failure };
    let frames;
    if (animation.button) {
      const button = page.getByRole('button', { name: animation.button, exact: true });
      // A page draws its sections over its first frames; the button may come a little after them.
      await button
        .first()
        .waitFor({ timeout: 3000 })
        .catch(() => {});
      if ((await button.count()) === 0) return { skipped: `no "${animation.button}" button on the page` };
      // The window opens once the dialog is there; the frame that builds it is reported on its own.
      const target = { selector: '[role=dialog]', text: animation.button };
      await page.evaluate(startFrames, { durationMs: FRAME_WINDOW_MS, target });
      await button.first().click();
      frames = await page.evaluate(readFrames);
      if (!frames.seen) return { skipped: `"${animation.button}" opened no dialog` };
    } else {
      // Let the page's enter transition and first paints pass: the figure is about the running loop.
      await page.waitForTimeout(500);
      const motion = await page.evaluate(topRouteMotion);
      if (motion.canvases === 0 && motion.endless === 0) {
        return { skipped: `"${animation.card}" shows no canvas or running animation (placeholder?)` };
      }
      await page.evaluate(startFrames, { durationMs: FRAME_WINDOW_MS, target: null });
      frames = await page.evaluate(readFrames);
    }
    await closeTool(page, shellRoutes);
    const { intervals, ...rest } = frames;
    return { ...rest, ...frameStats(intervals), intervals };
  } finally {
    await context.close();
  }
}

async function usedHeap(cdp) {
  // Twice: the first pass can leave objects that only the second frees (weak references, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Live JavaScript values from a heap snapshot: the own sizes of objects, arrays, closures, strings
 * and numbers. Left out are compiled code, hidden classes and Blink's own caches (computed styles,
 * font data for glyph ranges loaded on first use): V8 keeps compiling and optimising as pages are used
 * again and Blink fills its caches, which grows the plain heap figure without anything leaking.
 */
const JS_VALUE_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

async function heapObjects(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeNames = snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < nodes.length; i += width) {
    if (JS_VALUE_TYPES.has(typeNames[nodes[i + typeAt]])) total += nodes[i + sizeAt];
  }
  return total;
}

async function responseBytes(responses) {
  const sizes = await Promise.all(
    responses.map((r) =>
      r
        .request()
        .sizes()
        .then((s) => s.responseBodySize)
        .catch(() => 0),
    ),
  );
  return sizes.reduce((sum, n) => sum + n, 0);
}

/** JS heap after opening and closing every tool page once, and after ten times. */
async function heapRun(browser, server) {
  const { context, page, cdp } = await startShell(browser, server);
  // Font bytes of a session that opens every tool page once: what the shell itself fetched and the
  // first round, counted from the responses (gzip does not apply to woff2).
  const fontResponses = [];
  const onResponse = (response) => {
    if (new URL(response.url()).pathname.endsWith('.woff2')) fontResponses.push(response);
  };
  context.on('response', onResponse);
  try {
    const shellRoutes = await page.evaluate(routeCount);
    const problems = [];
    let cards = [...TOOL_CARDS];
    const shellHeap = await usedHeap(cdp);
    let afterFirst = null;
    let objectsFirst = null;
    let fontBytes = null;
    // Kept per round so a leak (steady climb) can be told from caches filling once (a plateau).
    const series = [];
    for (let round = 1; round <= HEAP_ROUNDS; round++) {
      for (const title of [...cards]) {
        const failure = await openTool(page, title);
        if (failure) {
          problems.push(failure);
          cards = cards.filter((c) => c !== title);
        }
        // A page left open would sit under every later one and skew the figure: give up on this run.
        if ((await page.evaluate(routeCount)) > shellRoutes && !(await closeTool(page, shellRoutes))) {
          return { skipped: `"${title}" did not close with back`, problems };
        }
      }
      series.push(await usedHeap(cdp));
      if (round === 1) {
        context.off('response', onResponse);
        fontBytes = await responseBytes(fontResponses);
        afterFirst = series[0];
        objectsFirst = await heapObjects(cdp);
      }
    }
    if (cards.length === 0) return { skipped: 'no tool page could be opened', problems };
    const afterTen = series[series.length - 1];
    const objectsTen = await heapObjects(cdp);
    return {
      pages: cards,
      problems,
      shellBytes: shellHeap,
      afterFirstBytes: afterFirst,
      afterTenBytes: afterTen,
      seriesBytes: series,
      growthPct: ((afterTen - afterFirst) / afterFirst) * 100,
      objectsAfterFirstBytes: objectsFirst,
      objectsAfterTenBytes: objectsTen,
      objectsGrowthPct: ((objectsTen - objectsFirst) / objectsFirst) * 100,
      fontBytes,
    };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The rounds. App and baseline runs alternate, and every other round starts with the other pair, so
// a slow moment of the machine does not fall on one side only.

async function runRound(browser, servers, round) {
  const steps = [
    ['blank', () => startupRun(browser, servers.blank, [BLANK_CONTENT])],
    ...APPS.map((app) => [`${app}:consent`, () => startupRun(browser, servers[app], [APP_DIALOG])]),
    ['mui', () => startupRun(browser, servers.mui, [ANY_DIALOG])],
    ...APPS.map((app) => [
      `${app}:home`,
      () => startupRun(browser, servers[app], [SHELL, HOME_CONTENT], { consent: true }),
    ]),
    ['muiShell', () => startupRun(browser, servers.muiShell, [MUI_BOTTOM_NAV])],
  ];
  // Each app figure sits next to its baseline, and every other round runs the list backwards.
  const order = round % 2 === 0 ? steps : [...steps].reverse();
  const result = { apps: Object.fromEntries(APPS.map((app) => [app, {}])) };
  for (const [name, run] of order) {
    const [app, figure] = name.split(':');
    if (figure) result.apps[app][figure] = await run();
    else result[name] = await run();
  }
  if (args['startup-only']) return result;
  const apps = round % 2 === 0 ? APPS : [...APPS].reverse();
  for (const app of apps) {
    const r = result.apps[app];
    r.animations = {};
    for (const animation of ANIMATIONS)
      r.animations[animation.key] = await animationRun(browser, servers[app], animation);
    const session = await startShell(browser, servers[app]);
    try {
      r.interactions = await interactionRun(session, { toolCards: TOOL_CARDS, homeTiles: HOME_TILES });
    } finally {
      await session.context.close();
    }
    r.heap = await heapRun(browser, servers[app]);
  }
  return result;
}

/** Turns the raw rounds into per-figure sample lists; a figure a run could not measure is null. */
function collectFigures(rounds) {
  const skipped = [];
  const figures = {};
  const add = (key, value) => (figures[key] ??= []).push(value ?? null);
  const note = (figure, round, reason) => skipped.push({ figure, round, reason });
  const seenAt = (run, name) => run.found[name] ?? null;

  rounds.forEach((r, round) => {
    // A page whose only content fades in from opacity 0 (the MUI baseline) may get no FCP entry.
    const fcp = (figure, run) => {
      add(figure, run.fcp);
      if (run.fcp === null) note(figure, round, 'Chromium recorded no first-contentful-paint entry');
    };
    fcp('blankFcpMs', r.blank);
    fcp('muiFcpMs', r.mui);
    fcp('muiShellFcpMs', r.muiShell);
    add('muiDialogMs', seenAt(r.mui, 'dialog'));
    const nav = seenAt(r.muiShell, 'bottomNav');
    add('muiShellNavMs', nav);
    if (nav === null) note('muiShellNavMs', round, 'bottom navigation not seen within the time-out');
    else add('muiShellLongTaskTotalMs', firstScreenCost(r.muiShell, nav).longTaskTotalMs);

    for (const app of APPS) {
      const { consent, home: homeRun, animations, interactions, heap } = r.apps[app];
      fcp(`${app}FcpMs`, consent);
      const dialog = seenAt(consent, 'dialog');
      add(`${app}ConsentDialogMs`, dialog);
      if (dialog === null)
        note(`${app}ConsentDialogMs`, round, 'consent dialog not seen within the time-out');
      else {
        const cost = firstScreenCost(consent, dialog);
        consent.firstScreen = cost;
        add(`${app}JsBytes`, cost.jsBytes);
        add(`${app}CssBytes`, cost.cssBytes);
        add(`${app}LongTaskCount`, cost.longTaskCount);
        add(`${app}LongTaskTotalMs`, cost.longTaskTotalMs);
        if (cost.longTaskCount === null) note(`${app}LongTasks`, round, 'long-task timing unavailable');
      }
      const bar = seenAt(homeRun, 'home');
      const content = seenAt(homeRun, 'homeContent');
      const home = bar === null || content === null ? null : Math.max(bar, content);
      add(`${app}HomeMs`, home);
      if (home === null) note(`${app}HomeMs`, round, 'tab bar or home header not seen within the time-out');
      else add(`${app}HomeLongTaskTotalMs`, firstScreenCost(homeRun, home).longTaskTotalMs);
      const foreign = [consent, homeRun].flatMap((run) => run.foreignRequests);
      if (foreign.length) note('foreignRequests', round, `requests left 127.0.0.1: ${foreign.join(', ')}`);

      for (const a of animations ? ANIMATIONS : []) {
        const run = animations[a.key];
        if (run.skipped) note(`${app} ${a.key}`, round, run.skipped);
        add(`${app}:${a.key}P95Ms`, run.p95Ms);
        add(`${app}:${a.key}OverShare`, run.overBudgetShare);
        add(`${app}:${a.key}VsyncP95Ms`, run.vsyncP95Ms);
        add(`${app}:${a.key}VsyncMaxMs`, run.vsyncMaxMs);
        add(`${app}:${a.key}MissedShare`, run.missedShare);
        add(`${app}:${a.key}MaxMs`, run.maxMs);
        if (a.button) add(`${app}:frame dialog:${a.label}`, run.openingMs);
      }
      if (interactions) {
        if (interactions.rest.skipped) note(`${app} rest`, round, interactions.rest.skipped);
        add(`${app}:restFrameMs`, interactions.rest.maxMs);
        for (const workMs of interactions.rest.workMs ?? []) add(`${app}:fixedWorkMs`, workMs);
      }
      for (const [name, run] of Object.entries(interactions?.frames ?? {})) {
        if (run.skipped) note(`${app} ${name}`, round, run.skipped);
        if (run.stuck) note(`${app} ${name}`, round, 'did not close with back');
        add(`${app}:frame ${name}`, run.maxMs);
      }
      if (heap?.skipped) note(`${app} heap`, round, heap.skipped);
      for (const problem of heap?.problems ?? []) note(`${app} heap`, round, problem);
      if (heap) {
        add(`${app}HeapAfterFirstBytes`, heap.afterFirstBytes);
        add(`${app}HeapAfterTenBytes`, heap.afterTenBytes);
        add(`${app}HeapGrowthPct`, heap.growthPct);
        add(`${app}HeapObjectsGrowthPct`, heap.objectsGrowthPct);
        add(`${app}FontBytes`, heap.fontBytes);
      }
    }
  });

  const summary = Object.fromEntries(Object.entries(figures).map(([k, v]) => [k, summarize(v)]));
  return { figures, summary, skipped };
}

const frameKeys = (summary, app) =>
  Object.keys(summary).filter((k) => k.startsWith(`${app}:frame `) && summary[k]);

/**
 * Pass/fail of each target whose figures exist; ratios are of medians. Animation targets are read as
 * whole 60 Hz frames (16.7 ms = one, 33 ms = two) and judged on the vsync-snapped figures of the
 * worst run, since "no frame over 33 ms" holds only if no run had one: a loop of five seconds per
 * run. An interaction's longest frame, a window of a few frames, is judged on its median run
 * (`interactionVerdict`).
 */
function verdicts(summary) {
  const out = [];
  const push = (key, label, value, valueText, targetText, pass) =>
    out.push({ key, label, value, valueText, targetText, pass });
  for (const app of APPS) {
    const tag = app === 'app' ? '' : `${app}: `;
    const ratio = (key, figure, base, target, label) => {
      if (!summary[figure] || !summary[base]) return;
      const value = summary[figure].median / summary[base].median;
      push(
        `${app}:${key}`,
        tag + label,
        value,
        `${value.toFixed(2)}×`,
        `≤ ${target.toFixed(2)}×`,
        value <= target,
      );
    };
    ratio('fcpRatio', `${app}FcpMs`, 'blankFcpMs', TARGETS.fcpRatio, 'first paint / blank page');
    ratio(
      'consentRatio',
      `${app}ConsentDialogMs`,
      'muiDialogMs',
      TARGETS.consentRatio,
      'consent dialog / MUI dialog',
    );
    ratio('homeRatio', `${app}HomeMs`, 'muiShellNavMs', TARGETS.homeRatio, 'home tab / MUI shell bottom nav');
    if (summary[`${app}JsBytes`]) {
      const value = summary[`${app}JsBytes`].median;
      const target = TARGETS.initialJsBytes;
      push(
        `${app}:initialJsBytes`,
        `${tag}initial JS (gzip)`,
        value,
        kb(value),
        `≤ ${kb(target)}`,
        value <= target,
      );
    }
    for (const a of ANIMATIONS) {
      const p95 = summary[`${app}:${a.key}VsyncP95Ms`];
      const max = summary[`${app}:${a.key}VsyncMaxMs`];
      if (!p95 || !max) continue;
      const p95Frames = frameCount(p95.max);
      const maxFrames = frameCount(max.max);
      const frames = (n) => `${n} frame${n === 1 ? '' : 's'}`;
      push(
        `${app}:${a.key}P95`,
        `${tag}${a.label}: p95 interval`,
        p95.max,
        `${p95.max.toFixed(1)} ms`,
        `≤ ${TARGETS.frameP95Ms} ms`,
        p95Frames <= frameCount(TARGETS.frameP95Ms),
      );
      push(
        `${app}:${a.key}Max`,
        `${tag}${a.label}: longest interval`,
        max.max,
        frames(maxFrames),
        `≤ ${frames(frameCount(TARGETS.frameMaxMs))}`,
        maxFrames <= frameCount(TARGETS.frameMaxMs),
      );
    }
    const interactions = interactionVerdict(
      Object.fromEntries(frameKeys(summary, app).map((k) => [k, summary[k]])),
      TARGETS.interactionFrameMs,
    );
    if (interactions) {
      const { medianMs, count, over, overInWorstRun, pass } = interactions;
      push(
        `${app}:interactionFrame`,
        `${tag}longest interaction frame, median run (${over.length}/${count} over; ` +
          `${overInWorstRun.length} in their worst)`,
        medianMs,
        `${medianMs.toFixed(0)} ms`,
        `≤ ${TARGETS.interactionFrameMs} ms`,
        pass,
      );
    }
    for (const [key, label] of [
      ['HeapGrowthPct', 'JS heap growth 1→10'],
      ['HeapObjectsGrowthPct', 'live JS objects growth 1→10'],
    ]) {
      if (!summary[`${app}${key}`]) continue;
      const value = summary[`${app}${key}`].median;
      const target = TARGETS.heapGrowthPct;
      push(`${app}:${key}`, tag + label, value, pct(value), `< ${pct(target)}`, value < target);
    }
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Printing: only figures that were measured.

const ms = (v) => `${v.toFixed(0)} ms`;
const kb = (v) => `${(v / 1000).toFixed(1)} kB`;
const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;
const pct = (v) => `${v.toFixed(1)} %`;
const share = (v) => `${(v * 100).toFixed(1)} %`;
const count = (v) => v.toFixed(v % 1 ? 1 : 0);

const range = (s, fmt) => `${fmt(s.median)} (${fmt(s.min)}–${fmt(s.max)})`;

function printTable(summary, checks, skipped, meta) {
  // [label, key for app X (or null for a baseline's own key), format]
  const perApp = (suffix) => (app) => `${app}${suffix}`;
  const rows = [
    ['first contentful paint', perApp('FcpMs'), ms],
    ['consent dialog visible', perApp('ConsentDialogMs'), ms],
    ['home tab visible (consent stored)', perApp('HomeMs'), ms],
    ['long-task time before home tab', perApp('HomeLongTaskTotalMs'), ms],
    ['JS before first screen (gzip)', perApp('JsBytes'), kb],
    ['CSS before first screen (gzip)', perApp('CssBytes'), kb],
    ['long tasks before first screen', perApp('LongTaskCount'), count],
    ['long-task time before first screen', perApp('LongTaskTotalMs'), ms],
    ...ANIMATIONS.flatMap((a) => [
      [`${a.label}: p95 frame interval`, perApp(`:${a.key}P95Ms`), (v) => `${v.toFixed(1)} ms`],
      [`${a.label}: frames missing a vsync`, perApp(`:${a.key}MissedShare`), share],
      [`${a.label}: max frame interval`, perApp(`:${a.key}MaxMs`), (v) => `${v.toFixed(1)} ms`],
    ]),
    ['longest frame at rest (same session)', perApp(':restFrameMs'), ms],
    ['fixed script work at rest (same session)', perApp(':fixedWorkMs'), ms],
    ...[...new Set(APPS.flatMap((app) => frameKeys(summary, app).map((k) => k.slice(app.length + 1))))]
      .sort()
      .map((name) => [`longest ${name}`, (app) => `${app}:${name}`, ms]),
    ['JS heap after 1× every tool page', perApp('HeapAfterFirstBytes'), mb],
    ['JS heap after 10× every tool page', perApp('HeapAfterTenBytes'), mb],
    ['JS heap growth 1× → 10×', perApp('HeapGrowthPct'), pct],
    ['live JS objects growth (snapshot)', perApp('HeapObjectsGrowthPct'), pct],
    ['font bytes, session opening every page', perApp('FontBytes'), kb],
  ];
  const baselines = [
    ['blank page first paint', 'blankFcpMs', ms],
    ['MUI dialog page first paint', 'muiFcpMs', ms],
    ['MUI dialog page: dialog visible', 'muiDialogMs', ms],
    ['MUI shell page first paint', 'muiShellFcpMs', ms],
    ['MUI shell page: bottom nav visible', 'muiShellNavMs', ms],
    ['MUI shell page: long-task time', 'muiShellLongTaskTotalMs', ms],
  ];
  const W = 44;
  const C = 26;
  const lines = [];
  const load = meta.loadAverage.map((l) => l.map((v) => v.toFixed(1)).join(' ')).join(' → ');
  lines.push(`vodidud bench: ${meta.runs} runs, ${meta.browser}, 360×780 @3×, touch, ${CPU_THROTTLE}× CPU`);
  lines.push(`machine load average (1, 5, 15 min) at start → end: ${load}`);
  if (meta.stolenCpuSeconds?.some((s) => s !== null)) {
    const stolen = meta.stolenCpuSeconds.map((s) => (s === null ? '—' : s.toFixed(1))).join(', ');
    lines.push(`CPU time stolen by the host, per round (s, all CPUs): ${stolen}`);
  }
  if (meta.before) lines.push(`before = ${meta.before}; app = the working tree`);
  lines.push('');
  lines.push(`${'figure: median (min–max)'.padEnd(W)}${APPS.map((a) => a.padStart(C)).join('')}`);
  for (const [label, key, fmt] of rows) {
    const cells = APPS.map((app) => summary[key(app)]);
    if (cells.every((c) => !c)) continue;
    lines.push(`${label.padEnd(W)}${cells.map((c) => (c ? range(c, fmt) : '—').padStart(C)).join('')}`);
  }
  lines.push('');
  for (const [label, key, fmt] of baselines) {
    if (summary[key]) lines.push(`${`baseline: ${label}`.padEnd(W)}${range(summary[key], fmt).padStart(C)}`);
  }
  if (checks.length) {
    lines.push('');
    lines.push(
      `${'target'.padEnd(56)}${'value'.padStart(11)}${'target'.padStart(13)}${'result'.padStart(8)}`,
    );
    for (const c of checks) {
      const result = c.pass ? 'pass' : 'FAIL';
      lines.push(
        `${c.label.padEnd(56)}${c.valueText.padStart(11)}${c.targetText.padStart(13)}${result.padStart(8)}`,
      );
    }
  }
  const reasons = [...new Set(skipped.map((s) => `${s.figure}: ${s.reason}`))];
  if (reasons.length) {
    lines.push('');
    lines.push('not measured in some or all runs (details in the JSON):');
    for (const r of reasons) lines.push(`  ${r}`);
  }
  console.log(lines.join('\n'));
}

// ---------------------------------------------------------------------------------------------

async function main() {
  await mkdir(OUT, { recursive: true });
  const loadAtStart = loadavg();
  const beforeCommit = args.before && !args['no-build'] ? await prepareBefore(args.before) : null;
  const builds = {};
  if (args['no-build']) {
    for (const [name, { outDir }] of Object.entries(BUILDS)) {
      if (!existsSync(join(outDir, 'index.html')))
        throw new Error(`${outDir} missing: run without --no-build`);
      builds[name] = { outDir, log: '(reused)' };
    }
  } else {
    console.log('building the app and the baselines…');
    installBaselines();
    const done = await Promise.all(Object.keys(BUILDS).map((name) => build(name)));
    Object.keys(BUILDS).forEach((name, i) => (builds[name] = done[i]));
  }

  const servers = {};
  for (const name of Object.keys(BUILDS)) servers[name] = await serveFolder(builds[name].outDir);
  const executablePath = process.env.CHROME_PATH || '/usr/bin/chromium';
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const meta = {
    date: new Date().toISOString(),
    runs: RUNS,
    browser: `Chromium ${browser.version()}`,
    profile: { ...PROFILE, cpuThrottle: CPU_THROTTLE },
    frameWindowMs: FRAME_WINDOW_MS,
    heapRounds: HEAP_ROUNDS,
    probe:
      'MutationObserver + requestAnimationFrame: performance.now() in the first frame a target is visible',
    bytes:
      'resource timing encodedBodySize (gzip body) of .js/.css whose responseEnd ≤ consent dialog visible',
    before: args.before ? `${args.before}${beforeCommit ? ` (${beforeCommit})` : ''}` : null,
    loadAverage: [loadAtStart],
    stolenCpuSeconds: [],
  };

  const rounds = [];
  try {
    for (let round = 0; round < RUNS; round++) {
      const started = Date.now();
      const stolenBefore = readStolenSeconds();
      rounds.push(await runRound(browser, servers, round));
      const stolenAfter = readStolenSeconds();
      // A shared host can slow a whole round of both builds; the figures alone do not show it.
      const stolen = stolenBefore === null || stolenAfter === null ? null : stolenAfter - stolenBefore;
      meta.stolenCpuSeconds.push(stolen);
      console.log(
        `round ${round + 1}/${RUNS} done in ${((Date.now() - started) / 1000).toFixed(0)} s` +
          (stolen === null ? '' : `, CPU time stolen by the host ${stolen.toFixed(1)} s`),
      );
    }
  } finally {
    await browser.close();
    await Promise.all(Object.values(servers).map((s) => s.close()));
  }

  meta.loadAverage.push(loadavg());
  const { figures, summary, skipped } = collectFigures(rounds);
  const checks = verdicts(summary);
  const initialChunks =
    rounds.find((r) => r.apps.app.consent.firstScreen)?.apps.app.consent.firstScreen.chunks ?? [];
  const result = {
    meta,
    targets: TARGETS,
    summary,
    verdicts: checks,
    skipped,
    initialChunks,
    figures,
    rounds,
    builds: Object.fromEntries(Object.entries(builds).map(([k, b]) => [k, { outDir: b.outDir, log: b.log }])),
  };
  const text = JSON.stringify(result, null, 2);
  const stamp = meta.date.replace(/[:.]/g, '-');
  await writeFile(join(OUT, `bench-${stamp}.json`), text);
  await writeFile(join(OUT, 'latest.json'), text);

  console.log('');
  printTable(summary, checks, skipped, meta);
  if (initialChunks.length) {
    console.log('\nloaded before the first screen (gzip):');
    for (const c of initialChunks) console.log(`  ${kb(c.encodedBodySize).padStart(10)}  ${c.path}`);
  }
  console.log(`\nresults: bench-results/bench-${stamp}.json, bench-results/latest.json`);
}

await main();
