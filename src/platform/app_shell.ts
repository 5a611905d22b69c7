import { App } from '@capacitor/app';
import { StatusBar, Style } from '@capacitor/status-bar';
import { capability } from './registry';

/** System UI, exit and the Android back button. */
export interface AppShellPlatform {
  /** Transparent status bar with dark icons; white navigation bar with dark icons. */
  setSystemUiStyle(): Promise<void>;
  exitApp(): Promise<void>;
  /** Leaves the app in the background (Android back at the root). */
  minimizeApp(): Promise<void>;
  /** Registers the system back action; returns the unsubscribe. Browsers use history instead. */
  onBackButton(handler: () => void): () => void;
  /** Loads the app's document again: the way to code that a new build replaced. */
  reload(): void;
}

declare module './registry' {
  interface PlatformCapabilities {
    appShell: AppShellPlatform;
  }
}

const nativeAppShell = {
  async setSystemUiStyle() {
    // Style.Light = dark icons on a light bar. The navigation bar colour comes from the Android theme.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  },
  exitApp: () => App.exitApp(),
  minimizeApp: () => App.minimizeApp(),
  onBackButton(handler) {
    const listener = App.addListener('backButton', () => handler());
    return () => void listener.then((l) => l.remove());
  },
  // The web view serves the app's files itself: a reload starts the app again from them.
  reload: () => window.location.reload(),
} satisfies AppShellPlatform;

const browserAppShell = {
  async setSystemUiStyle() {},
  async exitApp() {
    window.location.replace('about:blank');
  },
  async minimizeApp() {},
  onBackButton() {
    return () => {};
  },
  reload: () => window.location.reload(),
} satisfies AppShellPlatform;

export const appShellPlatform = capability('appShell', (native) =>
  native ? nativeAppShell : browserAppShell,
);
