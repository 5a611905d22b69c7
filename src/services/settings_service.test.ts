/*
 * Runs the settings store against an in-memory preferences fake and, in one case, the browser's
 * localStorage, to pin down what it loads, holds, writes and restores. Stored texts go in, the
 * store loads them into its fields, updates write the fields back, and the assertions compare
 * fields, stored texts and the order of writes. Most cases use the shared singleton through
 * `loadedStore`; the cases about a save cut short build separate stores over one fake, which
 * stands for restarting the app on the same storage. The fake's failure switches have to be set
 * after a store is loaded, so that setup itself succeeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesHandle } from '../platform/preferences';
import { overrideCapability } from '../platform/registry';
import { SAVE_UNDO_KEY } from '../platform/save_undo_record';
import { DEFAULT_DESIGN, type CrosshairDesign } from '../models/crosshair_design';
import type { SavedCrosshairDesign } from '../models/saved_crosshair_designs';
import { loadSettings, MemoryPreferences } from '../test/fakes';
import { defaultGfxSettings, SettingsService } from './settings_service';

/**
 * Replaced before each test in the first two suites. The store receives the mock itself, not this
 * variable, so `loadedStore` must run after the replacement for its calls to be counted here.
 */
let onSettingsChanged: ReturnType<typeof vi.fn<() => void>>;

/**
 * The hook is attached to the singleton once the stored texts are loaded, so it counts writes made
 * by the test. Calling this again with the texts of an earlier fake stands for a restart.
 */
async function loadedStore(stored: Record<string, string> = {}) {
  const prefs = await loadSettings(stored);
  SettingsService.instance.setWrittenHook(onSettingsChanged);
  return { settings: SettingsService.instance, prefs };
}

/**
 * Keys written by any save of a fresh store, in the order of the store's field table, because the
 * tests compare whole write sequences. `crosshairEnabled` is left out as it has no codec, and the
 * two nullable fields are left out because null is not written. A new persisted field needs its
 * place here too.
 */
const PLAIN_KEYS = [
  'sensitivity',
  'gyroEnabled',
  'aimScale',
  'selectedAimIndex',
  'aimColorIndex',
  'customColorValue',
  'opacity',
  'offsetX',
  'offsetY',
  'gyroOverclockX',
  'gyroOverclockY',
  'gfxSettings',
  'crosshairDesigns',
  'activeCrosshairDesign',
];

