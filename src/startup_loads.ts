import type { PageFont } from './fonts';
import { PRIVACY_AGREED_KEY, SpUtils } from './utils/sp_utils';

/**
 * The code the splash screen moves on to: the shell, the ad service and the heading font. None of it
 * is part of the first screen's bundle; each is fetched once, as early as it is known to be needed.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => (pending ??= load());
}

export const loadMainPage = once(() => import('./pages/main_page').then((m) => m.MainPage));
export const loadAdService = once(() => import('./services/ad_service').then((m) => m.AdService));
const loadFonts = once(() => import('./fonts'));

/**
 * The heading font's stylesheet: asked for once a screen is up, because parsing its many faces and
 * restyling for them would otherwise hold up that screen's first frame, and its headings are drawn
 * in the fallback font at first either way (the faces swap in as their files arrive).
 */
export function loadHeadingFont(): void {
  void loadFonts().catch(() => {});
}

/**
 * Once the shell has settled: the heading font's slices for the app's texts, then the set-up of the
 * fonts the pages draw in, each step in an idle period while only the shell is drawn (`atRoot`).
 */
export function warmFonts(atRoot: (callback: () => void) => unknown): void {
  atRoot(() => {
    void loadFonts()
      .then(async (fonts) => {
        await fonts.warmHeadingFont();
        const warmRest = (left: readonly PageFont[]) => {
          if (left.length > 0) atRoot(() => warmRest(fonts.warmPageFonts(left)));
        };
        warmRest(fonts.PAGE_FONTS);
      })
      .catch(() => {});
  });
}

/** Starts fetching the code the way from consent to the shell needs. */
export function preloadAfterConsent(): void {
  void loadMainPage().catch(() => {});
  void loadAdService().catch(() => {});
}

/**
 * A returning user goes straight from the splash to the shell, so with consent stored its code is
 * fetched while the rest of the start-up code still runs. This only reads the flag; the splash screen
 * still decides what happens next.
 */
export function preloadIfConsentStored(): void {
  SpUtils.init()
    .then(() => {
      if (SpUtils.getBool(PRIVACY_AGREED_KEY)) preloadAfterConsent();
    })
    .catch(() => {
      // The splash screen reads the store again and handles the failure.
    });
}
