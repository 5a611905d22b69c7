/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { MIN_WEB_VIEW_VERSION } from './build_targets.ts';

const config: CapacitorConfig = {
  appId: 'com.talso.vekt',
  appName: 'vodidud',
  webDir: 'dist',
  server: {
    // Shown in place of the app on a web view older than the floor (and if the app's page fails to load).
    errorPath: 'webview_error.html',
  },
  android: {
    minWebViewVersion: MIN_WEB_VIEW_VERSION,
    // The web view is laid out inside the status bar, navigation bar and cut-out on every Android version
    // (edge-to-edge or not), so the page's env(safe-area-inset-*) is zero there and no inset counts twice.
    adjustMarginsForEdgeToEdge: 'force',
  },
  plugins: {
    // Dark status bar icons from the first frame, before the web side sets the same.
    StatusBar: { overlaysWebView: true, style: 'LIGHT', backgroundColor: '#ffffff' },
  },
};

export default config;
