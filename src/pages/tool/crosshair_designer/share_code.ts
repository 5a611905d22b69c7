import {
  normaliseDesign,
  parseDesign,
  type CrosshairColour,
  type CrosshairDesign,
  type CrosshairShape,
} from '../../../models/crosshair_design';

/**
 * Share codes: "VZX", one version symbol, the version's payload, two check symbols, all from one
 * alphabet of upper-case letters and digits that chat apps leave alone (no space, quote or dash) and
 * without 0, 1, I, L and O, which readers mistake for each other. A code is only ever added to:
 * each version's reader stays, so every code once handed out keeps loading.
 */
export const SHARE_CODE_PREFIX = 'VZX';
export const SHARE_CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

const BASE = SHARE_CODE_ALPHABET.length;
const CHECK_SYMBOLS = 2;

export type ShareCodeError = 'empty' | 'prefix' | 'version' | 'length' | 'character' | 'checksum' | 'range';
export type ShareCodeResult =
  | { readonly ok: true; readonly design: CrosshairDesign }
  | { readonly ok: false; readonly error: ShareCodeError };

const symbolValue = (ch: string) => SHARE_CODE_ALPHABET.indexOf(ch);

/**
 * Two check symbols, sum(v[i]·3^i) and sum(v[i]·9^i) mod 31 over the symbols before them. 31 is prime
 * and 3 has order 30 mod 31, so for codes under 15 symbols any one or two wrong symbols (a typo, two
 * swapped symbols) change at least one of the sums.
 */
function checkSymbols(body: string): string {
  let first = 0;
  let second = 0;
  let weight = 1;
  for (const ch of body) {
    const value = symbolValue(ch);
    first = (first + value * weight) % BASE;
    second = (second + value * ((weight * weight) % BASE)) % BASE;
    weight = (weight * 3) % BASE;
  }
  return SHARE_CODE_ALPHABET[first]! + SHARE_CODE_ALPHABET[second]!;
}

/** `body` followed by its check symbols (also how tests build codes by hand). */
export function withChecksum(body: string): string {
  return body + checkSymbols(body);
}

/** `value` as `digits` symbols, most significant first. */
function toSymbols(value: number, digits: number): string {
  let text = '';
  for (let i = 0; i < digits; i++) {
    text = SHARE_CODE_ALPHABET[value % BASE]! + text;
    value = Math.floor(value / BASE);
  }
  return text;
}

function fromSymbols(text: string): number {
  let value = 0;
  for (const ch of text) value = value * BASE + symbolValue(ch);
  return value;
}

interface Version {
  /** Symbols between the version symbol and the check symbols. */
  readonly payload: number;
  readonly read: (payload: string) => CrosshairDesign | undefined;
}

// Version "A": every field of the design as one mixed-radix number, in this order. The tables keep
// the order codes were written in; a later version may add entries, never move them.
const A_SHAPES: readonly CrosshairShape[] = ['cross', 'tee', 'dot', 'circle'];
const A_COLOURS: readonly CrosshairColour[] = ['white', 'red', 'green', 'yellow', 'cyan', 'pink', 'black'];

interface Digit {
  readonly count: number;
  readonly write: (design: CrosshairDesign) => number;
}

const whole = (
  key: 'length' | 'thickness' | 'gap' | 'dotSize' | 'circleRadius',
  min: number,
  max: number,
) => ({
  count: max - min + 1,
  write: (d: CrosshairDesign) => d[key] - min,
});
const flag = (key: 'centreDot' | 'outline') => ({
  count: 2,
  write: (d: CrosshairDesign) => (d[key] ? 1 : 0),
});

const A_DIGITS: readonly Digit[] = [
  { count: A_SHAPES.length, write: (d) => A_SHAPES.indexOf(d.shape) },
  { count: A_COLOURS.length, write: (d) => A_COLOURS.indexOf(d.colour) },
  whole('length', 2, 28),
  whole('thickness', 1, 10),
  whole('gap', 0, 20),
  whole('dotSize', 1, 10),
  whole('circleRadius', 2, 28),
  flag('centreDot'),
  flag('outline'),
];
const A_PAYLOAD = 6;
const A_LIMIT = A_DIGITS.reduce((product, digit) => product * digit.count, 1);

function writeA(design: CrosshairDesign): string {
  return toSymbols(
    A_DIGITS.reduce((value, digit) => value * digit.count + digit.write(design), 0),
    A_PAYLOAD,
  );
}

function readA(payload: string): CrosshairDesign | undefined {
  let value = fromSymbols(payload);
  if (value >= A_LIMIT) return undefined;
  const digits: number[] = [];
  for (const digit of [...A_DIGITS].reverse()) {
    digits.unshift(value % digit.count);
    value = Math.floor(value / digit.count);
  }
  const [shape, colour, length, thickness, gap, dotSize, circleRadius, centreDot, outline] = digits as [
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  // Every digit is within its field; only arms that reach past the box are left to refuse.
  return parseDesign({
    shape: A_SHAPES[shape],
    colour: A_COLOURS[colour],
    length: length + 2,
    thickness: thickness + 1,
    gap,
    dotSize: dotSize + 1,
    circleRadius: circleRadius + 2,
    centreDot: centreDot === 1,
    outline: outline === 1,
  });
}

const VERSIONS: ReadonlyMap<string, Version> = new Map([['A', { payload: A_PAYLOAD, read: readA }]]);
const CURRENT_VERSION = 'A';

/** The code of `design` (held to its ranges first), in the current version. */
export function encodeShareCode(design: CrosshairDesign): string {
  return withChecksum(SHARE_CODE_PREFIX + CURRENT_VERSION + writeA(normaliseDesign(design)));
}

/** The design in `text`, which must be one whole code; only whitespace around it is let through. */
export function decodeShareCode(text: string): ShareCodeResult {
  const code = text.trim();
  if (code === '') return { ok: false, error: 'empty' };
  if (!code.startsWith(SHARE_CODE_PREFIX)) return { ok: false, error: 'prefix' };
  const versionAt = SHARE_CODE_PREFIX.length;
  if (code.length === versionAt) return { ok: false, error: 'length' };
  const version = VERSIONS.get(code[versionAt]!);
  if (!version) return { ok: false, error: 'version' };
  const bodyLength = versionAt + 1 + version.payload;
  if (code.length !== bodyLength + CHECK_SYMBOLS) return { ok: false, error: 'length' };
  if ([...code].some((ch) => symbolValue(ch) < 0)) return { ok: false, error: 'character' };
  const body = code.slice(0, bodyLength);
  if (code.slice(bodyLength) !== checkSymbols(body)) return { ok: false, error: 'checksum' };
  const design = version.read(code.slice(versionAt + 1, bodyLength));
  return design ? { ok: true, design } : { ok: false, error: 'range' };
}