describe('SettingsService', () => {
  beforeEach(() => {
    onSettingsChanged = vi.fn<() => void>();
  });

  it('starts a fresh install with the load defaults, which differ from the constructor’s colour', async () => {
    // Dropping the singleton exposes the constructor's values before any load. The colour is black
    // at this point and becomes 0xff1fe5d5, which is 4280280533 in decimal, once loading finds no
    // stored colour.
    SettingsService.resetInstance();
    expect(SettingsService.instance.customColorValue).toBe(0xff000000);
    const { settings, prefs } = await loadedStore();
    expect(settings).toMatchObject({
      sensitivity: 100,
      gyroEnabled: false,
      aimScale: 100,
      selectedAimIndex: -1,
      aimColorIndex: 3,
      customColorValue: 4280280533,
      opacity: 50,
      offsetX: 0,
      offsetY: 0,
      gyroOverclockX: 0.8,
      gyroOverclockY: 0.6,
      lastStuckFixTime: null,
      performanceModeSettings: null,
      crosshairEnabled: false,
    });
    expect(settings.gfxSettings).toEqual(defaultGfxSettings());
    expect(Object.keys(settings.gfxSettings)).toHaveLength(10);
    // Loading fills in defaults in memory without storing them; the key appears with the first
    // save.
    expect(prefs.data.has('gfxSettings')).toBe(false);
  });

  it('writes every plain key in order on the first persist, the nullable ones only once set', async () => {
    const { settings, prefs } = await loadedStore();
    // One changed field still causes a write of all plain keys. The removal of the undo record is
    // not listed in `writes`, which is why its absence is checked on `data` separately.
    await settings.updateParameters({ aimScale: 120 });
    // The undo record goes first and is gone once the last key is written.
    expect(prefs.writes.map(([k]) => k)).toEqual([SAVE_UNDO_KEY, ...PLAIN_KEYS]);
    expect(prefs.data.has(SAVE_UNDO_KEY)).toBe(false);
    expect(prefs.data.get('aimScale')).toBe('120');
    expect(prefs.data.get('gyroEnabled')).toBe('false');
    expect(prefs.data.get('customColorValue')).toBe('4280280533');
    expect(JSON.parse(prefs.data.get('gfxSettings')!)).toEqual(defaultGfxSettings());
    expect(onSettingsChanged).toHaveBeenCalledTimes(1);

    // Empties the log so the second save is compared on its own. It repeats the plain keys
    // although none of them changed, then adds the two that are no longer null.
    prefs.writes.length = 0;
    await settings.updateParameters({
      lastStuckFixTime: 1_700_000_000_000,
      performanceModeSettings: { a: true },
    });
    expect(prefs.writes.map(([k]) => k)).toEqual([
      SAVE_UNDO_KEY,
      ...PLAIN_KEYS,
      'lastStuckFixTime',
      'performanceModeSettings',
    ]);
  });

  it('persists and notifies even with no parameter; listeners run after the writes', async () => {
    const { settings, prefs } = await loadedStore();
    const seen: number[] = [];
    // The listener notes how many writes have happened when it runs. With 14 plain keys and the
    // undo record that is 15; a smaller number would mean it ran before the save was complete.
    settings.addListener(() => seen.push(prefs.writes.length));
    await settings.updateParameters();
    expect(seen).toEqual([PLAIN_KEYS.length + 1]);
    expect(onSettingsChanged).toHaveBeenCalledTimes(1);
  });

  it('keeps the caller’s map object and replaces the stored map whole', async () => {
    const { settings } = await loadedStore();
    const map = { sceneResolution: 80 };
    await settings.updateParameters({ gfxSettings: map });
    // Identity, not equality: the map is neither copied nor merged with the defaults, so the other
    // default keys are gone from it and a caller that later changes the object changes the
    // setting.
    expect(settings.gfxSettings).toBe(map);
  });

  // A readable object replaces the default map entirely, so absent keys stay absent. Anything that
  // does not decode to a plain object leaves the constructor's map, since this field's load rule
  // is 'keep'.
  it.each([
    [
      'a partial object loads exactly its keys',
      '{"afValue":"8X","msaaEnabled":true}',
      { afValue: '8X', msaaEnabled: true },
    ],
    ['invalid JSON keeps the default map', '{"afValue":', defaultGfxSettings()],
    ['a JSON array keeps the default map', '[1,2]', defaultGfxSettings()],
    ['JSON null keeps the default map', 'null', defaultGfxSettings()],
    ['a JSON string keeps the default map', '"x"', defaultGfxSettings()],
  ])('gfxSettings: %s', async (_label, stored, expected) => {
    const { settings } = await loadedStore({ gfxSettings: stored });
    expect(settings.gfxSettings).toEqual(expected);
  });

  // Each bad text falls back to its own field's default without affecting the others. For example
  // colour index 99 lies outside -1 to 6 and reads as 3, while `sensitivity` has no range, so a
  // huge finite number is kept.
  it('treats corrupted or absurd stored values as absent and keeps starting', async () => {
    const { settings } = await loadedStore({
      gyroEnabled: '1',
      aimScale: 'abc',
      selectedAimIndex: '2.5',
      aimColorIndex: '99',
      customColorValue: '99999999999',
      opacity: '1e400',
      offsetX: 'NaN',
      sensitivity: '123456789012345678901234567890',
      lastStuckFixTime: 'yesterday',
      performanceModeSettings: '{broken',
    });
    expect(settings).toMatchObject({
      gyroEnabled: false,
      aimScale: 100,
      selectedAimIndex: -1,
      aimColorIndex: 3,
      customColorValue: 0xff1fe5d5,
      opacity: 50,
      offsetX: 0,
      lastStuckFixTime: null,
      performanceModeSettings: null,
    });
    // A huge but finite double is still a double.
    expect(settings.sensitivity).toBeCloseTo(1.2345678901234568e29);
  });

  it('loads stored values of the right type, and never loads crosshairEnabled', async () => {
    const { settings } = await loadedStore({
      sensitivity: '87.5',
      gyroEnabled: 'true',
      selectedAimIndex: '4',
      offsetY: '-15',
      lastStuckFixTime: '1700000000000',
      performanceModeSettings: '{"cpu":true}',
      crosshairEnabled: 'true',
    });
    expect(settings).toMatchObject({
      sensitivity: 87.5,
      gyroEnabled: true,
      selectedAimIndex: 4,
      offsetY: -15,
      lastStuckFixTime: 1_700_000_000_000,
      performanceModeSettings: { cpu: true },
      crosshairEnabled: false,
    });
  });

  it('init runs once', async () => {
    const { settings } = await loadedStore({ sensitivity: '50' });
    // Would supply 70 if it were called. The second `init` returns before opening anything, so the
    // value 50 from the first load stands.
    const open = vi.fn(() => PreferencesHandle.open(new MemoryPreferences({ sensitivity: '70' })));
    await settings.init(open);
    expect(open).not.toHaveBeenCalled();
    expect(settings.sensitivity).toBe(50);
  });

  it('ends with the latest values when two updates interleave', async () => {
    const { settings, prefs } = await loadedStore();
    // Neither call is awaited here, and each sets its fields synchronously before its first wait.
    // Both saves therefore write aimScale 130 with offsetX 5, one after the other, and the hook
    // runs once for each.
    const first = settings.updateParameters({ aimScale: 110, offsetX: 5 });
    const second = settings.updateParameters({ aimScale: 130 });
    await Promise.all([first, second]);
    expect(prefs.data.get('aimScale')).toBe('130');
    expect(prefs.data.get('offsetX')).toBe('5');
    expect(onSettingsChanged).toHaveBeenCalledTimes(2);
  });

  it('passes a failing write to the caller of updateParameters', async () => {
    const { settings, prefs } = await loadedStore();
    // Set after loading, so the failure hits the save alone. The hook comes after the writes in
    // the store, so a rejected save leaves it uncalled.
    prefs.failWrites = true;
    await expect(settings.updateParameters({ aimScale: 150 })).rejects.toThrow('preferences write failed');
    expect(onSettingsChanged).not.toHaveBeenCalled();
  });

  it('leaves the store as it was when a write fails part-way, keeps the values in memory, and stores them next time', async () => {
    const { settings, prefs } = await loadedStore({ offsetX: '0', aimScale: '100' });
    const before = new Map(prefs.data);
    // This is the eleventh plain key, so ten keys, among them aimScale and offsetX, are already
    // written when the failure comes and have to be put back.
    prefs.failingKeys.add('gyroOverclockY');
    await expect(settings.updateParameters({ offsetX: 15 })).rejects.toThrow('gyroOverclockY');
    // A second attempt shows that a rejected save does not block the queue: it runs, fails on the
    // same key and is undone as well.
    await expect(settings.updateParameters({ aimScale: 110 })).rejects.toThrow('gyroOverclockY');
    expect(prefs.data).toEqual(before);
    expect([settings.offsetX, settings.aimScale]).toEqual([15, 110]);
    expect(onSettingsChanged).not.toHaveBeenCalled();

    prefs.failingKeys.clear();
    // No parameter is needed to retry. The fields kept 15 and 110 through both failures, and a
    // save writes what the fields hold.
    await settings.updateParameters();
    expect([prefs.data.get('offsetX'), prefs.data.get('aimScale')]).toEqual(['15', '110']);
    expect(onSettingsChanged).toHaveBeenCalledTimes(1);
  });

  it('writes nothing when a value cannot be stored', async () => {
    const { settings, prefs } = await loadedStore();
    // Holding an infinite number gives undefined, so the assignment falls back to the value itself
    // and formatting it throws. Texts for all keys are built before the first write, so not even
    // the undo record is stored.
    await expect(settings.updateParameters({ offsetX: Number.POSITIVE_INFINITY })).rejects.toThrow(
      RangeError,
    );
    expect(prefs.writes).toEqual([]);
  });

  // These fields clamp, so an absurd number becomes the nearest end instead of the default:
  // aimScale -3 reads as 20, not 100. Values at an end or inside the range, such as 137.5, pass
  // unchanged.
  it.each([
    ['aimScale', '1e308', 300],
    ['aimScale', '1000', 300],
    ['aimScale', '1e23', 300],
    ['aimScale', '5', 20],
    ['aimScale', '-3', 20],
    ['aimScale', '20', 20],
    ['aimScale', '137.5', 137.5],
    ['gyroOverclockX', '1e308', 1],
    ['gyroOverclockX', '-7', 0],
    ['gyroOverclockX', '0.55', 0.55],
    ['gyroOverclockY', '1.0000001', 1],
    ['gyroOverclockY', '0', 0],
  ] as const)('reads stored %s %s within its range as %d', async (key, text, expected) => {
    const { settings } = await loadedStore({ [key]: text });
    expect(settings[key]).toBe(expected);
  });

  it('holds a size or gain handed to updateParameters in the same range', async () => {
    const { settings, prefs } = await loadedStore();
    await settings.updateParameters({ aimScale: 1e308, gyroOverclockX: 7, gyroOverclockY: -1 });
    expect([
      prefs.data.get('aimScale'),
      prefs.data.get('gyroOverclockX'),
      prefs.data.get('gyroOverclockY'),
    ]).toEqual(['300', '1', '0']);
  });

  it('takes another tab’s write before writing, so it does not put back an older value', async () => {
    // The browser form of the preferences keeps its keys under this prefix, so the test writes to
    // localStorage directly to act as another tab.
    localStorage.setItem('CapacitorStorage.gyroOverclockX', '0.8');
    SettingsService.resetInstance();
    const settings = SettingsService.instance;
    await settings.init();
    // The other tab saves gyro X 0.5; this one then makes an unrelated change.
    localStorage.setItem('CapacitorStorage.gyroOverclockX', '0.5');
    // Browsers send storage events to other documents, not to the one that wrote, so the test has
    // to dispatch the event by hand. The store reloads just the named key on receiving it.
    window.dispatchEvent(
      new StorageEvent('storage', {
        key: 'CapacitorStorage.gyroOverclockX',
        oldValue: '0.8',
        newValue: '0.5',
        storageArea: localStorage,
      }),
    );
    await settings.updateParameters({ aimScale: 110 });
    // A save writes all fields, so without the reload this unrelated change would have put 0.8
    // back over the other tab's 0.5.
    expect(localStorage.getItem('CapacitorStorage.gyroOverclockX')).toBe('0.5');
    expect(localStorage.getItem('CapacitorStorage.aimScale')).toBe('110');
    expect(settings.gyroOverclockX).toBe(0.5);
  });

  it('refuses to persist before init', async () => {
    SettingsService.resetInstance();
    // The missing handle is noticed inside the queued write, so the error arrives as a rejection
    // and not as a synchronous throw.
    await expect(SettingsService.instance.persist()).rejects.toThrow('before init');
  });
});

