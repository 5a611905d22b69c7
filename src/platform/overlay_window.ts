import { registerPlugin } from '@capacitor/core';
import { capability } from './registry';

/** The facility that lets the app draw over other apps and feeds messages to the overlay app. */
export interface OverlayWindowPlatform {
  /** False when the facility cannot answer. */
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** Messages for the overlay app, each the JSON text the sender posted. Returns the unsubscribe. */
  onMessage(listener: (message: unknown) => void): () => void;
}

declare module './registry' {
  interface PlatformCapabilities {
    overlayWindow: OverlayWindowPlatform;
  }
}

interface OverlayWindowPlugin {
  isPermissionGranted(): Promise<{ granted: boolean }>;
  requestPermission(): Promise<void>;
  addListener(
    event: 'message',
    listener: (event: { data: unknown }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}
const OverlayWindow = registerPlugin<OverlayWindowPlugin>('OverlayWindow');

const nativeOverlayWindow = {
  async isPermissionGranted() {
    try {
      return (await OverlayWindow.isPermissionGranted()).granted === true;
    } catch {
      return false;
    }
  },
  requestPermission: () => OverlayWindow.requestPermission(),
  onMessage(listener) {
    const handle = OverlayWindow.addListener('message', (event) => listener(event.data));
    // A plugin that never answered has nothing to remove.
    handle.catch(() => {});
    return () => {
      handle.then((h) => h.remove()).catch(() => {});
    };
  },
} satisfies OverlayWindowPlatform;

// In a browser the "overlay" is a page of the same app; only messages from our own origin may drive it.
const browserOverlayWindow = {
  async isPermissionGranted() {
    return true;
  },
  async requestPermission() {},
  onMessage(listener) {
    const handler = (event: MessageEvent) => {
      if (event.origin !== window.location.origin) return;
      listener(event.data);
    };
    window.addEventListener('message', handler);
    return () => window.removeEventListener('message', handler);
  },
} satisfies OverlayWindowPlatform;

export const overlayWindowPlatform = capability('overlayWindow', (native) =>
  native ? nativeOverlayWindow : browserOverlayWindow,
);
