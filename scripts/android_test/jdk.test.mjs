// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gradleJavaRelease, javacMajor, pickJdk } from './jdk.mjs';

describe('the JDK of the JVM tests', () => {
  it('reads the Java level Gradle compiles the app at', () => {
    // The Groovy form without an equals sign; the next sample has one, and both must parse.
    const gradle = `android {\n  compileOptions {\n      sourceCompatibility JavaVersion.VERSION_21\n      targetCompatibility JavaVersion.VERSION_21\n  }\n}`;
    expect(gradleJavaRelease(gradle)).toBe(21);
    expect(gradleJavaRelease('sourceCompatibility = JavaVersion.VERSION_17')).toBe(17);
    expect(gradleJavaRelease('android {}')).toBeUndefined();
  });

  // Up to Java 8 the major version is the second number, so 1.8.0_412 reads as 8, not 1. Output
  // with no version gives undefined, which pickJdk then leaves out.
  it.each([
    ['javac 17.0.15', 17],
    ['javac 25.0.3', 25],
    ['javac 1.8.0_412', 8],
    ['error: no javac', undefined],
  ])('reads the major version of %s', (output, major) => {
    expect(javacMajor(output)).toBe(major);
  });

  it("takes the oldest JDK that reaches Gradle's level, else the newest at its own level", () => {
    const jdks = [
      { home: '/jdk17', major: 17 },
      { home: '/jdk25', major: 25 },
      { home: '/jdk21', major: 21 },
      { home: '/broken', major: undefined },
    ];
    // Both 21 and 25 reach level 21, and the lower wins although 25 comes earlier in the list.
    expect(pickJdk(jdks, 21)).toEqual({ home: '/jdk21', major: 21, release: 21, short: false });
    // With JDK 17 alone nothing reaches 21, so the release drops to 17 and short is set.
    expect(pickJdk(jdks.slice(0, 1), 21)).toEqual({ home: '/jdk17', major: 17, release: 17, short: true });
    expect(pickJdk([{ home: '/broken', major: undefined }], 21)).toBeUndefined();
  });
});
