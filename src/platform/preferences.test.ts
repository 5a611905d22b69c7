/*
 * Checks the text format of stored values and the handle that reads and writes them. The parsers
 * must answer undefined for text outside their format, and the handle relies on that to treat such
 * a value as absent. An in-memory store stands behind the handle, so the raw texts can be
 * inspected.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../test/fakes';
import { parseBool, parseDouble, parseInt64, PreferencesHandle } from './preferences';

describe('stored text format', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    ['', undefined],
  ])('bool %j → %j', (text, expected) => expect(parseBool(text)).toBe(expected));

  // 9007199254740993 is 2^53 + 1 and would round to 9007199254740992, so it is refused; "1e3" and
  // " 7" already fail the digits-only pattern.
  it.each([
    ['42', 42],
    ['-1', -1],
    ['4294967295', 4294967295],
    ['2.5', undefined],
    ['1e3', undefined],
    ['9007199254740993', undefined],
    [' 7', undefined],
  ])('int %j → %j', (text, expected) => expect(parseInt64(text)).toBe(expected));

  // "1e400" matches the pattern but overflows to Infinity, so the finite check drops it.
  it.each([
    ['100', 100],
    ['0.8', 0.8],
    ['-12.5', -12.5],
    ['1e-7', 1e-7],
    ['1e400', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
    ['true', undefined],
  ])('double %j → %j', (text, expected) => expect(parseDouble(text)).toBe(expected));
});

describe('PreferencesHandle', () => {
  it('round-trips every type through the text format and reads synchronously', async () => {
    const store = new MemoryPreferences();
    const handle = await PreferencesHandle.open(store);
    await handle.setBool('b', true);
    await handle.setInt('i', -3);
    await handle.setDouble('d', 0.1 + 0.2);
    await handle.setString('s', '{"a":1}');
    expect([...store.data]).toEqual([
      ['b', 'true'],
      ['i', '-3'],
      ['d', '0.30000000000000004'],
      ['s', '{"a":1}'],
    ]);
    // A second handle loads from the store, so these values come from the texts and not from the
    // first handle's snapshot.
    const reopened = await PreferencesHandle.open(store);
    expect([
      reopened.getBool('b'),
      reopened.getInt('i'),
      reopened.getDouble('d'),
      reopened.getString('s'),
    ]).toEqual([true, -3, 0.30000000000000004, '{"a":1}']);
    // A value of another type reads as absent rather than as a wrong value.
    expect(reopened.getBool('i')).toBeUndefined();
  });

  it('refuses to store a number that could not be read back', async () => {
    const handle = await PreferencesHandle.open(new MemoryPreferences());
    // Formatting throws before the write starts, so neither the store nor the snapshot gets the
    // key.
    await expect(handle.setDouble('d', Number.NaN)).rejects.toThrow(RangeError);
    await expect(handle.setInt('i', 1.5)).rejects.toThrow(RangeError);
    expect(handle.containsKey('d')).toBe(false);
  });

  it('keeps the snapshot unchanged when a write fails', async () => {
    const store = new MemoryPreferences({ k: 'false' });
    const handle = await PreferencesHandle.open(store);
    // The snapshot is updated only after the platform write succeeds, so "false" must survive.
    store.failWrites = true;
    await expect(handle.setBool('k', true)).rejects.toThrow();
    expect(handle.getBool('k')).toBe(false);
  });
});
