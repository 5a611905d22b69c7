import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { capability } from './registry';

/** The SDK's unit of request. */
export interface AdCode {
  alias: string;
  androidId: string;
  iosId: string;
  /**
   * Relative share in the draw, not a percentage: weights 1 and 3 give a quarter and three
   * quarters. Zero, negative and non-finite weights count as zero.
   */
  weight: number;
}

export type AdSelectionMode = 'random';

export interface AndroidPrivacyConfig {
  canUseAndroidId: boolean;
  canUseLocation: boolean;
  canUsePhoneState: boolean;
  canUseWifiState: boolean;
  canUseWriteExternal: boolean;
  canReadAppList: boolean;
  canUseRecordAudio: boolean;
  /** Device identifier values the app supplies itself; null = none. */
  devImei: string | null;
  devOaid: string | null;
  limitPersonalAds: boolean;
  programmaticRecommend: boolean;
  extraConfig: Record<string, string>;
}

export interface IosPrivacyConfig {
  limitPersonalAds: boolean;
  limitProgrammaticAds: boolean;
  forbiddenCAID: boolean;
}

export interface AdProviderRegistration {
  alias: string;
  androidAppId: string;
  iosAppId: string;
  appName: string;
  enableMediation: boolean;
  debug: boolean;
  androidPrivacy: AndroidPrivacyConfig;
  iosPrivacy: IosPrivacyConfig;
}

/** One map per registered provider: alias → whether it initialised. */
export type AdInitResult = Array<Record<string, boolean>>;

/**
 * onFail can come once for each code tried. onClose, onTimeout and onNoCodeLeft each end the view,
 * so at most one of them is called, and nothing follows it.
 */
export interface AdViewCallbacks {
  onShow?(code: AdCode): void;
  onClick?(code: AdCode): void;
  onClose?(code: AdCode): void;
  onFail?(code: AdCode, errorCode: number, message: string): void;
  onTimeout?(): void;
  onNoCodeLeft?(): void;
}

export type AdViewKind = 'splash' | 'native';

export interface AdViewRequest {
  codes: readonly AdCode[];
  width: number;
  height: number;
  /**
   * Covers the whole search for an ad, not a single code: a failed code does not restart it.
   */
  timeoutSeconds: number;
  mode: AdSelectionMode;
  callbacks: AdViewCallbacks;
  /** Where the view sits on the page; the native side draws over its box. */
  element?: HTMLElement | null;
}

export interface AdViewHandle {
  /** Stops the view without further reports. */
  dispose(): void;
}

export interface AdSdkPlatform {
  /** The registry keeps the provider for the rest of the process. */
  addProvider(provider: AdProviderRegistration): void;
  initialize(): Promise<AdInitResult>;
  startSplashView(request: AdViewRequest): AdViewHandle;
  startNativeView(request: AdViewRequest): AdViewHandle;
}

declare module './registry' {
  interface PlatformCapabilities {
    adSdk: AdSdkPlatform;
  }
}

/** What one code's load reports back. */
export interface AdLoadEvents {
  onShow(): void;
  onClick(): void;
  onClose(): void;
  onFail(errorCode: number, message: string): void;
}

/** The network side: loads one code into one view. */
export interface AdSdkBackend {
  initialize(providers: readonly AdProviderRegistration[]): Promise<AdInitResult>;
  /** Starts loading `code`; returns the cancel function. */
  load(kind: AdViewKind, code: AdCode, request: AdViewRequest, events: AdLoadEvents): () => void;
}

