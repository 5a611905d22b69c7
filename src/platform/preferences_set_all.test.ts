/*
 * Checks that saving several entries is all or nothing, using an in-memory store that lists its
 * writes and can run out of them. A save first stores the earlier texts of the keys it changes,
 * and a handle opened on a leftover record reads those texts instead of the newer ones.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../test/fakes';
import { PreferencesHandle } from './preferences';
import { parseSaveUndoRecord, SAVE_UNDO_KEY } from './save_undo_record';

describe('PreferencesHandle.setAll', () => {
  it('writes an undo record of the changed keys first, an absent key as absent, and removes it last', async () => {
    const store = new MemoryPreferences({ a: '1', b: '2' });
    const handle = await PreferencesHandle.open(store);
    // "a" keeps its text, so it is written but left out of the record; "c" is new, so its earlier
    // text is null.
    await handle.setAll([
      ['a', '1'],
      ['b', '3'],
      ['c', '4'],
    ]);
    expect(store.writes.map(([key]) => key)).toEqual([SAVE_UNDO_KEY, 'a', 'b', 'c']);
    expect(parseSaveUndoRecord(store.writes[0]![1])).toEqual([
      ['b', '2'],
      ['c', null],
    ]);
    expect([...store.data]).toEqual([
      ['a', '1'],
      ['b', '3'],
      ['c', '4'],
    ]);
  });

  it('writes no record when nothing changes', async () => {
    const store = new MemoryPreferences({ a: '1' });
    const handle = await PreferencesHandle.open(store);
    await handle.setAll([['a', '1']]);
    expect(store.writes).toEqual([['a', '1']]);
  });

  it.each([
    ['not JSON', '[["a",'],
    ['not a list of pairs', '{"a":"1"}'],
    ['a pair of the wrong types', '[["a",1]]'],
  ])('ignores a record that is %s', async (_label, text) => {
    const handle = await PreferencesHandle.open(new MemoryPreferences({ a: '2', [SAVE_UNDO_KEY]: text }));
    expect(handle.getString('a')).toBe('2');
  });

  it('reads a save cut short as undone, unless another copy wrote the key later or finished its save', async () => {
    // The state left by a save that stopped before removing its record.
    const stored = { a: 'new', b: 'new', [SAVE_UNDO_KEY]: '[["a","old"],["b","old"],["c",null]]' };
    const store = new MemoryPreferences(stored);
    // With no writes left the undo fails, yet reads still give the earlier texts.
    store.writesLeft = 0;
    const handle = await PreferencesHandle.open(store);
    await expect(handle.undoUnfinishedSave()).rejects.toThrow();
    expect([handle.getString('a'), handle.getString('b'), handle.containsKey('c')]).toEqual([
      'old',
      'old',
      false,
    ]);

    // A later write from another copy takes "a" out of the pending undo, while "b" still reads as
    // undone.
    store.otherCopyWrites('a', 'newer');
    expect([handle.getString('a'), handle.getString('b')]).toEqual(['newer', 'old']);
    // Removing the record means that copy's save finished, so the stored "new" counts again.
    store.otherCopyWrites(SAVE_UNDO_KEY, null);
    expect(handle.getString('b')).toBe('new');
  });
});
