// Installing Debian packages that a test step needs, shared by the browser and the Android JVM tests.
import { spawnSync } from 'node:child_process';

export function commandExists(name) {
  return spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;
}

export function runningAsRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}

/**
 * The commands that install `packages` (argv arrays, `apt-get update` first), or why they cannot run:
 * `{ commands }` or `{ cannot }`.
 */
export function aptInstall(packages, { isRoot, hasCommand }) {
  if (!hasCommand('apt-get')) return { cannot: 'there is no apt-get' };
  if (!isRoot && !hasCommand('sudo')) return { cannot: 'not running as root and there is no sudo' };
  const prefix = isRoot ? [] : ['sudo'];
  return {
    commands: [
      [...prefix, 'apt-get', 'update'],
      [
        ...prefix,
        'env',
        'DEBIAN_FRONTEND=noninteractive',
        'apt-get',
        'install',
        '-y',
        '--no-install-recommends',
        ...packages,
      ],
    ],
  };
}

/** Runs one argv array with the output shown; returns its exit code. */
export function runCommand([command, ...args]) {
  return spawnSync(command, args, { stdio: 'inherit' }).status ?? 1;
}
