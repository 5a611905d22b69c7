import { describe, expect, it } from 'vitest';
import { moveStylesheetsLast } from './stylesheets_last';

const PAGE = `<!doctype html>
<html>
  <head>
    <script type="module" crossorigin src="/assets/main.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/shared.js">
    <link rel="stylesheet" crossorigin href="/assets/main.css">
    <link rel="icon" href="/icon.png" />
  </head>
  <body>
    <div id="root"><div class="splash"></div></div>
  </body>
</html>
`;

describe('moveStylesheetsLast', () => {
  it('moves only the stylesheet links, after the body content', () => {
    const html = moveStylesheetsLast(PAGE);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).not.toContain('stylesheet');
    expect(head).toContain('rel="modulepreload"');
    expect(head).toContain('rel="icon"');
    expect(html).toMatch(
      /<div id="root"><div class="splash"><\/div><\/div>\s*<link rel="stylesheet" crossorigin href="\/assets\/main.css">\s*<\/body>/,
    );
  });

  it.each([
    ['no stylesheet', PAGE.replace(/.*rel="stylesheet".*\n/, '')],
    ['no body', '<html><head><link rel="stylesheet" href="a.css"></head></html>'],
  ])('leaves a page with %s as it is', (_, page) => {
    expect(moveStylesheetsLast(page)).toBe(page);
  });
});
