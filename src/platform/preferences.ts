import { Preferences } from '@capacitor/preferences';
import { capability } from './registry';

/** Raw string store. Every value is text; the typed handle below fixes the text format. */
export interface PreferencesPlatform {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Writes made by another copy of the app (another tab); `value` is null when the key was removed. */
  onExternalChange?(listener: (key: string, value: string | null) => void): () => void;
}

declare module './registry' {
  interface PlatformCapabilities {
    preferences: PreferencesPlatform;
  }
}

interface PreferencesApi {
  keys(): Promise<{ keys: string[] }>;
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

function preferencesOver(api: PreferencesApi): PreferencesPlatform {
  return {
    keys: async () => (await api.keys()).keys,
    get: async (key) => (await api.get({ key })).value,
    set: (key, value) => api.set({ key, value }),
    remove: (key) => api.remove({ key }),
  } satisfies PreferencesPlatform;
}

const WEB_KEY_PREFIX = 'CapacitorStorage.';

/** Another tab's writes to the same localStorage arrive as `storage` events (never our own). */
function storageEvents(listener: (key: string, value: string | null) => void): () => void {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage || !event.key?.startsWith(WEB_KEY_PREFIX)) return;
    listener(event.key.slice(WEB_KEY_PREFIX.length), event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}

// In the browser the plugin runs its own web implementation (localStorage under "CapacitorStorage.").
// Only the browser can have a second copy of the app open.
export const preferencesPlatform = capability('preferences', (native) =>
  native
    ? preferencesOver(Preferences)
    : { ...preferencesOver(Preferences), onExternalChange: storageEvents },
);

const INT_TEXT = /^-?\d+$/;
const DOUBLE_TEXT = /^-?(\d+(\.\d*)?|\.\d+)(e[-+]?\d+)?$/i;

export function parseBool(text: string | undefined): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}

export function parseInt64(text: string | undefined): number | undefined {
  if (text === undefined || !INT_TEXT.test(text)) return undefined;
  const value = Number(text);
  // Beyond 2^53 the digits no longer round-trip: treat as corrupted rather than silently rounding.
  return Number.isSafeInteger(value) ? value : undefined;
}

export function parseDouble(text: string | undefined): number | undefined {
  if (text === undefined || !DOUBLE_TEXT.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

export const formatBool = (value: boolean): string => (value ? 'true' : 'false');

export function formatInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not an integer: ${value}`);
  return String(value);
}

export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  return String(value);
}

/**
 * A loaded snapshot of the store: reads are synchronous, writes go through to the platform and are
 * awaited. A stored text that does not parse as the type asked for counts as absent. Another copy's
 * writes update the snapshot as they arrive.
 */
export class PreferencesHandle {
  private readonly externalListeners = new Set<(key: string) => void>();

  private constructor(
    private readonly platform: PreferencesPlatform,
    private readonly values: Map<string, string>,
  ) {
    platform.onExternalChange?.((key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
      for (const listener of [...this.externalListeners]) listener(key);
    });
  }

  /** Called with the key after another copy of the app has written or removed it. */
  onExternalChange(listener: (key: string) => void): () => void {
    this.externalListeners.add(listener);
    return () => this.externalListeners.delete(listener);
  }

  static async open(platform: PreferencesPlatform = preferencesPlatform()): Promise<PreferencesHandle> {
    const keys = await platform.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = await platform.get(key);
      if (value !== null) values.set(key, value);
    }
    return new PreferencesHandle(platform, values);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getBool(key: string): boolean | undefined {
    return parseBool(this.values.get(key));
  }

  getInt(key: string): number | undefined {
    return parseInt64(this.values.get(key));
  }

  getDouble(key: string): number | undefined {
    return parseDouble(this.values.get(key));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, formatBool(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    return this.write(key, formatInt(value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    return this.write(key, formatDouble(value));
  }

  async setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  /**
   * Writes every entry, or none: when one write fails, the keys written so far get their earlier text
   * back (or are removed again), last first, and the error is passed on. Undoing in reverse passes
   * through states the store has already held, so a full store has room for each step.
   */
  async setAll(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    const written: Array<[string, string | undefined]> = [];
    try {
      for (const [key, text] of entries) {
        const before = this.values.get(key);
        await this.write(key, text);
        written.push([key, before]);
      }
    } catch (error) {
      for (const [key, before] of written.reverse()) {
        try {
          if (before === undefined) await this.remove(key);
          else await this.write(key, before);
        } catch {
          // Keep undoing the others; the first error is the one that counts.
        }
      }
      throw error;
    }
  }

  async remove(key: string): Promise<void> {
    await this.platform.remove(key);
    this.values.delete(key);
  }

  private async write(key: string, text: string): Promise<void> {
    await this.platform.set(key, text);
    this.values.set(key, text);
  }
}
