import createCache, { type EmotionCache } from '@emotion/cache';
import { StyleSheet } from '@emotion/sheet';

/*
 * The app's emotion cache. Emotion keeps every component's rules in one style sheet, and when an
 * at-rule (@media, @keyframes) is added to a sheet the browser cannot tell which elements the change
 * affects, so it restyles every element that any rule of that sheet matches: a dialog's first
 * opening (its paper and backdrop carry @media print) restyled the whole page under it. Here the
 * at-rules live in a sheet of their own, right after the main one; added plain rules only touch the
 * elements of their own new classes.
 *
 * Order is kept where it can matter: a style's rules stay in their order, because from a style's
 * first at-rule on, all its further rules go to the at-rule sheet too. Rules of different styles
 * apply to different elements (emotion merges the styles of one element into one class).
 */

/** Where one style's rules go while emotion inserts it. Only `insert` is called on it. */
class RoutingSheet extends StyleSheet {
  private toAtRules = false;

  constructor(
    private readonly main: StyleSheet,
    private readonly atRules: StyleSheet,
  ) {
    super({ key: main.key, container: main.container });
  }

  /** Called before each style: its first rules go to the main sheet again. */
  startStyle(): void {
    this.toAtRules = false;
  }

  override insert(rule: string): void {
    if (rule.startsWith('@')) this.toAtRules = true;
    if (!this.toAtRules) {
      this.main.insert(rule);
      return;
    }
    // Its one tag goes right after the main sheet's (emotion always inserts a style's own rule first).
    if (this.atRules.tags.length === 0)
      this.atRules.before = this.main.tags.at(-1)?.nextElementSibling ?? null;
    this.atRules.insert(rule);
  }
}

export function createStyleCache(): EmotionCache {
  const cache = createCache({ key: 'css' });
  const main = cache.sheet;
  const atRules = new StyleSheet({
    key: `${cache.key}-at`,
    container: main.container,
    nonce: main.nonce,
    speedy: main.isSpeedy,
  });
  const routing = new RoutingSheet(main, atRules);
  const insert = cache.insert.bind(cache);
  // Global styles come with a sheet of their own and are passed through as they are.
  cache.insert = (selector, serialized, sheet, shouldCache) => {
    if (sheet !== main) return insert(selector, serialized, sheet, shouldCache);
    routing.startStyle();
    return insert(selector, serialized, routing, shouldCache);
  };
  return cache;
}
