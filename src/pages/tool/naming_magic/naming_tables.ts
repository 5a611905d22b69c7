export const STYLES = ['极客风', '二次元', '极简'] as const;
export type NameStyle = (typeof STYLES)[number];

/** The preview's first name; its middle dot is U+00B7, unlike the drawn symbols' U+30FB. */
export const INITIAL_NAME = 'ACE \u00B7 极客战神';

export const SYMBOLS: readonly string[] = ['\u00D7', '\u30FB', '\u221E', '\u2020', '\u00A7'];

export const PREFIX_WORDS: Readonly<Record<NameStyle, readonly string[]>> = {
  极客风: ['ACE', 'ZERO', 'PRO', 'MAX', 'X', 'NEO', 'GEEK', 'TITAN', 'CYBER', 'DARK'],
  二次元: ['初音', '樱花', '萌新', '幻影', '灵动', '晴天', '雨季', '落叶'],
  极简: ['一', '零', '空', '影', '无', '极', '素', '隐'],
};

export const SUFFIX_WORDS: Readonly<Record<NameStyle, readonly string[]>> = {
  极客风: ['极客战神', '终结者', '主宰者', '狂热者', '幽灵者', '捍卫者'],
  二次元: ['欧皇', '肝帝', '咸鱼', '正太', '萝莉', '大佬', '萌妹'],
  极简: ['心', '尘', '梦', '风', '道', '缘', '凡'],
};

/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

function pick<T>(items: readonly T[], random: RandomSource): T {
  const index = Math.min(items.length - 1, Math.floor(random() * items.length));
  return items[index]!;
}

/** prefix + " " + symbol + " " + suffix, drawing the prefix, then the suffix, then the symbol. */
export function generateName(styleIndex: number, random: RandomSource = Math.random): string {
  const style = STYLES[styleIndex] ?? STYLES[0];
  const prefix = pick(PREFIX_WORDS[style], random);
  const suffix = pick(SUFFIX_WORDS[style], random);
  const symbol = pick(SYMBOLS, random);
  return `${prefix} ${symbol} ${suffix}`;
}

/** The intensity label: the value truncated, 99.6 → "99%". */
export function intensityPercent(value: number): string {
  return `${Math.trunc(value)}%`;
}