/** Draws a code by weight from `codes`; a set without positive weights is drawn evenly. */
export function pickCode(codes: readonly AdCode[], random: () => number): number {
  // An index of -1 tells the caller that nothing is left to draw.
  if (codes.length === 0) return -1;
  // Without this a single NaN would make the total NaN, and a negative weight would distort the
  // shares of the others.
  const weights = codes.map((c) => (Number.isFinite(c.weight) && c.weight > 0 ? c.weight : 0));
  const total = weights.reduce((a, b) => a + b, 0);
  if (total <= 0) return Math.min(codes.length - 1, Math.floor(random() * codes.length));
  // The point walks through the weights until it falls below zero. With weights 2 and 3 and a
  // random value of 0.5 it starts at 2.5, is 0.5 after the first and -2.5 after the second, so
  // index 1 is drawn.
  let point = random() * total;
  for (let i = 0; i < weights.length; i++) {
    point -= weights[i]!;
    if (point < 0 && weights[i]! > 0) return i;
  }
  // Rounding can leave the point at zero or just above after the last weight; the last code with a
  // positive weight then takes the draw.
  return weights.findLastIndex((w) => w > 0);
}

/**
 * One view's life: tries the codes (a failed code is dropped and another drawn), runs the time-out from
 * the start until an ad is shown, and ends with closed, timed out or no code left.
 */
export function startAdView(
  kind: AdViewKind,
  request: AdViewRequest,
  backend: AdSdkBackend,
  random: () => number = Math.random,
): AdViewHandle {
  const { callbacks } = request;
  // Drawn codes are spliced out, so the view works on its own copy and leaves the caller's list
  // whole for another request.
  const remaining = [...request.codes];
  let finished = false;
  let loadSerial = 0;
  let cancelLoad: (() => void) | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const stopTimer = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  // Sets the flag before cancelling, so an event raised by the cancellation itself is already
  // ignored. A second run finds no timer and no load, which lets this double as dispose, even
  // after the view has ended.
  const finish = () => {
    finished = true;
    stopTimer();
    cancelLoad?.();
    cancelLoad = null;
  };

  const tryNext = () => {
    // The caller may have disposed the view inside onFail, just before this call.
    if (finished) return;
    const index = pickCode(remaining, random);
    if (index < 0) {
      finish();
      callbacks.onNoCodeLeft?.();
      return;
    }
    const [code] = remaining.splice(index, 1) as [AdCode];
    const serial = ++loadSerial;
    // Events count only while the view runs and their load is the current one. Once code 1 has
    // failed and code 2 is loading, the serial is 2 and anything further from load 1 is dropped.
    const live = () => !finished && serial === loadSerial;
    const cancel = backend.load(kind, code, request, {
      onShow: () => {
        if (!live()) return;
        // From here the ad may stay as long as it likes. The view is not finished, so clicks and
        // the close still get through.
        stopTimer();
        callbacks.onShow?.(code);
      },
      onClick: () => {
        if (live()) callbacks.onClick?.(code);
      },
      onClose: () => {
        if (!live()) return;
        finish();
        callbacks.onClose?.(code);
      },
      onFail: (errorCode, message) => {
        if (!live()) return;
        // The failed load needs no cancelling, so a dispose inside the callback must not find its
        // function here.
        cancelLoad = null;
        callbacks.onFail?.(code, errorCode, message);
        tryNext();
      },
    });
    // A backend may report before load returns. If that failure has already started the next code,
    // storing this function would overwrite the cancel function of the newer load.
    if (live()) cancelLoad = cancel;
  };

  // Must be set before the first draw: with an empty list tryNext ends the view at once, and
  // finish can only clear a timer that already exists.
  timer = setTimeout(() => {
    timer = undefined;
    if (finished) return;
    finish();
    callbacks.onTimeout?.();
  }, request.timeoutSeconds * 1000);
  tryNext();
  return { dispose: finish };
}

/** The SDK around a backend: the provider registry and the views. */
export function createAdSdk(backend: AdSdkBackend, random: () => number = Math.random): AdSdkPlatform {
  const providers: AdProviderRegistration[] = [];
  return {
    addProvider: (provider) => void providers.push(provider),
    // The backend gets a copy, so a provider added during initialisation does not change the list
    // it is working on.
    initialize: () => backend.initialize([...providers]),
    startSplashView: (request) => startAdView('splash', request, backend, random),
    startNativeView: (request) => startAdView('native', request, backend, random),
  } satisfies AdSdkPlatform;
}

export const BROWSER_AD_FAILURE = 'ad network unavailable in a browser';

