import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { HEADING_FONT_WEIGHTS, HEADING_SUBSET_FAMILY, PRINTABLE_ASCII } from '../src/design/heading_font.ts';
import { subsetWeight } from './heading_font_subset.ts';

const APP_CHARACTERS_ID = 'virtual:app-characters';
const RESOLVED_ID = `\0${APP_CHARACTERS_ID}`;
const HEADING_FONT_ID = 'virtual:app-characters-heading-font.css';

/** Past ASCII: Chinese characters, their punctuation, and signs such as "·" and "“". */
const FIRST_BEYOND_ASCII = 0xa0;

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
    for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0)! >= FIRST_BEYOND_ASCII) found.add(ch);
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join('');
}

/** Every distinct character beyond ASCII in the app's source (tests left out), in code point order. */
export function appCharacters(sourceDir: string): string {
  return charactersOf(sourceFiles(sourceDir));
}

/**
 * The heading font cut to the app's characters (and ASCII), one set of files per weight, with the
 * stylesheet naming them; written once per build under node_modules/.cache. Returns the stylesheet.
 */
async function writeHeadingFont(sourceDir: string): Promise<string> {
  const outDir = resolve(sourceDir, '..', 'node_modules', '.cache', 'vodidud-heading-font');
  const text = PRINTABLE_ASCII + appCharacters(sourceDir);
  const weights = await Promise.all(
    HEADING_FONT_WEIGHTS.map((weight) =>
      subsetWeight({
        stylesheet: `@fontsource/noto-sans-sc/${weight}.css`,
        family: HEADING_SUBSET_FAMILY,
        weight,
        text,
        outDir,
      }),
    ),
  );
  const stylesheet = join(outDir, 'heading_font.css');
  writeFileSync(
    stylesheet,
    `/* The heading font cut at build time to the app's own characters (scripts/app_characters.ts). */\n\n${weights.join('\n\n')}\n`,
  );
  return stylesheet;
}

/**
 * `virtual:app-characters`: the characters the app's own texts are written in, so the heading font's
 * files for them can be fetched before a page that needs one opens. `virtual:app-characters-heading-font.css`:
 * the heading font cut to those characters, as a family of its own named before the package's in the
 * heading stack, so the package's slices are fetched only for text from outside.
 */
export function appCharactersModule(sourceDir: string): Plugin {
  let headingFont: Promise<string> | null = null;
  return {
    name: 'vodidud-app-characters',
    buildStart() {
      headingFont = null;
    },
    resolveId(id) {
      if (id === APP_CHARACTERS_ID) return RESOLVED_ID;
      if (id === HEADING_FONT_ID) return (headingFont ??= writeHeadingFont(sourceDir));
      return null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const files = sourceFiles(sourceDir);
      for (const file of files) this.addWatchFile(file);
      return `export default ${JSON.stringify(charactersOf(files))};`;
    },
  };
}
