import { PreferencesHandle } from '../platform/preferences';
import { FloatOverlayService } from './float_overlay_service';

export type SettingsMap = Record<string, unknown>;

export interface SettingsParameters {
  sensitivity?: number;
  gyroEnabled?: boolean;
  aimScale?: number;
  selectedAimIndex?: number;
  offsetX?: number;
  offsetY?: number;
  gyroOverclockX?: number;
  gyroOverclockY?: number;
  gfxSettings?: SettingsMap;
  lastStuckFixTime?: number;
  performanceModeSettings?: SettingsMap;
}

export function defaultGfxSettings(): SettingsMap {
  return {
    selectedPresetIndex: 0,
    sceneResolution: 100.0,
    afValue: '16X',
    msaaEnabled: false,
    rayTracing: false,
    sunShafts: false,
    gpuAcceleration: false,
    zeroLag: false,
    saturationValue: 72.0,
    contrastValue: 50.0,
  };
}

/** Custom colour used after loading when none is stored (the constructor's black is never shown). */
export const LOADED_DEFAULT_CUSTOM_COLOR = 0xff1fe5d5;

const inRange = (min: number, max: number) => (v: number) => v >= min && v <= max;
const any = () => true;

function decodeMap(text: string | undefined): SettingsMap | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
    return { ...(value as SettingsMap) };
  } catch {
    return undefined;
  }
}

type Listener = () => void;

/** The one line a caller logs when a settings write fails (the store's errors reach the caller). */
export function logSettingsWriteFailure(error: unknown): void {
  console.log(`settings not saved: ${String(error)}`);
}

/**
 * The app's one settings store. Loads every field once, writes them all back on every change and then
 * tells the crosshair overlay service, so the floating crosshair always follows the stored settings.
 */
export class SettingsService {
  private static _instance: SettingsService | undefined;

  static get instance(): SettingsService {
    return (SettingsService._instance ??= SettingsService._internal());
  }

  /** A fresh store with the constructor's defaults (the overlay app and tests make their own). */
  static _internal(): SettingsService {
    return new SettingsService();
  }

  /** Tests: forget the singleton so the next `instance` starts from the defaults. */
  static resetInstance(): void {
    SettingsService._instance = undefined;
  }

  private _prefs: PreferencesHandle | undefined;
  private _initialized = false;
  private readonly listeners = new Set<Listener>();

  sensitivity = 100;
  gyroEnabled = false;
  aimScale = 100;
  selectedAimIndex = -1;
  aimColorIndex = 3;
  customColorValue = 0xff000000;
  opacity = 50;
  offsetX = 0;
  offsetY = 0;
  crosshairEnabled = false;
  gyroOverclockX = 0.8;
  gyroOverclockY = 0.6;
  lastStuckFixTime: number | null = null;
  performanceModeSettings: SettingsMap | null = null;
  gfxSettings: SettingsMap = defaultGfxSettings();

  private constructor() {}

  get initialized(): boolean {
    return this._initialized;
  }

  private get prefs(): PreferencesHandle {
    if (!this._prefs) throw new Error('SettingsService used before init()');
    return this._prefs;
  }

  async init(open: () => Promise<PreferencesHandle> = () => PreferencesHandle.open()): Promise<void> {
    if (this._initialized) return;
    const prefs = await open();
    this._prefs = prefs;
    // A stored value of the wrong type or out of its range counts as absent.
    const double = (key: string, fallback: number, ok: (v: number) => boolean = any) => {
      const v = prefs.getDouble(key);
      return v !== undefined && ok(v) ? v : fallback;
    };
    const int = (key: string, fallback: number, ok: (v: number) => boolean = any) => {
      const v = prefs.getInt(key);
      return v !== undefined && ok(v) ? v : fallback;
    };

    this.sensitivity = double('sensitivity', 100);
    this.gyroEnabled = prefs.getBool('gyroEnabled') ?? false;
    this.aimScale = double('aimScale', 100, (v) => v > 0);
    this.selectedAimIndex = int('selectedAimIndex', -1);
    this.aimColorIndex = int('aimColorIndex', 3, inRange(-1, 6));
    this.customColorValue = int('customColorValue', LOADED_DEFAULT_CUSTOM_COLOR, inRange(0, 0xffffffff));
    this.opacity = double('opacity', 50, inRange(0, 100));
    this.offsetX = double('offsetX', 0);
    this.offsetY = double('offsetY', 0);
    this.gyroOverclockX = double('gyroOverclockX', 0.8);
    this.gyroOverclockY = double('gyroOverclockY', 0.6);
    const lastFix = prefs.getInt('lastStuckFixTime');
    this.lastStuckFixTime = lastFix !== undefined && lastFix >= 0 ? lastFix : null;
    this.performanceModeSettings =
      decodeMap(prefs.getString('performanceModeSettings')) ?? this.performanceModeSettings;
    this.gfxSettings = decodeMap(prefs.getString('gfxSettings')) ?? this.gfxSettings;

    this._initialized = true;
    this.notifyListeners();
  }

  async updateParameters(params: SettingsParameters = {}): Promise<void> {
    if (params.sensitivity !== undefined) this.sensitivity = params.sensitivity;
    if (params.gyroEnabled !== undefined) this.gyroEnabled = params.gyroEnabled;
    if (params.aimScale !== undefined) this.aimScale = params.aimScale;
    if (params.selectedAimIndex !== undefined) this.selectedAimIndex = params.selectedAimIndex;
    if (params.offsetX !== undefined) this.offsetX = params.offsetX;
    if (params.offsetY !== undefined) this.offsetY = params.offsetY;
    if (params.gyroOverclockX !== undefined) this.gyroOverclockX = params.gyroOverclockX;
    if (params.gyroOverclockY !== undefined) this.gyroOverclockY = params.gyroOverclockY;
    if (params.gfxSettings !== undefined) this.gfxSettings = params.gfxSettings;
    if (params.lastStuckFixTime !== undefined) this.lastStuckFixTime = params.lastStuckFixTime;
    if (params.performanceModeSettings !== undefined)
      this.performanceModeSettings = params.performanceModeSettings;
    await this.persist();
    this.notifyListeners();
  }

  /** Writes every persisted field in a fixed order; each write reads the field's value at that moment. */
  async persist(): Promise<void> {
    const prefs = this.prefs;
    await prefs.setDouble('sensitivity', this.sensitivity);
    await prefs.setBool('gyroEnabled', this.gyroEnabled);
    await prefs.setDouble('aimScale', this.aimScale);
    await prefs.setInt('selectedAimIndex', this.selectedAimIndex);
    await prefs.setInt('aimColorIndex', this.aimColorIndex);
    await prefs.setInt('customColorValue', this.customColorValue);
    await prefs.setDouble('opacity', this.opacity);
    await prefs.setDouble('offsetX', this.offsetX);
    await prefs.setDouble('offsetY', this.offsetY);
    await prefs.setDouble('gyroOverclockX', this.gyroOverclockX);
    await prefs.setDouble('gyroOverclockY', this.gyroOverclockY);
    await prefs.setString('gfxSettings', JSON.stringify(this.gfxSettings));
    if (this.lastStuckFixTime !== null) await prefs.setInt('lastStuckFixTime', this.lastStuckFixTime);
    if (this.performanceModeSettings !== null) {
      await prefs.setString('performanceModeSettings', JSON.stringify(this.performanceModeSettings));
    }
    FloatOverlayService.instance.onSettingsChanged();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
