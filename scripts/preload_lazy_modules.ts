import type { Plugin } from 'vite';

/** What the preload needs of a built chunk. */
export interface ChunkLinks {
  fileName: string;
  imports: readonly string[];
  dynamicImports: readonly string[];
  moduleIds: readonly string[];
}

/** The chunk files `entry` loads before it runs: itself and its static imports, all the way down. */
function staticClosure(entry: string, byName: ReadonlyMap<string, ChunkLinks>): Set<string> {
  const reached = new Set<string>();
  const visit = (name: string) => {
    if (reached.has(name)) return;
    reached.add(name);
    for (const next of byName.get(name)?.imports ?? []) visit(next);
  };
  visit(entry);
  return reached;
}

/**
 * The chunk files to preload for a page whose entry chunk is `entry`: each chunk holding one of
 * `modules` (matched by the end of the module id) that the entry's code imports lazily, with what that
 * chunk imports in turn, less what the entry loads already.
 */
export function lazyPreloads(
  entry: string,
  chunks: readonly ChunkLinks[],
  modules: readonly string[],
): string[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = staticClosure(entry, byName);
  const lazy = new Set([...loaded].flatMap((name) => byName.get(name)?.dynamicImports ?? []));
  const wanted = chunks.filter(
    (c) =>
      lazy.has(c.fileName) &&
      !loaded.has(c.fileName) &&
      c.moduleIds.some((id) => modules.some((m) => id.endsWith(m))),
  );
  const files = new Set(wanted.flatMap((c) => [...staticClosure(c.fileName, byName)]));
  return [...files].filter((name) => !loaded.has(name));
}

/**
 * A module that a library imports only on first use, but that the app uses as soon as it starts (the
 * preferences plugin's browser implementation), would arrive one round trip after the entry ran. A
 * modulepreload link in the page fetches it beside the entry instead.
 */
export function preloadLazyModules(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'vodidud-preload-lazy-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        return lazyPreloads(chunk.fileName, chunks, modules).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
