/*
 * Pins down how a remote ad configuration of unknown shape becomes a record or null. Listed cases
 * go through `reading`, which flattens a config for comparison, and cover unwrapping, aliases and
 * value conversion. Generated values then go through `checkReading`, which compares the reader
 * with a small recursive version of its search rule. That version only tells whether a record
 * exists, so the field values rest on the listed cases alone.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AdConfig, parseInteger, parseStatus, parseString, resolveConfigMap } from './ad_config';

const A = 'app-5001';
const S = 'splash-887';
const F = 'feed-123';

type Reading = { status: number; adId: string; splashAd: string; feedAd: string } | null;
/**
 * Fields left out default to the empty string, which is also what the reader gives for an id that
 * is absent.
 */
const rec = (status: number, adId = '', splashAd = '', feedAd = ''): Reading => ({
  status,
  adId,
  splashAd,
  feedAd,
});

/** JSON text inside JSON text; every level doubles the escapes, so 20 levels is a 4 MB body. */
function nestInStrings(value: unknown, levels: number): string {
  let text = JSON.stringify(value);
  // Starts at 1 because the first `stringify` above is already one level: `levels` of 20 wraps the
  // text 19 more times.
  for (let i = 1; i < levels; i++) text = JSON.stringify(text);
  return text;
}

/** 50 levels of JSON text, envelopes and lists in turn. */
function nestMixed(value: unknown, levels: number): unknown {
  let nested = value;
  for (let i = 0; i < levels; i++) {
    // Layers are added from the inside out, so the record itself is stringified first (i = 0) and
    // the outermost layer of 50 is a `data` envelope (i = 49, 49 % 4 = 1).
    nested =
      i % 4 === 0
        ? JSON.stringify(nested)
        : i % 4 === 1
          ? { data: nested }
          : i % 4 === 2
            ? [nested]
            : { ads: nested };
  }
  return nested;
}

function reading(raw: unknown): Reading {
  const config = AdConfig.tryParse(raw);
  if (!config) return null;
  // Checked here so that each row that yields a record also proves the channel, which no input
  // supplies.
  expect(config.channel).toBe('channel/zq13001');
  return { status: config.status, adId: config.adId, splashAd: config.splashAd, feedAd: config.feedAd };
}

