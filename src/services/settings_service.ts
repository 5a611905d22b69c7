import {
  findSavedDesign,
  formatSavedDesigns,
  holdSavedDesigns,
  NO_ACTIVE_DESIGN,
  parseSavedDesigns,
  type SavedCrosshairDesigns,
} from '../models/saved_crosshair_designs';
import { formatBool, formatDouble, formatInt, PreferencesHandle } from '../platform/preferences';
import { holdNumber, SETTING_RANGES, type SettingRange } from './settings_ranges';

export type SettingsMap = Record<string, unknown>;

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

/** The aim page's size steps stop at these ends; a stored size is read within them. */
export const AIM_SCALE_RANGE = [SETTING_RANGES.aimScale.min, SETTING_RANGES.aimScale.max] as const;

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

/** How one stored type is read and written. `read` gives undefined for an absent or unreadable text. */
interface Codec<T> {
  read(prefs: PreferencesHandle, key: string): T | undefined;
  format(value: T): string;
}

const DOUBLE: Codec<number> = { read: (p, k) => p.getDouble(k), format: formatDouble };
const INT: Codec<number> = { read: (p, k) => p.getInt(k), format: formatInt };
const BOOL: Codec<boolean> = { read: (p, k) => p.getBool(k), format: formatBool };
const MAP: Codec<SettingsMap> = {
  read: (p, k) => decodeMap(p.getString(k)),
  format: (m) => JSON.stringify(m),
};
const DESIGN_LIST: Codec<SavedCrosshairDesigns> = {
  read: (p, k) => parseSavedDesigns(p.getString(k)),
  format: formatSavedDesigns,
};

const NO_DESIGNS: SavedCrosshairDesigns = Object.freeze([]);

export interface SettingsFields {
  sensitivity: number;
  gyroEnabled: boolean;
  aimScale: number;
  selectedAimIndex: number;
  aimColorIndex: number;
  customColorValue: number;
  opacity: number;
  offsetX: number;
  offsetY: number;
  crosshairEnabled: boolean;
  gyroOverclockX: number;
  gyroOverclockY: number;
  gfxSettings: SettingsMap;
  /** The user's own crosshairs, at most ten. */
  crosshairDesigns: SavedCrosshairDesigns;
  /** Id of the saved design the floating crosshair shows; `NO_ACTIVE_DESIGN` for a built-in image. */
  activeCrosshairDesign: number;
  lastStuckFixTime: number | null;
  performanceModeSettings: SettingsMap | null;
}

type Key = keyof SettingsFields;

interface Field<T> {
  /** Absent for the one field that lives in memory only. */
  codec?: Codec<NonNullable<T>>;
  initial: () => T;
  /** The value when the key is absent at load; 'keep' leaves the constructor's value. */
  loaded: T | 'keep';
  /** The numbers the field may hold; every number is also held at the settings' resolution. */
  range?: SettingRange;
  /** Holds a value handed to `updateParameters` as a stored one is held when read. */
  hold?: (value: T) => T;
  /** Settable through `updateParameters`. */
  parameter: boolean;
}

const plain =
  <T>(value: T) =>
  () =>
    value;

/**
 * Every field, in the order the keys are written. Each persisted field is stored under its own name;
 * a null value is not written, leaving the stored key as it was.
 */
