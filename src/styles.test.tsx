/*
 * Renders the library's baseline under the app theme and checks that each declaration it puts in
 * the page stands in styles.css with the same value. Both sides become maps from selector to
 * declarations before they are compared. The check runs one way: extra rules in styles.css pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { theme } from './design/mui_theme';

/** Declarations per selector (media rules keyed by their condition), later rules winning. */
function declarations(rules: Iterable<CSSRule>, within = ''): Map<string, Map<string, string>> {
  const out = new Map<string, Map<string, string>>();
  for (const rule of rules) {
    if (rule instanceof CSSMediaRule) {
      for (const [key, value] of declarations(rule.cssRules, `@media ${rule.media.mediaText} `))
        out.set(key, new Map([...(out.get(key) ?? []), ...value]));
    } else if (rule instanceof CSSStyleRule) {
      const key = within + rule.selectorText.replace(/\s+/g, ' ');
      const style = rule.style;
      const entries = [...Array(style.length).keys()].map((i) => {
        const name = style.item(i);
        return [name, style.getPropertyValue(name)] as const;
      });
      out.set(key, new Map([...(out.get(key) ?? []), ...entries]));
    }
  }
  return out;
}

function parse(css: string): CSSRule[] {
  const tag = document.createElement('style');
  tag.textContent = css;
  document.head.append(tag);
  // The rules are copied out first, because a style element loses its sheet once it leaves the
  // document.
  const rules = [...(tag.sheet?.cssRules ?? [])];
  tag.remove();
  return rules;
}

describe('styles.css', () => {
  it("carries the library's baseline for the app theme, declaration for declaration", () => {
    render(
      <ThemeProvider theme={theme}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const built = declarations(
      [...document.querySelectorAll<HTMLStyleElement>('style[data-emotion]')].flatMap((tag) => [
        ...(tag.sheet?.cssRules ?? []),
      ]),
    );
    const ours = declarations(parse(readFileSync(join(import.meta.dirname, 'styles.css'), 'utf8')));
    // Without this, a page with no emotion rules would skip the loop and pass.
    expect(built.size).toBeGreaterThan(4);
    for (const [selector, props] of built) {
      // The selector sits on both sides so that a failure names it.
      expect([
        selector,
        Object.fromEntries([...props].map(([name]) => [name, ours.get(selector)?.get(name)])),
      ]).toEqual([selector, Object.fromEntries(props)]);
    }
  });
});
