import { describe, expect, it } from 'vitest';
import { lazyPreloads, type ChunkLinks } from './preload_lazy_modules';

const WEB = '/app/node_modules/plugin/dist/esm/web.js';

const chunk = (fileName: string, links: Partial<Omit<ChunkLinks, 'fileName'>> = {}): ChunkLinks => ({
  fileName,
  imports: [],
  dynamicImports: [],
  moduleIds: [],
  ...links,
});

// main → shared (static); shared ⇢ web (lazy), web → shared, helper; shared ⇢ page (lazy, no match).
const APP = [
  chunk('main.js', { imports: ['shared.js'] }),
  chunk('shared.js', { dynamicImports: ['web.js', 'page.js'], moduleIds: ['/app/src/store.ts'] }),
  chunk('web.js', { imports: ['shared.js', 'helper.js'], moduleIds: [WEB] }),
  chunk('helper.js'),
  chunk('page.js', { moduleIds: ['/app/src/page.tsx'] }),
  chunk('other.js', { dynamicImports: ['web.js'] }),
];

describe('lazyPreloads', () => {
  it('preloads the lazy chunk holding the module and what it imports, not what the entry loads', () => {
    expect(lazyPreloads('main.js', APP, ['/plugin/dist/esm/web.js']).sort()).toEqual(['helper.js', 'web.js']);
  });

  it.each([
    ['the module is in no chunk', 'main.js', ['/missing.js']],
    ['the module sits in a chunk the entry loads', 'main.js', ['/src/store.ts']],
    ['only another page imports it lazily', 'helper.js', ['/plugin/dist/esm/web.js']],
  ])('adds nothing when %s', (_, entry, modules) => {
    expect(lazyPreloads(entry, APP, modules)).toEqual([]);
  });

  it('adds nothing when the entry also imports the chunk statically', () => {
    const eager = APP.map((c) => (c.fileName === 'main.js' ? { ...c, imports: ['shared.js', 'web.js'] } : c));
    expect(lazyPreloads('main.js', eager, ['/plugin/dist/esm/web.js'])).toEqual([]);
  });
});
