// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ensureBrowser, planBrowserSetup } from './ensure_browser.mjs';

/** A machine with only the given files and commands. */
function machine({
  files = [],
  commands = ['apt-get', 'sudo'],
  chromePath,
  hasCjkFont = true,
  isRoot = false,
} = {}) {
  // One Set backs both `exists` and `present`, so a file a test adds to `present` later is found
  // by the next `exists` call.
  const present = new Set(files);
  return {
    chromePath,
    hasCjkFont,
    isRoot,
    exists: (path) => present.has(path),
    hasCommand: (name) => commands.includes(name),
    present,
  };
}

/**
 * The variable is set through `env` as part of the argv, so it comes after `sudo` and still
 * reaches apt-get.
 */
const APT_INSTALL = [
  'env',
  'DEBIAN_FRONTEND=noninteractive',
  'apt-get',
  'install',
  '-y',
  '--no-install-recommends',
];

describe('planBrowserSetup', () => {
  // The CHROME_PATH row has neither Debian path on disk, so it is ready only because the given
  // path exists.
  it.each([
    ['Debian chromium', { files: ['/usr/bin/chromium'] }],
    ['chromium-browser', { files: ['/usr/bin/chromium-browser'] }],
    ['CHROME_PATH', { files: ['/opt/chrome/chrome'], chromePath: '/opt/chrome/chrome' }],
  ])('is ready with %s and a CJK font', (_label, facts) => {
    expect(planBrowserSetup(machine(facts))).toEqual({ action: 'ready' });
  });

  // Neither row has a browser, hence `required: true`. The root row also lacks the font, so both
  // packages go into one install, Chromium first.
  it.each([
    [
      'as root: apt-get directly, update first',
      { isRoot: true, hasCjkFont: false },
      [
        ['apt-get', 'update'],
        [...APT_INSTALL, 'chromium', 'fonts-noto-cjk'],
      ],
    ],
    [
      'as a user: through sudo',
      { hasCjkFont: true },
      [
        ['sudo', 'apt-get', 'update'],
        ['sudo', ...APT_INSTALL, 'chromium'],
      ],
    ],
  ])('installs what is missing %s', (_label, facts, commands) => {
    expect(planBrowserSetup(machine(facts))).toMatchObject({ action: 'install', required: true, commands });
  });

  it('installs only the font when a browser is there, and does not require it', () => {
    const plan = planBrowserSetup(machine({ files: ['/usr/bin/chromium'], hasCjkFont: false }));
    expect(plan).toMatchObject({ action: 'install', required: false, packages: ['fonts-noto-cjk'] });
  });

  // The first two rows fail in the apt step. The CHROME_PATH row stops before that, although
  // apt-get and sudo are both there.
  it.each([
    ['without apt-get', { commands: ['sudo'] }, 'there is no apt-get'],
    ['as a user without sudo', { commands: ['apt-get'] }, 'not running as root and there is no sudo'],
    [
      'with a CHROME_PATH that does not exist',
      { chromePath: '/nowhere/chrome' },
      'CHROME_PATH is /nowhere/chrome',
    ],
  ])('stops %s with one line saying what to install', (_label, facts, reason) => {
    const plan = planBrowserSetup(machine(facts));
    expect(plan.action).toBe('stop');
    expect(plan.message).toContain(reason);
    // The hint names only chromium in the first two rows, but both packages in the CHROME_PATH
    // row, where `stop` gets no package list. The pattern accepts both forms.
    expect(plan.message).toMatch(/install Debian's chromium.*apt-get install chromium/);
    expect(plan.message).not.toContain('\n');
  });
});

describe('ensureBrowser', () => {
  it('runs the commands and succeeds once the browser is in place', () => {
    const facts = machine({ isRoot: true });
    // Only the second command has `install` as an argument. Adding the file there matters because
    // ensureBrowser looks for Chromium again after the commands and returns 1 if it is still
    // absent.
    const run = vi.fn((command) => {
      if (command.includes('install')) facts.present.add('/usr/bin/chromium');
      return 0;
    });
    expect(ensureBrowser(facts, run, () => {})).toBe(0);
    expect(run.mock.calls.map(([c]) => c[0])).toEqual(['apt-get', 'env']);
  });

  it('stops at the first failing command with one line', () => {
    const lines = [];
    const run = vi.fn(() => 100);
    expect(ensureBrowser(machine(), run, (l) => lines.push(l))).toBe(1);
    expect(run).toHaveBeenCalledTimes(1);
    // The last line is checked because the "Installing…" line is logged before the first command
    // runs.
    expect(lines.at(-1)).toMatch(
      /^Browser tests cannot run: installing with "sudo apt-get update" failed; install/,
    );
  });

  it('stops without running anything when it cannot install', () => {
    const run = vi.fn(() => 0);
    expect(ensureBrowser(machine({ commands: [] }), run, () => {})).toBe(1);
    expect(run).not.toHaveBeenCalled();
  });

  it('goes on without a font it could not install', () => {
    const run = vi.fn(() => 1);
    // With a browser present the plan is not `required`, so the failing command ends in a logged
    // warning and exit code 0.
    const facts = machine({ files: ['/usr/bin/chromium'], hasCjkFont: false });
    expect(ensureBrowser(facts, run, () => {})).toBe(0);
  });
});
