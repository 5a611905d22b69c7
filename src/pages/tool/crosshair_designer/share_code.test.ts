/*
 * Checks the share code writer and reader against each other and against fixed strings. Designs
 * pass through encodeShareCode and come back through decodeShareCode, while literal codes pin the
 * written format itself. Refusals start from broken texts paired with the error expected:
 * replaceAt damages a good code, and versionA builds one whose checksum is right even when no
 * design has its payload.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DEFAULT_DESIGN, normaliseDesign, type CrosshairDesign } from '../../../models/crosshair_design';
import { anyNumbersDesign, validDesign } from '../../../test/design_arbitraries';
import {
  decodeShareCode,
  encodeShareCode,
  SHARE_CODE_ALPHABET,
  withChecksum,
  type ShareCodeError,
} from './share_code';

const DEFAULT_CODE = 'VZXA2HS6HJ6T';

/** A version "A" code around a payload number, checksum and all. */
function versionA(payload: number): string {
  // Digits come out least significant first, so each is put in front of the earlier ones; the loop
  // header moves the payload on. A payload of 31 gives 0, then 1, then zeros, which reads
  // "222232". The range is not checked here, which lets the tests build payloads that
  // encodeShareCode would not write.
  let digits = '';
  for (let i = 0; i < 6; i++, payload = Math.floor(payload / 31))
    digits = SHARE_CODE_ALPHABET[payload % 31] + digits;
  return withChecksum(`VZXA${digits}`);
}

/**
 * With a one-character `ch` the length stays the same, so the damaged code gets past the length
 * check to the later ones.
 */
const replaceAt = (code: string, at: number, ch: string) => code.slice(0, at) + ch + code.slice(at + 1);

