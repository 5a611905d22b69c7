import { Preferences } from '@capacitor/preferences';
import { capability } from './registry';
import { formatSaveUndoRecord, parseSaveUndoRecord, SAVE_UNDO_KEY } from './save_undo_record';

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
 * writes update the snapshot as they arrive. A save that did not finish reads as if it never started.
 */
export class PreferencesHandle {
  private readonly externalListeners = new Set<(key: string) => void>();
  /**
   * The keys an unfinished save changed, with their earlier texts (null: absent). Reads see these
   * until they are written back.
   */
  private unfinished: Map<string, string | null> | undefined;

  private constructor(
    private readonly platform: PreferencesPlatform,
    private readonly values: Map<string, string>,
  ) {
    const record = parseSaveUndoRecord(values.get(SAVE_UNDO_KEY));
    if (record) this.unfinished = new Map(record);
    platform.onExternalChange?.((key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
      // Another copy wrote the key after the unfinished save, so its text is the newer one; a record
      // it removed belonged to a save of its own that has now finished.
      if (key !== SAVE_UNDO_KEY) this.unfinished?.delete(key);
      else if (value === null) this.unfinished = undefined;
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

  /** The key's text as the store holds it once an unfinished save is undone. */
  private text(key: string): string | undefined {
    const unfinished = this.unfinished;
    if (unfinished?.has(key)) return unfinished.get(key) ?? undefined;
    return this.values.get(key);
  }

  containsKey(key: string): boolean {
    return this.text(key) !== undefined;
  }

  getBool(key: string): boolean | undefined {
    return parseBool(this.text(key));
  }

  getInt(key: string): number | undefined {
    return parseInt64(this.text(key));
  }

  getDouble(key: string): number | undefined {
    return parseDouble(this.text(key));
  }

  getString(key: string): string | undefined {
    return this.text(key);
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
   * Writes every entry, or none, even across a restart: first an undo record with the earlier text of
   * each key that changes, then the entries, then the record goes. When a write fails, the keys written
   * so far get their earlier text back (or are removed again), last first, and the error is passed on;
   * if that fails too, the record stays and is played back at the next save or start.
   */
  async setAll(entries: ReadonlyArray<readonly [string, string]>): Promise<void> {
    await this.undoUnfinishedSave();
    const record: Array<[string, string | null]> = [];
    for (const [key, text] of entries) {
      const earlier = this.values.get(key);
      if (earlier !== text) record.push([key, earlier ?? null]);
    }
    if (record.length === 0) {
      // Every text is the one stored already: a write cut short changes nothing.
      for (const [key, text] of entries) await this.write(key, text);
      return;
    }
    await this.write(SAVE_UNDO_KEY, formatSaveUndoRecord(record));
    const written = new Set<string>();
    try {
      for (const [key, text] of entries) {
        await this.write(key, text);
        written.add(key);
      }
      await this.remove(SAVE_UNDO_KEY);
    } catch (error) {
      this.unfinished = new Map(record.filter(([key]) => written.has(key)));
      await this.undoUnfinishedSave().catch(() => {
        // Reads already see the earlier texts; the record stays for the next save or start.
      });
      throw error;
    }
  }

  /**
   * Writes back the earlier texts of a save that did not finish, last first, then removes its undo
   * record. Rejects when a key cannot be written back; those keys wait for the next call.
   */
  async undoUnfinishedSave(): Promise<void> {
    const unfinished = this.unfinished;
    if (!unfinished) return;
    let failure: { error: unknown } | undefined;
    for (const [key, earlier] of [...unfinished].reverse()) {
      try {
        if (earlier === null) await this.remove(key);
        else await this.write(key, earlier);
        unfinished.delete(key);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
    this.unfinished = undefined;
    try {
      await this.remove(SAVE_UNDO_KEY);
    } catch {
      // A record left now names only texts the store holds again; the next save writes its own first.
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