const FIELD_ROWS = {
  sensitivity: { codec: DOUBLE, initial: plain(100), loaded: 100, parameter: true },
  gyroEnabled: { codec: BOOL, initial: plain(false), loaded: false, parameter: true },
  aimScale: {
    codec: DOUBLE,
    initial: plain(100),
    loaded: 100,
    range: SETTING_RANGES.aimScale,
    parameter: true,
  },
  selectedAimIndex: {
    codec: INT,
    initial: plain(-1),
    loaded: -1,
    range: SETTING_RANGES.selectedAimIndex,
    parameter: true,
  },
  aimColorIndex: {
    codec: INT,
    initial: plain(3),
    loaded: 3,
    range: SETTING_RANGES.aimColorIndex,
    parameter: false,
  },
  customColorValue: {
    codec: INT,
    initial: plain(0xff000000),
    loaded: LOADED_DEFAULT_CUSTOM_COLOR,
    range: SETTING_RANGES.customColorValue,
    parameter: false,
  },
  opacity: {
    codec: DOUBLE,
    initial: plain(50),
    loaded: 50,
    range: SETTING_RANGES.opacity,
    parameter: false,
  },
  offsetX: { codec: DOUBLE, initial: plain(0), loaded: 0, range: SETTING_RANGES.offsetX, parameter: true },
  offsetY: { codec: DOUBLE, initial: plain(0), loaded: 0, range: SETTING_RANGES.offsetY, parameter: true },
  crosshairEnabled: { initial: plain(false), loaded: false, parameter: false },
  gyroOverclockX: {
    codec: DOUBLE,
    initial: plain(0.8),
    loaded: 0.8,
    range: SETTING_RANGES.gyroOverclockX,
    parameter: true,
  },
  gyroOverclockY: {
    codec: DOUBLE,
    initial: plain(0.6),
    loaded: 0.6,
    range: SETTING_RANGES.gyroOverclockY,
    parameter: true,
  },
  gfxSettings: { codec: MAP, initial: defaultGfxSettings, loaded: 'keep', parameter: true },
  crosshairDesigns: {
    codec: DESIGN_LIST,
    initial: plain(NO_DESIGNS),
    loaded: NO_DESIGNS,
    hold: holdSavedDesigns,
    parameter: true,
  },
  activeCrosshairDesign: {
    codec: INT,
    initial: plain(NO_ACTIVE_DESIGN),
    loaded: NO_ACTIVE_DESIGN,
    range: SETTING_RANGES.activeCrosshairDesign,
    parameter: true,
  },
  lastStuckFixTime: {
    codec: INT,
    initial: plain(null),
    loaded: null,
    range: SETTING_RANGES.lastStuckFixTime,
    parameter: true,
  },
  performanceModeSettings: { codec: MAP, initial: plain(null), loaded: 'keep', parameter: true },
} satisfies { readonly [K in Key]: Field<SettingsFields[K]> };

const FIELDS: { readonly [K in Key]: Field<SettingsFields[K]> } = FIELD_ROWS;
const KEYS = Object.keys(FIELDS) as Key[];

type ParameterKey = {
  [K in Key]: (typeof FIELD_ROWS)[K]['parameter'] extends true ? K : never;
}[Key];

/** What `updateParameters` takes: each given field is set; none can be set back to null. */
export type SettingsParameters = { [K in ParameterKey]?: NonNullable<SettingsFields[K]> };

/** A number held as the field may hold it (clamped, or undefined where outside is absent). */
function inRange<T>(field: Field<T>, value: T): T | undefined {
  if (typeof value !== 'number') return value;
  return holdNumber(value, field.range) as T | undefined;
}

type Listener = () => void;

/** The one line a caller logs when a settings write fails (the store's errors reach the caller). */
export function logSettingsWriteFailure(error: unknown): void {
  console.log(`settings not saved: ${String(error)}`);
}