describe('share codes', () => {
  it('keeps reading the codes version "A" wrote', () => {
    const widest: CrosshairDesign = {
      shape: 'circle',
      length: 28,
      thickness: 10,
      gap: 2,
      dotSize: 10,
      circleRadius: 28,
      centreDot: true,
      outline: false,
      colour: 'black',
    };
    // Round trips alone would still pass if the writer and the reader changed in the same way;
    // these literals would not.
    expect(encodeShareCode(DEFAULT_DESIGN)).toBe(DEFAULT_CODE);
    expect(decodeShareCode(DEFAULT_CODE)).toEqual({ ok: true, design: DEFAULT_DESIGN });
    // 7ZNTXE has the symbol values 5, 30, 19, 24, 28, 12, which make 171441358. Halving it twice
    // reads outline 0 and centreDot 1, then 42860339 % 27 = 26 gives circleRadius 28.
    expect(decodeShareCode('VZXA7ZNTXECS')).toEqual({ ok: true, design: widest });
  });

  it('gives back every valid design, in at most 40 chat-safe characters', () => {
    fc.assert(
      fc.property(validDesign, (design) => {
        const code = encodeShareCode(design);
        // Version "A" codes have 3 + 1 + 6 + 2 = 12 symbols, well under this limit.
        expect(code.length).toBeLessThanOrEqual(40);
        expect(code).toMatch(/^[2-9A-HJKMNP-Z]+$/);
        expect(decodeShareCode(code)).toEqual({ ok: true, design });
      }),
    );
  });

  it('gives back any design held to its ranges', () => {
    fc.assert(
      fc.property(anyNumbersDesign, (design) => {
        // The writer normalises before it encodes, so the result is compared with the normalised
        // design, not with the input.
        expect(decodeShareCode(encodeShareCode(design))).toEqual({
          ok: true,
          design: normaliseDesign(design),
        });
      }),
    );
  });

  it.each([
    ['spaces and line breaks', ` \n${DEFAULT_CODE}\t `],
    ['an ideographic space', `\u3000${DEFAULT_CODE}\u3000`],
  ])('lets through %s around a code', (_label, text) => {
    expect(decodeShareCode(text)).toEqual({ ok: true, design: DEFAULT_DESIGN });
  });

  // The expected errors also fix the order of the checks. A trailing " ok" is a length error
  // although the space is no symbol, and "-" as the version is a version error because the lookup
  // comes before the alphabet check. The range rows need a valid checksum to get as far as the
  // payload reader.
  it.each<[string, string, ShareCodeError]>([
    ['nothing', '', 'empty'],
    ['only whitespace', ' \n ', 'empty'],
    ['another prefix', `ABC${DEFAULT_CODE.slice(3)}`, 'prefix'],
    ['the code in lower case', DEFAULT_CODE.toLowerCase(), 'prefix'],
    ['text before the code', `code:${DEFAULT_CODE}`, 'prefix'],
    ['the prefix alone', 'VZX', 'length'],
    ['an unknown version', `VZXB${DEFAULT_CODE.slice(4)}`, 'version'],
    ['a version that is no symbol', `VZX-${DEFAULT_CODE.slice(4)}`, 'version'],
    ['a code cut short', DEFAULT_CODE.slice(0, -1), 'length'],
    ['a code without its checksum', DEFAULT_CODE.slice(0, -2), 'length'],
    ['a symbol after the code', `${DEFAULT_CODE}2`, 'length'],
    ['a word after the code', `${DEFAULT_CODE} ok`, 'length'],
    ['two codes run together', DEFAULT_CODE + DEFAULT_CODE, 'length'],
    ['a zero', replaceAt(DEFAULT_CODE, 5, '0'), 'character'],
    ['an O', replaceAt(DEFAULT_CODE, 5, 'O'), 'character'],
    ['a one', replaceAt(DEFAULT_CODE, 6, '1'), 'character'],
    ['an I', replaceAt(DEFAULT_CODE, 7, 'I'), 'character'],
    ['an L', replaceAt(DEFAULT_CODE, 8, 'L'), 'character'],
    ['a space inside', replaceAt(DEFAULT_CODE, 8, ' '), 'character'],
    ['a changed symbol', replaceAt(DEFAULT_CODE, 6, '7'), 'checksum'],
    ['two swapped symbols', 'VZXA2H6SHJ6T', 'checksum'],
    ['a changed check symbol', replaceAt(DEFAULT_CODE, 11, 'U'), 'checksum'],
    ['a payload past every design', versionA(171_460_800), 'range'],
    ['the largest payload', versionA(31 ** 6 - 1), 'range'],
    // Length 28 (digit 26) with gap 20: the arms would reach 48 units out.
    [
      'arms past the box',
      versionA((((0 * 7 + 2) * 27 + 26) * 10 + 1) * 21 * 10 * 27 * 4 + 20 * 10 * 27 * 4),
      'range',
    ],
  ])('refuses %s', (_label, text, error) => {
    expect(decodeShareCode(text)).toEqual({ ok: false, error });
  });

  it('refuses every code with one or two symbols changed', () => {
    // Positions 4 to 11: the six payload symbols and the two check symbols.
    const afterVersion = [...Array(8).keys()].map((i) => i + 4);
    const symbol = fc.constantFrom(...SHARE_CODE_ALPHABET);
    fc.assert(
      fc.property(
        validDesign,
        fc.uniqueArray(fc.constantFrom(...afterVersion), { minLength: 1, maxLength: 2 }),
        fc.array(symbol, { minLength: 2, maxLength: 2 }),
        (design, at, symbols) => {
          const code = encodeShareCode(design);
          // Pairs the nth position with the nth symbol; with one position the second symbol goes
          // unused.
          const changed = at.reduce((text, i, n) => replaceAt(text, i, symbols[n]!), code);
          // A drawn symbol can equal the one it replaces; such a case leaves a valid code and is
          // skipped.
          fc.pre(changed !== code);
          expect(decodeShareCode(changed).ok).toBe(false);
        },
      ),
      // A weak checksum lets about one change in 31 through: enough runs to meet one.
      { numRuns: 2000 },
    );
  });
});