/**
 * Builds a saved entry from the default design, so a test names just the properties that matter to
 * it.
 */
const saved = (id: number, changes: Partial<CrosshairDesign> = {}): SavedCrosshairDesign => ({
  id,
  design: { ...DEFAULT_DESIGN, ...changes },
});
const ids = (list: readonly SavedCrosshairDesign[]) => list.map((entry) => entry.id);

describe('SettingsService, crosshair designs', () => {
  beforeEach(() => {
    onSettingsChanged = vi.fn<() => void>();
  });

  it('starts with none saved and none active, and stores both with the other settings', async () => {
    const { settings, prefs } = await loadedStore();
    expect([settings.crosshairDesigns, settings.activeCrosshairDesign]).toEqual([[], -1]);
    await settings.updateParameters({
      crosshairDesigns: [saved(1, { colour: 'red' })],
      activeCrosshairDesign: 1,
    });
    expect(JSON.parse(prefs.data.get('crosshairDesigns')!)).toEqual([saved(1, { colour: 'red' })]);
    expect(prefs.data.get('activeCrosshairDesign')).toBe('1');

    // Feeds the stored texts to a new load, which proves that the written form can be read back.
    const { settings: reloaded } = await loadedStore(Object.fromEntries(prefs.data));
    expect(reloaded.crosshairDesigns).toEqual([saved(1, { colour: 'red' })]);
    expect(reloaded.activeCrosshairDesign).toBe(1);
  });

  // One unreadable entry costs that entry, not the list. Wrong ids (text, 0, 2.5), a missing
  // design, an unknown shape and sizes beyond the limits are dropped, and a list of twelve is cut
  // to its first ten.
  it.each([
    ['text that is not JSON', '[{"id":1,', []],
    ['an object', JSON.stringify({ 1: saved(1) }), []],
    [
      'an array with unreadable entries',
      JSON.stringify([
        saved(1),
        saved(2, { length: 40 }),
        { id: '3', design: DEFAULT_DESIGN },
        { id: 4 },
        null,
        7,
        { id: 0, design: DEFAULT_DESIGN },
        { id: 2.5, design: DEFAULT_DESIGN },
        saved(5, { shape: 'star' as CrosshairDesign['shape'] }),
        saved(6, { length: 20, gap: 11 }),
        saved(8, { shape: 'dot' }),
        saved(1, { colour: 'black' }),
      ]),
      [1, 8],
    ],
    [
      'more than ten',
      JSON.stringify([...Array(12).keys()].map((i) => saved(i + 1))),
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    ],
  ])('reads %s as the readable designs only', async (_label, stored, expected) => {
    const { settings } = await loadedStore({ crosshairDesigns: stored });
    expect(ids(settings.crosshairDesigns)).toEqual(expected);
    // Id 1 appears twice in the mixed list, the second time in black. Finding the default design
    // shows that the first entry with an id wins.
    expect(settings.crosshairDesigns.find((e) => e.id === 1)?.design).toEqual(
      expected.includes(1) ? DEFAULT_DESIGN : undefined,
    );
  });

  // Two checks apply in turn. -8 is below the range's minimum of -1 and reads as absent, while 0
  // and 9 pass the range but match no saved design, so the active id is then reset to -1.
  it.each([
    ['a saved design', '8', 8],
    ['an entry that was skipped', '2', -1],
    ['an id never saved', '9', -1],
    ['no id', '0', -1],
    ['text', 'eight', -1],
    ['a negative number', '-8', -1],
  ])('reads the active design as %s', async (_label, stored, expected) => {
    const designs = JSON.stringify([saved(1), saved(2, { thickness: 11 }), saved(8)]);
    const { settings } = await loadedStore({ crosshairDesigns: designs, activeCrosshairDesign: stored });
    expect(settings.activeCrosshairDesign).toBe(expected);
  });

  it('holds designs handed to updateParameters: in range, ids unique, ten at most, the active one saved', async () => {
    const { settings, prefs } = await loadedStore();
    const eleven = [...Array(11).keys()].map((i) => saved(i + 1));
    // The second id 1 and the id -3 are dropped, leaving ids 1 to 11; the limit of ten then
    // removes 11. As 11 was to be active, the active id becomes -1. Unlike a stored design with
    // sizes out of range, which is skipped, one handed in is brought into range: length 99 and gap
    // 9 become 28 and 2.
    await settings.updateParameters({
      crosshairDesigns: [saved(1, { length: 99, gap: 9 }), saved(1), saved(-3), ...eleven.slice(1)],
      activeCrosshairDesign: 11,
    });
    expect(ids(settings.crosshairDesigns)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(settings.crosshairDesigns[0]!.design).toEqual({ ...DEFAULT_DESIGN, length: 28, gap: 2 });
    expect(settings.activeCrosshairDesign).toBe(-1);
    expect(JSON.parse(prefs.data.get('crosshairDesigns')!)).toEqual(settings.crosshairDesigns);
  });

  it('leaves the stored designs as they were when the write of the active one fails', async () => {
    const { settings, prefs } = await loadedStore({ crosshairDesigns: JSON.stringify([saved(1)]) });
    const before = prefs.data.get('crosshairDesigns');
    // The active id is written straight after the list, so the new list is already stored when
    // this fails. Without the undo the two would disagree.
    prefs.failingKeys.add('activeCrosshairDesign');
    await expect(
      settings.updateParameters({ crosshairDesigns: [saved(1), saved(2)], activeCrosshairDesign: 2 }),
    ).rejects.toThrow('activeCrosshairDesign');
    expect(prefs.data.get('crosshairDesigns')).toBe(before);
  });
});

describe('SettingsService, a save cut short', () => {
  // `crosshairEnabled` is missing because it is not stored and so cannot survive a restart.
  const PERSISTED = [...PLAIN_KEYS, 'lastStuckFixTime', 'performanceModeSettings'] as const;
  const persisted = (s: SettingsService) =>
    Object.fromEntries(PERSISTED.map((key) => [key, s[key as keyof SettingsService]]));

  /** What the pro-player apply, the gyro page and the GFX editor change at once, and a key never stored. */
  const CHANGE = {
    sensitivity: 95,
    gyroEnabled: true,
    gyroOverclockX: 0.5,
    gfxSettings: { afValue: '2X' },
    lastStuckFixTime: 1_700_000_000_000,
  };
  // The undo record, each plain key, lastStuckFixTime, then the record's removal.
  const SAVE_WRITES = 1 + PLAIN_KEYS.length + 1 + 1;

  // Makes a separate store over the given fake. Each call acts as an app restart: memory starts
  // from the defaults, an unfinished save is undone, then the fields are read.
  const start = async (prefs: MemoryPreferences) => {
    const settings = SettingsService._internal();
    await settings.init(() => PreferencesHandle.open(prefs));
    return settings;
  };

  /** A store holding a whole earlier save: every plain key, lastStuckFixTime never set. */
  async function earlierStore() {
    // Starts with two stored texts and saves once, so the other plain keys hold texts as well.
    // `lastStuckFixTime` stays absent, which makes the undo of a later save remove a key and not
    // just restore old texts.
    const prefs = new MemoryPreferences({ sensitivity: '100', gfxSettings: '{"afValue":"8X"}' });
    await (await start(prefs)).persist();
    return prefs;
  }

  beforeEach(() => {
    // A load whose undo fails logs a line, which many of these cases provoke on purpose.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // SAVE_WRITES is 1 + 14 + 1 + 1 = 17, so the counts run from 0 to 18: a failure at each step of
  // the save, then two cases in which it completes.
  it.each([...Array(SAVE_WRITES + 2).keys()])(
    'a store that fails every write after %i: a restart reads the whole earlier or the whole new state',
    async (writesLeft) => {
      // The same change on a store that does not fail gives the exact texts a completed save must
      // leave.
      const reference = await earlierStore();
      await (await start(reference)).updateParameters(CHANGE);
      const newData = new Map(reference.data);

      const prefs = await earlierStore();
      const earlierData = new Map(prefs.data);
      const earlier = persisted(await start(prefs));
      const settings = await start(prefs);
      // Set after both loads, so the whole allowance belongs to the save under test.
      prefs.writesLeft = writesLeft;
      const saved = await settings.updateParameters(CHANGE).then(
        () => true,
        () => false,
      );
      // Removing the undo record counts as the last write. With 16 allowed, all values are stored
      // but the record remains, so the save is reported as failed and a restart goes back to the
      // earlier state.
      expect(saved).toBe(writesLeft >= SAVE_WRITES);
      const expected = saved ? persisted(settings) : earlier;

      // Restarted while the store still fails: the undo cannot be written, the reads see it anyway.
      expect(persisted(await start(prefs))).toEqual(expected);
      // Restarted once it takes writes again: the store itself holds that state's texts, no record.
      prefs.writesLeft = undefined;
      expect(persisted(await start(prefs))).toEqual(expected);
      // Compares raw texts, not fields, so a leftover record, or a `lastStuckFixTime` that should
      // have been removed, would show.
      expect(prefs.data).toEqual(saved ? newData : earlierData);
    },
  );

  it('a save after a failed undo writes the undo back first, then itself', async () => {
    const prefs = await earlierStore();
    const settings = await start(prefs);
    // Enough for the undo record, sensitivity and gyroEnabled. The write of aimScale fails, and so
    // does the undo, which leaves the record in place.
    prefs.writesLeft = 3;
    await expect(settings.updateParameters(CHANGE)).rejects.toThrow();
    expect(prefs.data.has(SAVE_UNDO_KEY)).toBe(true);

    prefs.writesLeft = undefined;
    // The old undo has to come first: a new record taken from the half-written store would treat
    // sensitivity 95 as the earlier value. The fields still hold the rejected change, so this save
    // stores it together with aimScale 120.
    await settings.updateParameters({ aimScale: 120 });
    expect(prefs.data.has(SAVE_UNDO_KEY)).toBe(false);
    expect(persisted(await start(prefs))).toEqual(persisted(settings));
    expect([settings.sensitivity, settings.aimScale, settings.lastStuckFixTime]).toEqual([
      95, 120, 1_700_000_000_000,
    ]);
  });

  it('writes nothing and reports failure when the undo record itself cannot be written', async () => {
    const prefs = await earlierStore();
    const before = new Map(prefs.data);
    const settings = await start(prefs);
    prefs.failingKeys.add(SAVE_UNDO_KEY);
    // The earlier save filled the log; emptying it lets the check cover the failed attempt alone.
    prefs.writes.length = 0;
    await expect(settings.updateParameters(CHANGE)).rejects.toThrow(SAVE_UNDO_KEY);
    expect(prefs.writes).toEqual([]);
    expect(prefs.data).toEqual(before);
  });

  it('the app’s start-up load undoes a save cut short before it reads, from the platform store', async () => {
    const prefs = await earlierStore();
    const earlierData = new Map(prefs.data);
    prefs.writesLeft = 4;
    await expect((await start(prefs)).updateParameters(CHANGE)).rejects.toThrow();
    // Half of the save is stored: sensitivity 95 with gyroEnabled true, as a power cut would leave it.
    expect([prefs.data.get('sensitivity'), prefs.data.get('gyroEnabled')]).toEqual(['95', 'true']);

    prefs.writesLeft = undefined;
    // `init` without arguments opens the platform's preferences, so the fake is put in their place
    // before the new singleton loads.
    overrideCapability('preferences', prefs);
    SettingsService.resetInstance();
    await SettingsService.instance.init();
    expect([SettingsService.instance.sensitivity, SettingsService.instance.gyroEnabled]).toEqual([
      100,
      false,
    ]);
    expect(prefs.data).toEqual(earlierData);
  });

  it('the overlay app reads a save cut short as undone and writes nothing', async () => {
    const prefs = await earlierStore();
    prefs.writesLeft = 4;
    await expect((await start(prefs)).updateParameters(CHANGE)).rejects.toThrow();
    prefs.writesLeft = undefined;
    // Includes the undo record, so the final comparison also proves that the read-only load did
    // not remove it.
    const halfWritten = new Map(prefs.data);

    const overlay = SettingsService._internal();
    await overlay.init(() => PreferencesHandle.open(prefs), { readOnly: true });
    expect([overlay.sensitivity, overlay.gyroEnabled]).toEqual([100, false]);
    expect(prefs.data).toEqual(halfWritten);
  });
});

describe('SettingsService, stored numbers at the edges', () => {
  const DENORMAL = '4.9e-324';
  // This is 2^53 + 1, two above Number.MAX_SAFE_INTEGER, and a double rounds it to 2^53. Clamping
  // fields hold it at their maximum, while opacity, indexes and the time read it as absent.
  const SAFE_PLUS_ONE = '9007199254740993';

  // The resolution is applied before the range: a denormal becomes 0, which aimScale then raises
  // to 20. The integer aimColorIndex takes the same text as absent and gives 3. For the colour,
  // 16777215 has alpha 0 and is refused, while 16777216 is the lowest value with any alpha.
  it.each([
    ['gyroOverclockX', DENORMAL, 0],
    ['gyroOverclockX', '1e-320', 0],
    ['gyroOverclockX', '-4.9e-324', 0],
    ['gyroOverclockX', '-0', 0],
    ['gyroOverclockX', '0.001', 0.001],
    ['gyroOverclockX', '1', 1],
    ['gyroOverclockY', SAFE_PLUS_ONE, 1],
    ['aimScale', DENORMAL, 20],
    ['aimScale', '-0', 20],
    ['aimScale', '300', 300],
    ['aimScale', SAFE_PLUS_ONE, 300],
    ['opacity', DENORMAL, 0],
    ['opacity', '-0', 0],
    ['opacity', '100', 100],
    ['opacity', SAFE_PLUS_ONE, 50],
    ['offsetX', DENORMAL, 0],
    ['offsetX', '-0', 0],
    ['offsetX', '1e308', 2000],
    ['offsetX', '9007199254740992', 2000],
    ['offsetY', '-1e9', -2000],
    ['offsetY', '-2000', -2000],
    ['offsetY', '1999.5', 1999.5],
    ['sensitivity', DENORMAL, 0],
    ['sensitivity', '-0', 0],
    ['selectedAimIndex', SAFE_PLUS_ONE, -1],
    ['selectedAimIndex', '-0', 0],
    ['selectedAimIndex', '-5', -1],
    ['aimColorIndex', DENORMAL, 3],
    ['customColorValue', SAFE_PLUS_ONE, 0xff1fe5d5],
    ['customColorValue', '0', 0xff1fe5d5],
    ['customColorValue', '16777215', 0xff1fe5d5],
    ['customColorValue', '16777216', 0x01000000],
    ['lastStuckFixTime', SAFE_PLUS_ONE, null],
  ] as const)('reads stored %s %s as %s', async (key, text, expected) => {
    const { settings } = await loadedStore({ [key]: text });
    // `toBe` tells 0 from -0, so the rows with -0 prove that the sign is dropped.
    expect(settings[key]).toBe(expected);
  });

  // Updates follow the same rules as loading, so memory and storage agree without a restart:
  // 5e-324 becomes 0 in the field and '0' in the store.
  it.each([
    ['offsetX', 1e308, '2000'],
    ['offsetX', -(2 ** 53 + 1), '-2000'],
    ['offsetY', 5e-324, '0'],
    ['offsetY', -0, '0'],
    ['gyroOverclockX', 5e-324, '0'],
    ['gyroOverclockY', 2 ** 53 + 1, '1'],
  ] as const)('holds %s %d handed to updateParameters, stored as %s', async (key, value, text) => {
    const { settings, prefs } = await loadedStore();
    await settings.updateParameters({ [key]: value });
    expect(prefs.data.get(key)).toBe(text);
    expect(settings[key]).toBe(Number(text));
  });
});
