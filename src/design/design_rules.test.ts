import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { colors, cssVariables, fonts, fontSizes, tokensStylesheet } from './theme';

const SRC = join(import.meta.dirname, '..');

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path, test);
    return test(name) ? [path] : [];
  });
}

describe('stylesheets read the tokens', () => {
  const sheets = filesUnder(SRC, (n) => n.endsWith('.css'));

  it.each(sheets.map((p) => [relative(SRC, p), p]))('%s restates no colour or type size', (_, path) => {
    const text = readFileSync(path, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    expect(text.match(/#[0-9a-f]{3,8}\b/gi) ?? []).toEqual([]);
    expect(text.match(/\brgba?\(/gi) ?? []).toEqual([]);
    expect(text.match(/font-size:\s*[\d.]+(px|rem|em)/gi) ?? []).toEqual([]);
    expect(text.match(/font-family:(?!\s*var\()[^;]*/gi) ?? []).toEqual([]);
  });
});

describe('every token a stylesheet or a component names', () => {
  const TOKEN = /var\((--(?:color|font|line-height|icon-size|space|radius|shadow|motion|layout)-[\w-]+)/g;
  const sources = filesUnder(SRC, (n) => /\.(css|tsx?)$/.test(n) && !n.includes('.test.'));
  const defined = new Set(Object.keys(cssVariables()));

  it('is defined in the token source', () => {
    const unknown = sources.flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(TOKEN)]
        .map((m) => m[1] ?? m[0])
        .filter((name) => !defined.has(name))
        .map((name) => `${relative(SRC, path)}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe('the token stylesheet', () => {
  it('names every token once, in kebab case', () => {
    const css = tokensStylesheet();
    expect(css).toContain(`--color-accent: ${colors.accent};`);
    expect(css).toContain(`--color-text-secondary: ${colors.textSecondary};`);
    expect(css).toContain(`--font-heading: ${fonts.heading};`);
    expect(css).toContain(`--font-size-15: ${fontSizes[15]}px;`);
    expect(css).toContain('--space-0_5: 2px;');
    const names = [...css.matchAll(/^\s+(--[\w-]+):/gm)].map((m) => m[1]);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('the splash drawn by index.html', () => {
  const html = readFileSync(join(SRC, '..', 'index.html'), 'utf8');
  const style = html.match(/<style>([\s\S]*?)<\/style>/)?.[1] ?? '';
  const rule = (selector: string) =>
    style.match(new RegExp(`${selector.replace('.', '\\.')}\\s*\\{([^}]*)\\}`))?.[1] ?? '';

  it('paints with the tokens React takes over with', () => {
    expect(rule('.splash')).toMatch(new RegExp(`background:\\s*${colors.surface}`, 'i'));
    expect(rule('.splash__name')).toMatch(new RegExp(`color:\\s*${colors.text}`, 'i'));
    expect(rule('.splash__name')).toMatch(new RegExp(`font-size:\\s*${fontSizes[20]}px`));
    const family = rule('.splash')
      .match(/font-family:([^;]*);/)?.[1]
      ?.replace(/\s+/g, ' ')
      .trim();
    expect(family?.replace(/'/g, '"')).toBe(fonts.body);
  });
});

describe('the page an old web view shows instead of the app', () => {
  // Plain CSS for web views too old for custom properties, so it states the tokens' values itself.
  const html = readFileSync(join(SRC, '..', 'public', 'webview_error.html'), 'utf8');
  const style = html.match(/<style>([\s\S]*?)<\/style>/)?.[1] ?? '';

  it('states only colours and sizes of the token source', () => {
    const tokenColours = new Set(Object.values(colors).map((c) => c.toUpperCase()));
    const sizes = new Set<number>(Object.values(fontSizes));
    const hexes = (style.match(/#[0-9a-f]{3,8}\b/gi) ?? []).map((c) => c.toUpperCase());
    expect(hexes.length).toBeGreaterThan(0);
    expect(hexes.filter((c) => !tokenColours.has(c))).toEqual([]);
    const px = [...style.matchAll(/font-size:\s*([\d.]+)px/g)].map((m) => Number(m[1]));
    expect(px.length).toBeGreaterThan(0);
    expect(px.filter((n) => !sizes.has(n))).toEqual([]);
  });
});
