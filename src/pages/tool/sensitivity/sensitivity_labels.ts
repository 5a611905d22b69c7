/** The ten sensitivity labels, in the order of the rows on screen and of the lines on the clipboard. */
export const SENSITIVITY_LABELS = [
  '摄像头',
  '第三人称',
  '第一人称',
  '红点/全息',
  '2倍镜',
  '3倍镜',
  '4倍镜',
  '6倍镜',
  '8倍镜',
  '陀螺仪',
] as const;

export type SensitivityLabel = (typeof SENSITIVITY_LABELS)[number];

export const GYRO_LABEL = '陀螺仪' satisfies SensitivityLabel;

/** An ordered set of sensitivity values (insertion order is the label order). */
export type SensitivityValues = ReadonlyMap<string, number>;

/** The row colours (ARGB) both sensitivity lists draw their labels' bars and values in. */
export const SENSITIVITY_ROW_COLORS = {
  highScope: 0xff2196f3,
  middleScope: 0xff4caf50,
  gyro: 0xff9c27b0,
  other: 0xfffbc853,
} as const;

/** Colour of a value row: high scopes blue, middle scopes green, the gyroscope purple, the rest amber. */
export function sensitivityRowColor(label: string): number {
  if (label.includes('8倍') || label.includes('6倍')) return SENSITIVITY_ROW_COLORS.highScope;
  if (label.includes('4倍') || label.includes('3倍')) return SENSITIVITY_ROW_COLORS.middleScope;
  if (label === GYRO_LABEL) return SENSITIVITY_ROW_COLORS.gyro;
  return SENSITIVITY_ROW_COLORS.other;
}

/** How far a value row's bar is filled: value / 300, kept within 0..1. */
export function sensitivityBarFraction(value: number): number {
  return Math.min(1, Math.max(0, value / 300));
}

/** One clipboard line per kept entry ("label: value\n"), so the text ends with a line break. */
export function sensitivityClipboardText(
  values: SensitivityValues,
  keep: (label: string, value: number) => boolean = () => true,
): string {
  let text = '';
  for (const [label, value] of values) {
    if (keep(label, value)) text += `${label}: ${value}\n`;
  }
  return text;
}
