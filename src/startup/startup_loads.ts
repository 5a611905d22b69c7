import { loadOnce } from '../utils/load_once';
import { PRIVACY_AGREED_KEY, SpUtils } from '../utils/sp_utils';

/** Start-up code that did not arrive, twice: a new build replaced it, or the network is gone. */
export class StartupLoadError extends Error {
  constructor(cause: unknown) {
    super(`start-up code not loaded: ${String(cause)}`, { cause });
    this.name = 'StartupLoadError';
  }
}

/**
 * The code the splash screen moves on to: the shell, the ad service, the splash ad page and the legal
 * pages' web view. None of it is part of the first screen's bundle; each is fetched once, as early as
 * it is known to be needed, and tried once more if its fetch fails.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  const shared = loadOnce(load, (error) => console.log(`start-up code fetched again: ${String(error)}`));
  return () =>
    shared().catch((error: unknown) => {
      throw new StartupLoadError(error);
    });
}

export const loadMainPage = once(() => import('../pages/main_page').then((m) => m.MainPage));
export const loadAdService = once(() => import('../services/ad_service').then((m) => m.AdService));
/** The splash ad page: UI, so it lives with the widgets, loaded only when a splash ad is due. */
export const loadSplashAdPage = once(() => import('../widgets/splash_ad_page'));
/** The web view is not needed for the first screen: its code loads when a legal page opens. */
export const loadWebViewPage = once(() => import('../pages/webview_page').then((m) => m.WebViewPage));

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
