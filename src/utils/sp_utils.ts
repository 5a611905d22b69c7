import { PreferencesHandle } from '../platform/preferences';

export const PRIVACY_AGREED_KEY = 'is_privacy_agreed';

/** The privacy flag's store handle, loaded on first use. */
export class SpUtils {
  private static _prefs: PreferencesHandle | null = null;
  private static loading: Promise<PreferencesHandle> | null = null;

  static async init(): Promise<void> {
    if (SpUtils._prefs) return;
    SpUtils.loading ??= PreferencesHandle.open();
    try {
      SpUtils._prefs = await SpUtils.loading;
    } finally {
      SpUtils.loading = null;
    }
  }

  /** False while the handle is not loaded or the key is absent. */
  static getBool(key: string): boolean {
    return SpUtils._prefs?.getBool(key) ?? false;
  }

  /** Writes the flag; resolves true once the store has it. */
  static async setBool(key: string, value: boolean): Promise<boolean> {
    if (!SpUtils._prefs) await SpUtils.init();
    await SpUtils._prefs!.setBool(key, value);
    return true;
  }

  /** Tests: drop the handle. */
  static reset(): void {
    SpUtils._prefs = null;
    SpUtils.loading = null;
  }
}
