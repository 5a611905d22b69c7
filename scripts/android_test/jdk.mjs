// Which JDK compiles and runs the JVM tests: one that can compile at the Java level Gradle builds the
// app with, so that what passes here also compiles there.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The `sourceCompatibility` of an app's Gradle file (Capacitor writes it), or undefined. */
export function gradleJavaRelease(gradleText) {
  const match = /sourceCompatibility\s*=?\s*JavaVersion\.VERSION_(\d+)/.exec(gradleText);
  return match ? Number(match[1]) : undefined;
}

/** Major version from `javac -version` output ("javac 17.0.15", "javac 1.8.0_412"). */
export function javacMajor(output) {
  const match = /javac (\d+)(?:\.(\d+))?/.exec(output);
  if (!match) return undefined;
  return match[1] === '1' ? Number(match[2]) : Number(match[1]);
}

/**
 * `candidates`: [{ home, major }]. The oldest JDK that reaches `release` (closest to Gradle's own);
 * failing that, the newest there is, marked `short` because it compiles at its own level only.
 */
export function pickJdk(candidates, release) {
  const usable = candidates.filter((c) => c.major !== undefined);
  const reaching = usable.filter((c) => c.major >= release).sort((a, b) => a.major - b.major);
  if (reaching.length > 0) return { ...reaching[0], release, short: false };
  const newest = [...usable].sort((a, b) => b.major - a.major)[0];
  return newest ? { ...newest, release: newest.major, short: true } : undefined;
}

function majorOf(home) {
  const javac = join(home, 'bin', 'javac');
  if (!existsSync(javac)) return undefined;
  const result = spawnSync(javac, ['-version'], { encoding: 'utf8' });
  return javacMajor(`${result.stdout ?? ''}${result.stderr ?? ''}`);
}

/** JDK homes on this machine: JAVA_HOME, the one `javac` on PATH belongs to, and /usr/lib/jvm. */
export function installedJdks() {
  const homes = new Set();
  if (process.env.JAVA_HOME) homes.add(process.env.JAVA_HOME);
  const onPath = spawnSync('sh', ['-c', 'readlink -f "$(command -v javac)"'], { encoding: 'utf8' });
  const javac = onPath.stdout?.trim();
  if (javac) homes.add(join(javac, '..', '..'));
  const jvm = '/usr/lib/jvm';
  if (existsSync(jvm)) for (const name of readdirSync(jvm)) homes.add(join(jvm, name));
  return [...homes].map((home) => ({ home, major: majorOf(home) }));
}
