import type { ScaleFont } from './fonts';

/*
 * When the fonts come: the heading font's stylesheet once a screen is up, its files for the app's
 * texts and the set-up of the type scale's fonts at idle while only the shell is on screen.
 */

let loading: Promise<typeof import('./fonts')> | null = null;
const loadFonts = () => (loading ??= import('./fonts'));

/**
 * The heading font's stylesheet: asked for once a screen is up, because parsing its many faces and
 * restyling for them would otherwise hold up that screen's first frame, and its headings are drawn
 * in the fallback font at first either way (the faces swap in as their files arrive).
 */
export function loadHeadingFont(): void {
  void loadFonts().catch(() => {});
}

/**
 * Once the shell has settled: the heading font's files for the app's texts, then the set-up of the
 * type scale's fonts, each step in an idle period while only the shell is drawn (`atRoot`).
 */
export function warmFonts(atRoot: (callback: () => void) => unknown): void {
  atRoot(() => {
    void loadFonts()
      .then(async (fonts) => {
        await fonts.warmHeadingFont();
        const warmRest = (left: readonly ScaleFont[]) => {
          if (left.length > 0) atRoot(() => warmRest(fonts.warmScaleFonts(left)));
        };
        warmRest(fonts.SCALE_FONTS);
      })
      .catch(() => {});
  });
}
