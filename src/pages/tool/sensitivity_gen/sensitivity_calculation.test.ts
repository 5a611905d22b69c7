/*
 * Checks the calculation in its normal case and at both limits of the base, then the rating
 * thresholds and the copied text. The shared defaults give a base of exactly 100, so their
 * expected values read as the multipliers in percent.
 */
import { describe, expect, it } from 'vitest';
import { SENSITIVITY_LABELS } from '../sensitivity/sensitivity_labels';
import { calculate, copyText, rating, type SensitivityInputs } from './sensitivity_calculation';

const DEFAULTS: SensitivityInputs = { mode: 'tpp', style: 'balanced', dpi: 800, screenSize: 6.5, gyro: true };

describe('calculate', () => {
  // Only the base stops at 200: a multiplier of 1.05 still yields 210. At the low end 30 × 0.95 =
  // 28.5 becomes 29.
  it.each<[string, SensitivityInputs, number[], string]>([
    ['defaults', DEFAULTS, [100, 95, 105, 85, 70, 55, 45, 32, 22, 60], '灵活型'],
    [
      'first person, aggressive, 400 DPI (base 276 clamped to 200)',
      { ...DEFAULTS, mode: 'fpp', style: 'aggressive', dpi: 400 },
      [200, 190, 210, 170, 140, 110, 90, 64, 44, 120],
      '激进型',
    ],
    [
      'sniper, steady, 3200 DPI, 5 inches (base 11.8 raised to 30; 28.5 rounds up)',
      { mode: 'sniper', style: 'defensive', dpi: 3200, screenSize: 5.0, gyro: true },
      [30, 29, 32, 26, 21, 17, 14, 10, 7, 18],
      '稳健型',
    ],
  ])('%s', (_name, inputs, values, tag) => {
    const results = calculate(inputs);
    // Key order matters, since rows and copied lines follow it.
    expect([...results.keys()]).toEqual(SENSITIVITY_LABELS);
    expect([...results.values()]).toEqual(values);
    // The camera multiplier is 1, so its value is the rounded base.
    expect(rating(results.get('摄像头')!).text).toBe(tag);
  });

  it('gives a gyroscope of 0 while gyro assist is off, the other values unchanged', () => {
    const results = calculate({ ...DEFAULTS, gyro: false });
    expect(results.get('陀螺仪')).toBe(0);
    expect(results.get('摄像头')).toBe(100);
  });

  // The pairs sit on both sides of 60, 100 and 140; each threshold belongs to the higher rating.
  it.each([
    [0, '稳健型', 0xff2196f3],
    [59, '稳健型', 0xff2196f3],
    [60, '均衡型', 0xff4caf50],
    [99, '均衡型', 0xff4caf50],
    [100, '灵活型', 0xfffbc853],
    [139, '灵活型', 0xfffbc853],
    [140, '激进型', 0xfff44336],
    [200, '激进型', 0xfff44336],
  ])('rates a camera value of %i as %s', (camera, text, color) => {
    expect(rating(camera)).toEqual({ text, color });
  });

  it('copies nine lines for the defaults with gyro off, each "label: value" and ending with a line break', () => {
    const text = copyText(calculate({ ...DEFAULTS, gyro: false }), false);
    expect(text).toBe(
      '摄像头: 100\n第三人称: 95\n第一人称: 105\n红点/全息: 85\n2倍镜: 70\n3倍镜: 55\n4倍镜: 45\n6倍镜: 32\n8倍镜: 22\n',
    );
    // The gyroscope is the last label, so its line closes the text.
    expect(copyText(calculate(DEFAULTS), true).endsWith('8倍镜: 22\n陀螺仪: 60\n')).toBe(true);
  });
});
