import { lazy } from 'react';
import { createRoot } from 'react-dom/client';
import 'virtual:design-tokens.css';
import './design/reset.css';
import { appNavigator } from './navigation';
import { NavigatorView } from './navigation/navigator_view';
import { snackBars } from './navigation/snack_bar';
import { appShellPlatform } from './platform/app_shell';
import { serviceWorkerPlatform } from './platform/service_worker';
import { SettingsService } from './services/settings_service';
import { SplashPage } from './splash_page';
import { AppBoundary, logScreenError } from './startup/app_boundary';
import { whenIdle } from './utils/after_next_frame';

function showFirstScreen(): void {
  void appNavigator.push(() => <SplashPage />, { transition: 'none' });
}

/** Starting again after a screen failed: every route and message goes, and the splash comes back. */
function restartScreens(): void {
  snackBars.clear();
  appNavigator.reset();
  showFirstScreen();
}

/** Root of the app: the navigator's stack, whose first screen is the splash page. */
export function MyApp() {
  return (
    <AppBoundary onRestart={restartScreens}>
      <NavigatorView />
    </AppBoundary>
  );
}

function bindBackAction(): void {
  appNavigator.attachHistory();
  const shell = appShellPlatform();
  shell.onBackButton(() => {
    if (!appNavigator.back()) void shell.minimizeApp();
  });
}

/** Precaches the built web app so later starts work offline; the native app has none. No worker in dev. */
function registerServiceWorker(): void {
  if (!import.meta.env.PROD) return;
  const register = () =>
    serviceWorkerPlatform()
      .register('/sw.js')
      .catch((error: unknown) => {
        console.log(`service worker not registered: ${String(error)}`);
      });
  // At idle after the load: the load event comes while the first screen is still being built.
  const later = () => whenIdle(() => void register());
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}

export async function main(): Promise<void> {
  try {
    await SettingsService.instance.init();
  } catch (error) {
    // Start with the defaults rather than not at all.
    console.log(`settings not loaded: ${String(error)}`);
  }
  void appShellPlatform()
    .setSystemUiStyle()
    .catch(() => {});
  console.log('sp_ad=>channel_id=channel/zq13001');
  console.log('sp_ad=>channel_value=channel13001');

  document.title = 'vodidud';
  bindBackAction();
  showFirstScreen();
  createRoot(document.getElementById('root')!, {
    onCaughtError: logScreenError,
    onUncaughtError: logScreenError,
  }).render(<MyApp />);
  registerServiceWorker();
}

/**
 * The overlay window's entry point. Its code lives in its own module and is fetched only when this
 * runs: imported statically, the overlay app's widgets would share a chunk with the app's first screen.
 */
export async function overlayMain(): Promise<void> {
  const overlay = await import('./overlay_main');
  await overlay.overlayMain();
}

/** The overlay app's root widget, fetched with it. */
export const OverlayWidget = lazy(() => import('./overlay_main').then((m) => ({ default: m.OverlayWidget })));
