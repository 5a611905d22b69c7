// Makes sure the browser tests have a Chromium and a CJK font (for readable screenshots). On Debian it
// installs what is missing; anywhere else it stops at once and says what to install.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { aptInstall, commandExists, runCommand, runningAsRoot } from './debian_packages.mjs';

/** Where Debian puts its Chromium; the Playwright config looks in the same places. */
export const CHROMIUM_PATHS = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

const CHROMIUM_PACKAGE = 'chromium';
const FONT_PACKAGE = 'fonts-noto-cjk';

/**
 * What to do, from the facts of this machine:
 * - `ready`: nothing to install;
 * - `install`: run `commands` in order (argv arrays); `required` when the tests cannot run without them;
 * - `stop`: cannot go on; `message` is one line saying what to install.
 */
export function planBrowserSetup({ chromePath, exists, hasCjkFont, isRoot, hasCommand }) {
  if (chromePath) {
    if (!exists(chromePath)) return stop(`CHROME_PATH is ${chromePath}, which does not exist`);
  }
  const needBrowser = !chromePath && !CHROMIUM_PATHS.some(exists);
  const packages = [...(needBrowser ? [CHROMIUM_PACKAGE] : []), ...(hasCjkFont ? [] : [FONT_PACKAGE])];
  if (packages.length === 0) return { action: 'ready' };

  const apt = aptInstall(packages, { isRoot, hasCommand });
  if (apt.cannot) {
    return needBrowser
      ? stop(`no Chromium found and ${apt.cannot} to install it`, packages)
      : { action: 'warn', message: missingFontMessage() };
  }
  return { action: 'install', required: needBrowser, packages, commands: apt.commands };
}

function installHint(packages = [CHROMIUM_PACKAGE, FONT_PACKAGE]) {
  return `install Debian's ${packages.join(' and ')} (apt-get install ${packages.join(' ')}) or set CHROME_PATH to a Chromium binary`;
}

function stop(reason, packages) {
  return { action: 'stop', message: `Browser tests cannot run: ${reason}; ${installHint(packages)}.` };
}

function missingFontMessage() {
  return `No CJK font found: screenshots will show boxes for Chinese text; install ${FONT_PACKAGE}.`;
}

function cjkFontInstalled() {
  const result = spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

function machineFacts() {
  return {
    chromePath: process.env.CHROME_PATH || undefined,
    exists: existsSync,
    hasCjkFont: cjkFontInstalled(),
    isRoot: runningAsRoot(),
    hasCommand: commandExists,
  };
}

/** Runs the plan; returns the exit code for the caller (0 when the browser tests can run). */
export function ensureBrowser(facts = machineFacts(), run = runCommand, log = console.log) {
  const plan = planBrowserSetup(facts);
  if (plan.action === 'ready') return 0;
  if (plan.action === 'stop') {
    log(plan.message);
    return 1;
  }
  if (plan.action === 'warn') {
    log(plan.message);
    return 0;
  }
  log(
    `Installing ${plan.packages.join(' and ')} for the browser tests (${plan.commands[0].join(' ')}, then install)`,
  );
  for (const command of plan.commands) {
    if (run(command) !== 0) {
      if (!plan.required) {
        log(missingFontMessage());
        return 0;
      }
      log(stop(`installing with "${command.join(' ')}" failed`, plan.packages).message);
      return 1;
    }
  }
  if (plan.required && !CHROMIUM_PATHS.some(facts.exists)) {
    log(stop(`${CHROMIUM_PACKAGE} was installed but none of ${CHROMIUM_PATHS.join(', ')} exists`).message);
    return 1;
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = ensureBrowser();
}
