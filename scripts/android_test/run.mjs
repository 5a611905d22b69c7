// JVM tests of the Android plugins. No Android SDK can be had on these machines, so the app's Java
// sources compile against Capacitor's own pure classes (JSObject, PluginCall, …) and a compile-only
// tree of the Android classes they use (./stubs), then JUnit runs the tests under android/app/src/test.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { aptInstall, commandExists, runCommand, runningAsRoot } from '../debian_packages.mjs';
import { gradleJavaRelease, installedJdks, pickJdk } from './jdk.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const root = resolve(here, '../..');
const capacitor = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor');
const app = join(root, 'android/app');
const mainSources = join(app, 'src/main/java');
const testSources = join(root, 'android/app/src/test/java');
const build = join(root, 'android/app/build/jvm-test');

// Capacitor classes that need nothing of Android beyond the stubs.
const capacitorSources = [
  'JSObject',
  'JSArray',
  'PluginCall',
  'PluginResult',
  'PluginMethod',
  'PermissionState',
  'annotation/CapacitorPlugin',
  'annotation/Permission',
  'annotation/PermissionCallback',
  'annotation/ActivityCallback',
].map((name) => join(capacitor, `${name}.java`));

const java = '/usr/share/java';
const jars = {
  junit4: ['junit4.jar'],
  'libhamcrest-java': ['hamcrest.jar'],
  'libmockito-java': ['mockito-core.jar', 'byte-buddy.jar', 'byte-buddy-agent.jar', 'objenesis.jar'],
  'libandroid-json-java': ['com.android.json.jar'],
};

/**
 * Ends the process, so the code after a call to it can rely on the condition just checked.
 */
function fail(message) {
  console.error(`test:android: ${message}`);
  process.exit(1);
}

/**
 * Names the Debian packages still needed. A package counts as missing when any one of its jars is
 * absent from /usr/share/java, so libmockito-java is listed even if only objenesis.jar is lacking.
 */
function missingPackages() {
  const missing = Object.entries(jars)
    .filter(([, files]) => files.some((f) => !existsSync(join(java, f))))
    .map(([pkg]) => pkg);
  if (!commandExists('javac') || !commandExists('java')) missing.push('openjdk-17-jdk-headless');
  return missing;
}

/**
 * aptInstall only plans: it gives either a reason it cannot install or the commands to run. They
 * run in order, and the first non-zero exit ends the script.
 */
function install(packages) {
  const apt = aptInstall(packages, { isRoot: runningAsRoot(), hasCommand: commandExists });
  if (apt.cannot) fail(`install the Debian packages ${packages.join(' ')} (${apt.cannot})`);
  console.log(`test:android: installing ${packages.join(' ')}`);
  for (const command of apt.commands) {
    if (runCommand(command) !== 0)
      fail(`could not install ${packages.join(' ')}; install them and run again`);
  }
}

/**
 * Full paths of the .java files at any depth below a folder; a folder that doesn't exist counts as
 * having none.
 */
function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && e.name.endsWith('.java'))
    .map((e) => join(e.parentPath, e.name));
}

const missing = missingPackages();
if (missing.length > 0) install(missing);
/**
 * Looked up again from the files themselves, because an install that reports success may still
 * leave a jar out of the expected folder.
 */
const stillMissing = missingPackages();
if (stillMissing.length > 0) fail(`install the Debian packages ${stillMissing.join(' ')}`);
if (!existsSync(capacitor)) fail('node_modules/@capacitor/android is missing: run npm ci first');

// Capacitor writes the app's Java level into this file; the tests compile at the same level.
const gradleRelease = gradleJavaRelease(readFileSync(join(app, 'capacitor.build.gradle'), 'utf8'));
// Without a level there is nothing to choose a JDK by, so this stops before pickJdk.
if (gradleRelease === undefined) fail('android/app/capacitor.build.gradle sets no sourceCompatibility');
const jdk = pickJdk(installedJdks(), gradleRelease);
if (!jdk) fail('no JDK found');
// For example, with Gradle at 21 and only JDK 17 installed, the tests still run, compiled with
// --release 17. Sources that use newer syntax or library calls then fail to compile here although
// Gradle would accept them.
if (jdk.short) {
  console.warn(
    `test:android: Gradle compiles the app as Java ${gradleRelease}, but the newest JDK here is ${jdk.major}: ` +
      `compiling with --release ${jdk.release}. Install a JDK ${gradleRelease} (or set JAVA_HOME) to compile as Gradle does.`,
  );
}
console.log(`test:android: JDK ${jdk.major} at ${jdk.home}, --release ${jdk.release}`);
/**
 * Both tools come from the chosen JDK rather than from PATH, so the classes run on the version
 * that compiled them.
 */
const javac = join(jdk.home, 'bin', 'javac');
const javaBin = join(jdk.home, 'bin', 'java');

// Starting from an empty folder keeps classes of deleted or renamed sources off the classpath,
// where they could hide a compile error.
rmSync(build, { recursive: true, force: true });
const classes = join(build, 'classes');
mkdirSync(classes, { recursive: true });
const classpath = Object.values(jars)
  .flat()
  .map((f) => join(java, f))
  .join(':');

/**
 * Everything is compiled in one javac call, so the stubs, Capacitor's classes, the app and the
 * tests can refer to each other in any order.
 */
const sources = [
  ...capacitorSources,
  ...javaFiles(join(here, 'stubs')),
  ...javaFiles(mainSources),
  ...javaFiles(testSources),
  join(here, 'RunTests.java'),
];
/**
 * javac reads the paths from this file, which keeps the command line short however many sources
 * there are; the quotes allow spaces in a path.
 */
const argfile = join(build, 'sources.txt');
writeFileSync(argfile, sources.map((s) => `"${s}"`).join('\n'));
// execFileSync throws when javac exits with an error. Its messages have already reached the
// console through the inherited stdio, so the catch adds only a summary.
try {
  execFileSync(
    javac,
    [
      '--release',
      String(jdk.release),
      '-encoding',
      'UTF-8',
      '-Xlint:-options',
      '-d',
      classes,
      '-cp',
      classpath,
      `@${argfile}`,
    ],
    { stdio: 'inherit' },
  );
} catch {
  fail('the Java sources did not compile (see above)');
}

/**
 * Turns paths into class names: com/app/FooTest.java becomes com.app.FooTest. Helpers whose names
 * don't end in Test are compiled but not handed to the runner.
 */
const testClasses = javaFiles(testSources)
  .filter((f) => f.endsWith('Test.java'))
  .map((f) => relative(testSources, f).slice(0, -'.java'.length).split(sep).join('.'));
// From the module's folder, as Gradle runs unit tests: tests that read the sources find them there.
const result = spawnSync(javaBin, ['-cp', `${classes}:${classpath}`, 'RunTests', ...testClasses], {
  stdio: 'inherit',
  cwd: app,
});
// The status is null when java could not start or was killed by a signal, and that must count as a
// failure.
process.exit(result.status ?? 1);