/** No ad network in a browser: every provider initialises as unavailable, every load fails at once. */
export const browserAdBackend = {
  initialize: async (providers) => providers.map((p) => ({ [p.alias]: false })),
  load: (_kind, _code, _request, events) => {
    let cancelled = false;
    // Failing in a microtask lets startAdView return its handle first, so the caller can still
    // dispose of the view before any report.
    queueMicrotask(() => {
      if (!cancelled) events.onFail(-1, BROWSER_AD_FAILURE);
    });
    return () => {
      cancelled = true;
    };
  },
} satisfies AdSdkBackend;

interface AdEvent {
  viewId: number;
  type: 'show' | 'click' | 'close' | 'fail';
  errorCode?: number;
  message?: string;
}

interface AdSdkPlugin {
  initialize(options: { providers: AdProviderRegistration[] }): Promise<{ results: unknown }>;
  load(options: {
    viewId: number;
    kind: AdViewKind;
    alias: string;
    codeId: string;
    width: number;
    height: number;
    x: number;
    y: number;
  }): Promise<void>;
  destroy(options: { viewId: number }): Promise<void>;
  addListener(event: 'adEvent', listener: (event: AdEvent) => void): Promise<PluginListenerHandle>;
}

/** Keeps only boolean flags; anything else the native side answers counts as not initialised. */
export function normaliseInitResult(results: unknown): AdInitResult {
  if (!Array.isArray(results)) return [];
  return results.map((entry: unknown) =>
    entry !== null && typeof entry === 'object'
      ? Object.fromEntries(Object.entries(entry).map(([alias, ok]) => [alias, ok === true]))
      : {},
  );
}

/**
 * Shares one plugin listener among all views and finds the right one by view id. A view stays in
 * the map until it fails or is cancelled; events for an id that is no longer there are ignored.
 */
function nativeAdBackend(): AdSdkBackend {
  const plugin = registerPlugin<AdSdkPlugin>('AdSdk');
  const views = new Map<number, AdLoadEvents>();
  let nextViewId = 1;
  let listening: Promise<PluginListenerHandle> | null = null;
  const dispatch = (event: AdEvent) => {
    const events = views.get(event.viewId);
    if (!events) return;
    if (event.type === 'show') events.onShow();
    else if (event.type === 'click') events.onClick();
    else if (event.type === 'close') events.onClose();
    else if (event.type === 'fail') {
      // Removed before reporting, since onFail can start the next load straight away, and a later
      // cancel of this view then finds nothing to destroy.
      views.delete(event.viewId);
      events.onFail(event.errorCode ?? -1, event.message ?? '');
    }
  };
  return {
    async initialize(providers) {
      const { results } = await plugin.initialize({ providers: [...providers] });
      return normaliseInitResult(results);
    },
    load(kind, code, request, events) {
      // Registered with the first load and reused afterwards. Each load waits for this promise, so
      // the native side cannot report on a view before the listener is attached.
      listening ??= plugin.addListener('adEvent', dispatch);
      const viewId = nextViewId++;
      views.set(viewId, events);
      // Measured now, relative to the viewport, and not again when the listener is ready. Without
      // an element the position is 0, 0.
      const box = request.element?.getBoundingClientRect();
      // A rejected registration or load becomes an ordinary failure with code -1, so the view
      // moves on to its next code. If the view was cancelled meanwhile, dispatch drops it.
      void listening
        .then(() =>
          plugin.load({
            viewId,
            kind,
            alias: code.alias,
            codeId: code.androidId,
            width: request.width,
            height: request.height,
            x: box?.left ?? 0,
            y: box?.top ?? 0,
          }),
        )
        .catch((error: unknown) => dispatch({ viewId, type: 'fail', errorCode: -1, message: String(error) }));
      return () => {
        // Only the first cancel of a view that has not failed reaches the plugin.
        if (!views.delete(viewId)) return;
        void plugin.destroy({ viewId }).catch(() => {});
      };
    },
  };
}

export const adSdkPlatform = capability('adSdk', (native) =>
  createAdSdk(native ? nativeAdBackend() : browserAdBackend),
);