describe('AdConfig.tryParse', () => {
  // Two steps are covered: finding the marked map, then reading its fields. An alias such as
  // `ad_status` counts only in the second, so it yields null alone but status 1 beside `adId`.
  // Presence decides, not the value: a null `status` still marks the map and still hides
  // `ad_status`, giving 0.
  it.each<[string, unknown, Reading]>([
    ['a full record', { status: 1, adId: A, splashAd: S, feedAd: F }, rec(1, A, S, F)],
    [
      'aliases, trimmed text and a number id',
      { status: 'open', app_id: `  ${A}  `, splash_id: 887123 },
      rec(1, A, '887123'),
    ],
    ['a record inside "data"', { code: 0, data: { status: 1, appId: A } }, rec(1, A)],
    ['"data" gives nothing, "result" the record', { data: [], result: { status: 1, adId: A } }, rec(1, A)],
    ['only the first list element', [{ status: 1, adId: A }, { status: 0 }], rec(1, A)],
    ['a JSON string holding JSON text', JSON.stringify(JSON.stringify({ status: 1, adId: A })), rec(1, A)],
    ['other aliases alone mark nothing', { ad_status: 1, app_id: A }, null],
    ['a present null "status" wins', { status: null, ad_status: 1, adId: A }, rec(0, A)],
    ['"yes" is not on', { status: 'yes', adId: A }, rec(0, A)],
    ['status without an id', { status: 1 }, rec(1)],
    ['an empty body', '', null],
    ['a body of whitespace', ' \n\t ', null],
    ['the JSON text null', 'null', null],
    ['a JSON number', '42', null],
    ['a number', 42, null],
    ['a boolean', true, null],
    ['nothing', undefined, null],
    // Beyond the listed cases.
    ['an alias counts inside a marked map', { adId: A, ad_status: 1, nativeAd: F }, rec(1, A, '', F)],
    ['"rewardAd" only marks', { rewardAd: 'r-1' }, rec(0)],
    ['a marked map is not unwrapped further', { status: 0, data: { status: 1, adId: A } }, rec(0)],
    ['"data" before "result"', { result: { status: 0 }, data: { status: 1, adId: A } }, rec(1, A)],
    ['an envelope holding JSON text', { config: JSON.stringify([{ status: '1', adId: A }]) }, rec(1, A)],
    ['a later element is never read', [[], { status: 1, adId: A }], null],
    ['lists of lists', [[[[{ status: 1, adId: A }]]], 'x'], rec(1, A)],
    ['numbers as keys, no marking key', { '0': { status: 1 }, '1': A }, null],
    ['numbers as keys beside the record', { '1': 'x', '2': null, status: 1, adId: A }, rec(1, A)],
    [
      'non-text keys of a map',
      new Map<unknown, unknown>([
        [1, 'x'],
        ['adId', A],
        ['status', 2],
      ]),
      rec(1, A),
    ],
    [
      'nested in strings 20 levels deep',
      nestInStrings({ status: 1, adId: A, feedAd: F }, 20),
      rec(1, A, '', F),
    ],
    ['nested 50 levels deep, strings among them', nestMixed({ status: 1, adId: A }, 50), rec(1, A)],
    ['HTML', '<html><body>502 Bad Gateway</body></html>', null],
    ['invalid JSON', '{"status": 1, "adId": ', null],
    ['an id given as a list', { status: 1, adId: [1, 2] }, rec(1, '[1,2]')],
    ['envelope keys are case-sensitive', { Data: { status: 1, adId: A } }, null],
  ])('%s', (_name, raw, expected) => {
    expect(reading(raw)).toEqual(expected);
  });

  it('walks nesting far deeper than the call stack allows', () => {
    let deep: unknown = { status: 1, adId: A };
    // Built as live objects in a loop, because a reader that used a stack frame per level would
    // overflow at this depth. The comparison afterwards sees only the flat reading, so it never
    // walks the nesting.
    for (let i = 0; i < 200_000; i++) deep = i % 2 === 0 ? [deep] : { data: deep };
    expect(reading(deep)).toEqual(rec(1, A));
  });

  it('reads a 10 MB body', () => {
    // The padding comes first, so the parser has to pass all of it before it meets a marking key.
    const body = JSON.stringify({ padding: 'x'.repeat(10 * 1024 * 1024), status: 1, adId: A, feedAd: F });
    expect(reading(body)).toEqual(rec(1, A, '', F));
  });

  it('gives a record whose getters follow status and ids', () => {
    const full = AdConfig.tryParse({ status: 1, adId: A, splashAd: S, feedAd: F })!;
    expect([full.isEnabled, full.hasSplashAd, full.hasFeedAd]).toEqual([true, true, true]);
    // An empty `adId` turns off everything, even with status 1 and both slot ids filled in.
    const noId = AdConfig.tryParse({ status: 1, splashAd: S, feedAd: F })!;
    expect([noId.isEnabled, noId.hasSplashAd, noId.hasFeedAd]).toEqual([false, false, false]);
    const off = AdConfig.tryParse({ status: 0, adId: A, splashAd: S, feedAd: F })!;
    expect([off.isEnabled, off.hasSplashAd, off.hasFeedAd]).toEqual([false, false, false]);
    // Compared as entries because `toEqual` on objects ignores key order, while this list fixes
    // it.
    expect(Object.entries(full.toJson())).toEqual([
      ['status', 1],
      ['adId', A],
      ['splashAd', S],
      ['feedAd', F],
      ['channel', 'channel/zq13001'],
    ]);
    expect(Object.isFrozen(full)).toBe(true);
  });

  it('makes the disabled record with the given channel', () => {
    expect(AdConfig.disabled('channel/vizive').toJson()).toEqual({
      status: 0,
      adId: '',
      splashAd: '',
      feedAd: '',
      channel: 'channel/vizive',
    });
  });
});

