import type { Plugin } from 'vite';

const STYLESHEET_LINK = /[ \t]*<link\b[^>]*\brel=["']?stylesheet\b[^>]*>[ \t]*\n?/gi;

/** The head's stylesheet links, moved to the end of the body; a page without either is left as it is. */
export function moveStylesheetsLast(html: string): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const links: string[] = [];
  const head = html.slice(0, headEnd).replace(STYLESHEET_LINK, (link) => {
    links.push(link.trim());
    return '';
  });
  if (links.length === 0) return html;
  const body = html.slice(headEnd, bodyEnd).trimEnd();
  return `${head}${body}\n${links.map((link) => `    ${link}\n`).join('')}  ${html.slice(bodyEnd)}`;
}

/**
 * A stylesheet in the head holds up the first paint until it has arrived. After the splash's markup,
 * the splash (styled inline) paints at once; the module scripts still run only once the stylesheet is
 * in (a pending stylesheet holds up script execution), so no screen of the app is drawn without it.
 */
export function stylesheetsLast(): Plugin {
  return {
    name: 'vodidud-stylesheets-last',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: moveStylesheetsLast },
  };
}
