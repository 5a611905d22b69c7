/*
 * Compares edited records with one loaded record and expects just the differing fields back, or an
 * empty object when none differ.
 */
import { describe, expect, it } from 'vitest';
import { changedFields } from './changed_fields';

describe('changedFields', () => {
  it.each([
    ['nothing changed', { a: 1, b: 'x', c: true }, {}],
    ['a number and a flag', { a: 2, b: 'x', c: false }, { a: 2, c: false }],
    ['a text', { a: 1, b: 'y', c: true }, { b: 'y' }],
  ])('%s', (_label, edited, expected) => {
    expect(changedFields({ a: 1, b: 'x', c: true }, edited)).toEqual(expected);
  });
});