describe('value conversions', () => {
  // Numbers count as on from 1 upwards, so 1.7 is on and 0.5 is off, but infinity is off. Text is
  // trimmed and compared without regard to case; "2" is on, while "1.0" and "yes" are not.
  it.each<[unknown, 0 | 1]>([
    [1, 1],
    [2, 1],
    ['2', 1],
    ['ON', 1],
    ['  open ', 1],
    [true, 1],
    ['TRUE', 1],
    [' 1 ', 1],
    [1.7, 1],
    [0, 0],
    [-1, 0],
    ['0', 0],
    ['off', 0],
    ['false', 0],
    ['yes', 0],
    [0.5, 0],
    ['', 0],
    [[1], 0],
    [{ on: true }, 0],
    [null, 0],
    [undefined, 0],
    [false, 0],
    ['1.0', 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('parseStatus(%j) is %i', (value, expected) => {
    expect(parseStatus(value)).toBe(expected);
  });

  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    [123, '123'],
    [-4.25, '-4.25'],
    [true, 'true'],
    [false, 'false'],
    ['  id  ', 'id'],
    [{ a: 1 }, '{"a":1}'],
  ])('parseString(%j) is %j', (value, expected) => {
    expect(parseString(value)).toBe(expected);
  });

  // Fractions are cut towards zero (-3.9 gives -3, where rounding down would give -4). Text must
  // be a whole decimal number, so "3.5" gives 0 rather than 3 and "0x10" gives 0 rather than 16.
  it.each<[unknown, number]>([
    [null, 0],
    [7, 7],
    [3.9, 3],
    [-3.9, -3],
    ['-7', -7],
    ['+3', 3],
    [' 12 ', 12],
    ['3.5', 0],
    ['0x10', 0],
    ['abc', 0],
    [true, 0],
  ])('parseInteger(%j) is %d', (value, expected) => {
    expect(parseInteger(value)).toBe(expected);
  });
});

const MARKING = ['status', 'adId', 'appId', 'rewardAd'];
const ENVELOPES = ['data', 'result', 'config', 'ads'];
/**
 * Called through the prototype so that it also works on a generated map that has no prototype or
 * has a key named `hasOwnProperty`.
 */
const own = (m: object, k: string) => Object.prototype.hasOwnProperty.call(m, k);

/** The reader's rule written as plain recursion, as an independent oracle. */
function findsMarkedMap(value: unknown): boolean {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '') return false;
    try {
      // Parsed text may be a string again, so the recursion peels one layer of JSON text at a
      // time.
      return findsMarkedMap(JSON.parse(text));
    } catch {
      return false;
    }
  }
  // Only the first element is followed; a record later in the list does not count, and an empty
  // list ends the search.
  if (Array.isArray(value)) return value.length > 0 && findsMarkedMap(value[0]);
  if (value !== null && typeof value === 'object') {
    if (MARKING.some((k) => own(value, k))) return true;
    // An envelope that leads nowhere does not stop the search: with `data` an empty list, `result`
    // is still tried. The order of the keys cannot change this yes-or-no answer, though it does
    // decide which record the reader returns.
    return ENVELOPES.some((k) => own(value, k) && findsMarkedMap((value as Record<string, unknown>)[k]));
  }
  return false;
}

/** JSON values that often hold the keys the reader looks for, and JSON text inside text. */
const shapedJson = fc.letrec<{ tree: unknown; leaf: unknown }>((tie) => ({
  leaf: fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer(),
    fc.double({ noNaN: true, noDefaultInfinity: true }),
    fc.string(),
    fc.constantFrom('open', 'ON', ' 1 ', 'yes', '', '  ', 'null', '[]', '{"status":1}'),
  ),
  tree: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    tie('leaf'),
    fc.array(tie('tree'), { maxLength: 3 }),
    fc.dictionary(
      fc.oneof(
        fc.constantFrom(...MARKING, ...ENVELOPES, 'ad_status', 'app_id', 'splash_id', 'feedAd', 'nativeAd'),
        fc.string({ maxLength: 4 }),
      ),
      tie('tree'),
      { maxKeys: 4 },
    ),
    tie('tree').map((v) => JSON.stringify(v) ?? 'null'),
  ),
})).tree;

function checkReading(value: unknown): void {
  const config = AdConfig.tryParse(value);
  // Holds in both directions: a record made up from unmarked input fails here just as a missed one
  // does.
  expect(config !== null).toBe(findsMarkedMap(value));
  if (config) {
    expect([0, 1]).toContain(config.status);
    expect(config.channel).toBe('channel/zq13001');
  }
}

describe('tolerant reader properties', () => {
  it('never throws, reads status as 0 or 1, and finds a record exactly when a marking key is found', () => {
    // Random keys seldom match a marking key, so these runs mainly test the null result and that
    // nothing throws.
    fc.assert(fc.property(fc.jsonValue(), checkReading), { numRuns: 100_000 });
    fc.assert(
      fc.property(fc.jsonValue(), (v) => checkReading(JSON.stringify(v))),
      { numRuns: 10_000 },
    );
    // Here the keys are drawn from the names the reader looks for, so records, nested envelopes
    // and text inside text come up often.
    fc.assert(fc.property(shapedJson, checkReading), { numRuns: 30_000 });
  }, 120_000);

  it('resolves to the very map it was given when that map is marked', () => {
    fc.assert(
      fc.property(
        fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 4 }),
        fc.constantFrom(...MARKING),
        (m, k) => {
          // The marking key is spread last, so a generated entry of the same name cannot replace
          // its value.
          const marked = { ...m, [k]: 1 };
          expect(resolveConfigMap(marked)).toEqual(marked);
        },
      ),
      { numRuns: 2_000 },
    );
  });
});