/**
 * The app's one settings store. Loads every field once, writes them all back on every change and then
 * calls its written hook, through which the floating crosshair follows the stored settings.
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
  private written: (() => void) | undefined;
  /** The persist under way; the next one starts after it, so no two write at once. */
  private writing: Promise<void> = Promise.resolve();

  sensitivity!: number;
  gyroEnabled!: boolean;
  aimScale!: number;
  selectedAimIndex!: number;
  aimColorIndex!: number;
  customColorValue!: number;
  opacity!: number;
  offsetX!: number;
  offsetY!: number;
  crosshairEnabled!: boolean;
  gyroOverclockX!: number;
  gyroOverclockY!: number;
  gfxSettings!: SettingsMap;
  crosshairDesigns!: SavedCrosshairDesigns;
  activeCrosshairDesign!: number;
  lastStuckFixTime!: number | null;
  performanceModeSettings!: SettingsMap | null;

  private constructor() {
    for (const key of KEYS) this.set(key, FIELDS[key].initial());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  private get prefs(): PreferencesHandle {
    if (!this._prefs) throw new Error('SettingsService used before init()');
    return this._prefs;
  }

  /** Called after every successful write (the crosshair overlay service registers itself here). */
  setWrittenHook(hook: (() => void) | undefined): void {
    this.written = hook;
  }

  private set<K extends Key>(key: K, value: SettingsFields[K]): void {
    (this as SettingsFields)[key] = value;
  }

  /** Reads one field from the store; a stored value of the wrong type or outside its range is absent. */
  private load<K extends Key>(prefs: PreferencesHandle, key: K): void {
    const field: Field<SettingsFields[K]> = FIELDS[key];
    if (!field.codec) return;
    const stored = field.codec.read(prefs, key);
    const value = stored === undefined ? undefined : inRange(field, stored);
    if (value !== undefined) this.set(key, value);
    else if (field.loaded !== 'keep') this.set(key, field.loaded);
  }

  /**
   * Loads every field. A save cut short (the app stopped mid-way, or its undo failed) is undone first,
   * so the fields never load half of it; `readOnly` (the overlay app, which never writes the store)
   * only reads as if it had been undone.
   */
  async init(
    open: () => Promise<PreferencesHandle> = () => PreferencesHandle.open(),
    { readOnly = false }: { readOnly?: boolean } = {},
  ): Promise<void> {
    if (this._initialized) return;
    const prefs = await open();
    this._prefs = prefs;
    if (!readOnly) {
      await prefs.undoUnfinishedSave().catch((error: unknown) => {
        // The fields still load the earlier texts; the next save tries the undo again first.
        console.log(`unfinished save not undone: ${String(error)}`);
      });
    }
    for (const key of KEYS) this.load(prefs, key);
    this.holdActiveDesign();
    // Another copy of the app (a second tab) wrote: take its value, so our next write keeps it.
    prefs.onExternalChange((key) => {
      if (!(key in FIELDS)) return;
      this.load(prefs, key as Key);
      this.holdActiveDesign();
    });
    this._initialized = true;
    this.notifyListeners();
  }

  async updateParameters(params: SettingsParameters = {}): Promise<void> {
    for (const key of KEYS) this.assign(params, key);
    this.holdActiveDesign();
    await this.persist();
    this.notifyListeners();
  }

  private assign<K extends Key>(params: SettingsParameters, key: K): void {
    const value = (params as Partial<SettingsFields>)[key];
    if (value === undefined || value === null) return;
    const field: Field<SettingsFields[K]> = FIELDS[key];
    this.set(key, field.hold ? field.hold(value) : (inRange(field, value) ?? value));
  }

  /** An active design that is not among the saved ones (gone, or never read) is no active design. */
  private holdActiveDesign(): void {
    if (!findSavedDesign(this.crosshairDesigns, this.activeCrosshairDesign)) {
      this.activeCrosshairDesign = NO_ACTIVE_DESIGN;
    }
  }

  /**
   * Writes every persisted field in the table's order, all or none: after a failure the store holds
   * what it held before, while the fields keep their values for the next write.
   */
  async persist(): Promise<void> {
    const run = this.writing.then(() => this.writeAll());
    this.writing = run.catch(() => {});
    return run;
  }

  private async writeAll(): Promise<void> {
    const prefs = this.prefs;
    const entries: Array<[string, string]> = [];
    for (const key of KEYS) {
      const text = this.textOf(key);
      if (text !== undefined) entries.push([key, text]);
    }
    await prefs.setAll(entries);
    this.written?.();
  }

  private textOf<K extends Key>(key: K): string | undefined {
    const field: Field<SettingsFields[K]> = FIELDS[key];
    const value = (this as SettingsFields)[key];
    if (!field.codec || value === null) return undefined;
    return field.codec.format(value as NonNullable<SettingsFields[K]>);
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
