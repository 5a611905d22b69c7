import type { Plugin } from 'vite';
import { COMPILE_HINT } from '../build_targets.ts';

/**
 * Puts the compile hint on the first line of every built chunk. Written by the bundler's banner it
 * would land below the preload map some chunks open with, so it is added once the bundle is complete.
 */
export function compileHint(): Plugin {
  return {
    name: 'vodidud-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One line more at the top: the source map's lines move down with it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
