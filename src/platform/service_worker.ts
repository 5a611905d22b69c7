import { capability } from './registry';

/** The offline cache of the web build. */
export interface ServiceWorkerPlatform {
  /**
   * Web: registers the worker at `url`. Native app: registers nothing, and removes any worker an earlier
   * build left behind, since its caches would answer in place of the files of a newer APK.
   */
  register(url: string): Promise<void>;
}

declare module './registry' {
  interface PlatformCapabilities {
    serviceWorker: ServiceWorkerPlatform;
  }
}

const nativeServiceWorker = {
  async register() {
    if (!('serviceWorker' in navigator)) return;
    const registrations = await navigator.serviceWorker.getRegistrations();
    await Promise.all(registrations.map((r) => r.unregister()));
  },
} satisfies ServiceWorkerPlatform;

const browserServiceWorker = {
  async register(url) {
    if (!('serviceWorker' in navigator)) return;
    await navigator.serviceWorker.register(url);
  },
} satisfies ServiceWorkerPlatform;

export const serviceWorkerPlatform = capability('serviceWorker', (native) =>
  native ? nativeServiceWorker : browserServiceWorker,
);
