import { PreferencesHandle, type PreferencesPlatform } from '../platform/preferences';
import { FloatOverlayService } from '../services/float_overlay_service';
import { SettingsService } from '../services/settings_service';

/** In-memory preferences that record every write and can be told to fail. */
export class MemoryPreferences implements PreferencesPlatform {
  readonly data = new Map<string, string>();
  readonly writes: Array<[string, string]> = [];
  failWrites = false;
  /** Writes of these keys fail, as a full store fails the first write that needs more room. */
  readonly failingKeys = new Set<string>();
  /**
   * Writes (sets and removes) that still succeed; every one after them fails, as a store gone
   * read-only or a failing disk fails whatever is written. Undefined: no limit.
   */
  writesLeft: number | undefined;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites || this.failingKeys.has(key)) throw new Error(`preferences write failed: ${key}`);
    this.spendWrite(key);
    this.writes.push([key, value]);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.spendWrite(key);
    this.data.delete(key);
  }

  private readonly externalListeners = new Set<(key: string, value: string | null) => void>();

  onExternalChange(listener: (key: string, value: string | null) => void): () => void {
    this.externalListeners.add(listener);
    return () => this.externalListeners.delete(listener);
  }

  /** Another copy of the app (a second tab) writes or removes `key`, and this copy hears of it. */
  otherCopyWrites(key: string, value: string | null): void {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    for (const listener of [...this.externalListeners]) listener(key, value);
  }

  private spendWrite(key: string): void {
    if (this.writesLeft === undefined) return;
    if (this.writesLeft === 0) throw new Error(`preferences write failed: ${key}`);
    this.writesLeft--;
  }
}

/**
 * Makes the settings singleton fresh and loads it from `stored`, with the crosshair overlay service
 * following its writes as at start-up; returns the preferences behind it.
 */
export async function loadSettings(stored: Record<string, string> = {}): Promise<MemoryPreferences> {
  const prefs = new MemoryPreferences(stored);
  SettingsService.resetInstance();
  await SettingsService.instance.init(() => PreferencesHandle.open(prefs));
  FloatOverlayService.instance.followSettings();
  return prefs;
}

/** A settings store of its own (not the singleton), loaded from `stored`. */
export async function loadOwnSettings(
  stored: Record<string, string> = {},
): Promise<{ settings: SettingsService; prefs: MemoryPreferences }> {
  const prefs = new MemoryPreferences(stored);
  const settings = SettingsService._internal();
  await settings.init(() => PreferencesHandle.open(prefs));
  return { settings, prefs };
}
