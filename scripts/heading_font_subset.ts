import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';

/** One face of the package's stylesheet: a slice file and the code points it covers. */
export interface FontSlice {
  file: string;
  ranges: readonly (readonly [number, number])[];
}

/** The woff2 slices of a stylesheet of @font-face rules, with their unicode ranges. */
export function parseSlices(css: string): FontSlice[] {
  return [...css.matchAll(/@font-face\s*\{([^}]*)\}/g)].flatMap(([, body]) => {
    const file = /url\(["']?([^"')]+\.woff2)["']?\)/.exec(body!)?.[1];
    const range = /unicode-range:\s*([^;]+);/.exec(body!)?.[1];
    if (!file || !range) return [];
    const ranges = range.split(',').map((part): [number, number] => {
      const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
      return [Number.parseInt(from!, 16), Number.parseInt(to ?? from!, 16)];
    });
    return [{ file, ranges }];
  });
}

/** The characters of `text` a slice covers, each once, in code point order. */
export function charactersIn(slice: FontSlice, text: string): string {
  const inside = new Set<number>();
  for (const ch of text) {
    const code = ch.codePointAt(0)!;
    if (slice.ranges.some(([from, to]) => code >= from && code <= to)) inside.add(code);
  }
  return String.fromCodePoint(...[...inside].sort((a, b) => a - b));
}

/** A CSS unicode-range naming exactly the code points of `text` (in code point order), runs merged. */
export function unicodeRange(text: string): string {
  const codes = [...text].map((ch) => ch.codePointAt(0)!);
  const parts: string[] = [];
  for (let i = 0; i < codes.length;) {
    let j = i;
    while (j + 1 < codes.length && codes[j + 1] === codes[j]! + 1) j++;
    const hex = (n: number) => n.toString(16);
    parts.push(j === i ? `U+${hex(codes[i]!)}` : `U+${hex(codes[i]!)}-${hex(codes[j]!)}`);
    i = j + 1;
  }
  return parts.join(',');
}

export interface SubsetOptions {
  /** The font package's stylesheet of one weight, e.g. `@fontsource/noto-sans-sc/700.css`. */
  stylesheet: string;
  family: string;
  weight: number;
  /** Every character the app's own texts use. */
  text: string;
  /** Where the cut files and the stylesheet naming them are written. */
  outDir: string;
}

/**
 * Cuts every slice of one weight that holds some of `text` down to those characters, writes the files
 * and returns the @font-face rules naming them (each file's unicode-range: exactly its characters).
 * A file already cut for the same slice and characters is kept.
 */
export async function subsetWeight({
  stylesheet,
  family,
  weight,
  text,
  outDir,
}: SubsetOptions): Promise<string> {
  const require = createRequire(import.meta.url);
  const cssPath = require.resolve(stylesheet);
  const slices = parseSlices(readFileSync(cssPath, 'utf8'));
  mkdirSync(outDir, { recursive: true });
  const rules: string[] = [];
  for (const slice of slices) {
    const chars = charactersIn(slice, text);
    if (!chars) continue;
    const source = join(dirname(cssPath), slice.file);
    const key = createHash('sha256').update(slice.file).update(chars).digest('hex').slice(0, 12);
    const name = `noto-sans-sc-subset-${weight}-${key}.woff2`;
    const out = join(outDir, name);
    if (!existsSync(out)) {
      const cut = await subsetFont(readFileSync(source), chars, { targetFormat: 'woff2' });
      writeFileSync(out, cut);
    }
    rules.push(
      [
        '@font-face {',
        `  font-family: '${family}';`,
        '  font-style: normal;',
        '  font-display: swap;',
        `  font-weight: ${weight};`,
        `  src: url(./${name}) format('woff2');`,
        `  unicode-range: ${unicodeRange(chars)};`,
        '}',
      ].join('\n'),
    );
  }
  return rules.join('\n\n');
}
