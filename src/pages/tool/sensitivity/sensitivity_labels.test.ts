/*
 * Pins the row colours, the bar fraction and the clipboard text of the sensitivity labels with
 * direct calls.
 */
import { describe, expect, it } from 'vitest';
import {
  SENSITIVITY_LABELS,
  sensitivityBarFraction,
  sensitivityClipboardText,
  sensitivityRowColor,
} from './sensitivity_labels';

describe('sensitivity labels', () => {
  it('colours the rows: high scopes blue, middle scopes green, the gyroscope purple, the rest amber', () => {
    // Mapping the whole list pins its order along with the colours, so a label added or moved
    // fails here.
    expect(SENSITIVITY_LABELS.map((label) => [label, sensitivityRowColor(label)])).toEqual([
      ['摄像头', 0xfffbc853],
      ['第三人称', 0xfffbc853],
      ['第一人称', 0xfffbc853],
      ['红点/全息', 0xfffbc853],
      ['2倍镜', 0xfffbc853],
      ['3倍镜', 0xff4caf50],
      ['4倍镜', 0xff4caf50],
      ['6倍镜', 0xff2196f3],
      ['8倍镜', 0xff2196f3],
      ['陀螺仪', 0xff9c27b0],
    ]);
  });

  // 320 / 300 would overfill the bar and -5 / 300 would be negative; both are held at the ends.
  it.each([
    [0, 0],
    [150, 0.5],
    [300, 1],
    [320, 1],
    [-5, 0],
  ])('fills the bar of %d to %d', (value, fraction) => {
    expect(sensitivityBarFraction(value)).toBe(fraction);
  });

  it('writes one "label: value" line per kept entry, each ending with a line break', () => {
    const values = new Map([
      ['摄像头', 95],
      ['陀螺仪', 0],
    ]);
    expect(sensitivityClipboardText(values)).toBe('摄像头: 95\n陀螺仪: 0\n');
    // An entry of 0 is written by default, as above, and goes only when `keep` refuses it.
    expect(sensitivityClipboardText(values, (_label, value) => value > 0)).toBe('摄像头: 95\n');
    expect(sensitivityClipboardText(new Map())).toBe('');
  });
});
