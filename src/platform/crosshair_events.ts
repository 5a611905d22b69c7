import type { PluginListenerHandle } from '@capacitor/core';
import { capability } from './registry';
import { NATIVE_CROSSHAIR_CHANNEL, nativeChannelPlugin } from './method_channels';

/** What the crosshair's host reports on its own, outside any call of the app. */
export interface CrosshairEventsPlatform {
  /** The user took the floating crosshair down from the host (its notification). Returns the unsubscribe. */
  onClosedByUser(listener: () => void): () => void;
}

declare module './registry' {
  interface PlatformCapabilities {
    crosshairEvents: CrosshairEventsPlatform;
  }
}

interface CrosshairEventsPlugin {
  addListener(event: 'closed', listener: () => void): Promise<PluginListenerHandle>;
}

const nativeCrosshairEvents = {
  onClosedByUser(listener) {
    const plugin = nativeChannelPlugin<CrosshairEventsPlugin>(NATIVE_CROSSHAIR_CHANNEL);
    const handle = plugin?.addListener('closed', () => listener());
    // A host without the plugin never reports anything.
    handle?.catch(() => {});
    return () => {
      handle?.then((h) => h.remove()).catch(() => {});
    };
  },
} satisfies CrosshairEventsPlatform;

// The browser host's crosshair has no control of its own outside the page.
const browserCrosshairEvents = {
  onClosedByUser: () => () => {},
} satisfies CrosshairEventsPlatform;

export const crosshairEventsPlatform = capability('crosshairEvents', (native) =>
  native ? nativeCrosshairEvents : browserCrosshairEvents,
);
