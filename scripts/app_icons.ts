import { resolve } from 'node:path';
import Icons from 'unplugin-icons/vite';
import { FileSystemIconLoader } from 'unplugin-icons/loaders';

/**
 * Icons are Material glyphs turned into plain <svg> React components at build time:
 * `~icons/ic/baseline-bolt` (the Material Icons set; `outline-` for the outlined style), and
 * `~icons/app/<name>` for the few glyphs kept as files in src/design/icons/. Each is 1em square in
 * the current colour, with the class `icon` (reset.css).
 */
export function appIcons() {
  return Icons({
    compiler: 'jsx',
    jsx: 'react',
    scale: 1,
    defaultClass: 'icon',
    customCollections: {
      app: FileSystemIconLoader(resolve(import.meta.dirname, '../src/design/icons')),
    },
  });
}
