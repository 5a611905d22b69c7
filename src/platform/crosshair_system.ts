import { registerPlugin } from '@capacitor/core';
import { capability } from './registry';

/** What the system allows the floating crosshair, for the app to tell the user what to do. */
export interface CrosshairSystemState {
  /** The draw-over-apps screen is the list of every app, not this app's own page (Android 11 and later). */
  permissionListsAllApps: boolean;
  /** The crosshair's notification, with its close action, can be shown. */
  notificationsEnabled: boolean;
}

export interface CrosshairSystemPlatform {
  getState(): Promise<CrosshairSystemState>;
}

declare module './registry' {
  interface PlatformCapabilities {
    crosshairSystem: CrosshairSystemPlatform;
  }
}

interface CrosshairSystemPlugin {
  getState(): Promise<CrosshairSystemState>;
}
const CrosshairSystem = registerPlugin<CrosshairSystemPlugin>('CrosshairSystem');

const nativeCrosshairSystem = {
  async getState() {
    const state = await CrosshairSystem.getState();
    return {
      permissionListsAllApps: state.permissionListsAllApps === true,
      notificationsEnabled: state.notificationsEnabled !== false,
    };
  },
} satisfies CrosshairSystemPlatform;

// A browser needs no permission screen, and its crosshair has no notification.
const browserCrosshairSystem = {
  async getState() {
    return { permissionListsAllApps: false, notificationsEnabled: true };
  },
} satisfies CrosshairSystemPlatform;

export const crosshairSystemPlatform = capability('crosshairSystem', (native) =>
  native ? nativeCrosshairSystem : browserCrosshairSystem,
);
