import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const APP_CHARACTERS_ID = 'virtual:app-characters';
const RESOLVED_ID = `\0${APP_CHARACTERS_ID}`;

/** From the CJK radicals on: Chinese characters and their punctuation, never ASCII. */
const FIRST_CJK = 0x2e80;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function charactersOf(files: readonly string[]): string {
  const found = new Set<string>();
  for (const file of files)
    for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0)! >= FIRST_CJK) found.add(ch);
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

/** Every distinct CJK character in the app's source (tests left out), in code point order. */
export function appCharacters(sourceDir: string): string {
  return charactersOf(sourceFiles(sourceDir));
}

/**
 * `virtual:app-characters`: the characters the app's own texts are written in, so the heading font's
 * slices for them can be fetched before a page that needs one opens.
 */
export function appCharactersModule(sourceDir: string): Plugin {
  return {
    name: 'vodidud-app-characters',
    resolveId: (id) => (id === APP_CHARACTERS_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const files = sourceFiles(sourceDir);
      for (const file of files) this.addWatchFile(file);
      return `export default ${JSON.stringify(charactersOf(files))};`;
    },
  };
}
