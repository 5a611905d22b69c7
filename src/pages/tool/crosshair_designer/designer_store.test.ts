/*
 * Checks the designer's store functions against settings loaded from fake preferences. Each test
 * seeds them through `storeWith`, calls one or two store functions, then compares what the
 * settings report with what was stored or written. Cases that must change nothing assert an empty
 * write log, which also relies on seeding not being logged as a write.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DESIGN, type CrosshairDesign } from '../../../models/crosshair_design';
import { loadOwnSettings } from '../../../test/fakes';
import {
  activeDesign,
  deleteSavedDesign,
  saveAndUseDesign,
  savedDesigns,
  selectSavedDesign,
  switchToBuiltInAim,
} from './designer_store';

const design = (changes: Partial<CrosshairDesign>): CrosshairDesign => ({ ...DEFAULT_DESIGN, ...changes });
/** Ten different designs, lengths 2 to 11. */
const TEN = [...Array(10).keys()].map((i) => design({ length: i + 2 }));

/**
 * Ids count from 1, so `TEN[i]` gets id i + 1 and length i + 2: id 6 is the design of length 7.
 * Without `active` the key is left out altogether, as if no design had ever been chosen.
 */
async function storeWith(designs: CrosshairDesign[], active?: number, selectedAimIndex = 3) {
  const stored = designs.map((d, i) => ({ id: i + 1, design: d }));
  return loadOwnSettings({
    crosshairDesigns: JSON.stringify(stored),
    selectedAimIndex: String(selectedAimIndex),
    ...(active === undefined ? {} : { activeCrosshairDesign: String(active) }),
  });
}

/**
 * Lengths stand in for whole designs, which also makes the order of the list part of the check.
 */
const lengths = (settings: Parameters<typeof savedDesigns>[0]) =>
  savedDesigns(settings).map((e) => e.design.length);

describe('saveAndUseDesign', () => {
  it('saves a new design, puts it in use and stores both', async () => {
    const { settings, prefs } = await storeWith([design({ length: 5 })], 1);
    expect(await saveAndUseDesign(settings, design({ length: 9, colour: 'cyan' }))).toBe('saved');
    expect(activeDesign(settings)).toEqual({ id: 2, design: design({ length: 9, colour: 'cyan' }) });
    expect(lengths(settings)).toEqual([5, 9]);
    expect(prefs.data.get('activeCrosshairDesign')).toBe('2');
    // The stored JSON must parse back to exactly what the settings report, ids included.
    expect(JSON.parse(prefs.data.get('crosshairDesigns')!)).toEqual(savedDesigns(settings));
  });

  it('saves a design held to its ranges', async () => {
    const { settings } = await storeWith([]);
    await saveAndUseDesign(settings, design({ length: 40, gap: 9.4 }));
    expect(activeDesign(settings)!.design).toEqual(design({ length: 28, gap: 2 }));
  });

  it('puts a design already saved in use again instead of saving it twice, even with ten saved', async () => {
    const { settings } = await storeWith(TEN, 1);
    // Length 7 equals `TEN[5]`, whose id is 6. The duplicate check has to run before the limit
    // check, or this would answer 'full'.
    expect(await saveAndUseDesign(settings, design({ length: 7 }))).toBe('saved');
    expect(savedDesigns(settings)).toHaveLength(10);
    expect(activeDesign(settings)!.id).toBe(6);
  });

  it('refuses an eleventh design and changes nothing', async () => {
    const { settings, prefs } = await storeWith(TEN, 4);
    expect(await saveAndUseDesign(settings, design({ length: 20 }))).toBe('full');
    expect(lengths(settings)).toEqual(TEN.map((d) => d.length));
    expect(activeDesign(settings)!.id).toBe(4);
    // 'full' is returned before `updateParameters` is reached, so not even the active id is
    // written.
    expect(prefs.writes).toEqual([]);
  });
});

describe('selectSavedDesign', () => {
  it('puts a saved design in use and gives it to the editor', async () => {
    const { settings, prefs } = await storeWith(TEN, 1);
    // Id 3 is `TEN[2]`, so its length is 2 + 2 = 4.
    expect(await selectSavedDesign(settings, 3)).toEqual(design({ length: 4 }));
    expect(prefs.data.get('activeCrosshairDesign')).toBe('3');
  });

  it('does nothing for a design that is not saved', async () => {
    const { settings, prefs } = await storeWith(TEN, 1);
    // Id 11 is one past the last saved id; the lookup fails before any write, and the active
    // design stays.
    expect(await selectSavedDesign(settings, 11)).toBeUndefined();
    expect(activeDesign(settings)!.id).toBe(1);
    expect(prefs.writes).toEqual([]);
  });
});

describe('deleteSavedDesign', () => {
  it('falls back to the built-in image when the design in use goes', async () => {
    // Three designs with ids 1 to 3 and lengths 2 to 4; id 2 is in use and image 5 is the built-in
    // choice behind it.
    const { settings, prefs } = await storeWith(TEN.slice(0, 3), 2, 5);
    await deleteSavedDesign(settings, 2);
    expect(lengths(settings)).toEqual([2, 4]);
    expect(activeDesign(settings)).toBeUndefined();
    // The active id is reset to -1 in storage, while the image index keeps its seeded 5: deletion
    // does not touch it, which is what lets that image take over.
    expect([prefs.data.get('activeCrosshairDesign'), prefs.data.get('selectedAimIndex')]).toEqual([
      '-1',
      '5',
    ]);
  });

  it('keeps the design in use when another goes, and makes room for a new one', async () => {
    const { settings } = await storeWith(TEN, 2);
    // Id 10 is the last entry, length 11. Nine remain, so the next save fits and is appended at
    // the end.
    await deleteSavedDesign(settings, 10);
    expect(activeDesign(settings)!.id).toBe(2);
    expect(await saveAndUseDesign(settings, design({ length: 20 }))).toBe('saved');
    expect(lengths(settings)).toEqual([...TEN.slice(0, 9).map((d) => d.length), 20]);
  });

  it('writes nothing for a design that is not saved', async () => {
    const { settings, prefs } = await storeWith(TEN, 2);
    await deleteSavedDesign(settings, 42);
    expect(prefs.writes).toEqual([]);
  });
});

describe('switchToBuiltInAim', () => {
  it('puts the built-in image in use and clears the design, in one write', async () => {
    const { settings, prefs } = await storeWith(TEN, 2, 1);
    await switchToBuiltInAim(settings, 4);
    expect([settings.selectedAimIndex, activeDesign(settings)]).toEqual([4, undefined]);
    // Filtering by key shows the index was written a single time, going from the seeded 1 straight
    // to 4.
    expect(prefs.writes.filter(([key]) => key === 'selectedAimIndex')).toEqual([['selectedAimIndex', '4']]);
    expect(prefs.data.get('activeCrosshairDesign')).toBe('-1');
    // Switching to an image clears just the active id; the saved designs remain available to
    // select.
    expect(savedDesigns(settings)).toHaveLength(10);
  });
});
