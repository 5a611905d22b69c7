import {
  GYRO_LABEL,
  SENSITIVITY_LABELS,
  sensitivityClipboardText,
  type SensitivityLabel,
} from '../sensitivity/sensitivity_labels';

export type ProCategory = '职业' | '主播' | '网红';

/** One player of the catalogue; the map holds the ten labels in order (a gyroscope of 0: not used). */
export class ProPlayer {
  readonly sensitivity: ReadonlyMap<SensitivityLabel, number>;

  constructor(
    readonly handle: string,
    readonly category: ProCategory,
    readonly device: string,
    readonly style: string,
    /** ARGB. */
    readonly categoryColor: number,
    /** ARGB. */
    readonly categoryBackground: number,
    values: readonly number[],
  ) {
    this.sensitivity = new Map(SENSITIVITY_LABELS.map((label, i) => [label, values[i] ?? 0]));
  }
}

const CATEGORY_COLORS: Readonly<Record<ProCategory, readonly [text: number, background: number]>> = {
  职业: [0xfff44336, 0xfffdecea],
  主播: [0xff9c27b0, 0xfff3e5f5],
  网红: [0xff2196f3, 0xffe3f2fd],
};

const player = (
  handle: string,
  category: ProCategory,
  device: string,
  style: string,
  values: readonly number[],
) => new ProPlayer(handle, category, device, style, ...CATEGORY_COLORS[category], values);

export const PRO_PLAYERS: readonly ProPlayer[] = [
  player(
    'Quill_V',
    '职业',
    'iPhone 15 Pro',
    '激进突破，高灵敏快速转身',
    [95, 90, 100, 80, 65, 50, 40, 28, 18, 0],
  ),
  player(
    'TideLoom',
    '职业',
    'iPad Pro',
    '均衡全能，精准与速度兼顾',
    [100, 95, 105, 85, 70, 55, 45, 32, 22, 300],
  ),
  player(
    'HollowQ',
    '职业',
    'iPhone 14 Pro Max',
    '稳健防守，精准压枪',
    [85, 80, 90, 72, 58, 45, 36, 25, 16, 280],
  ),
  player(
    'MintRook',
    '主播',
    'iPhone 15 Plus',
    '娱乐向，高灵敏骚操作',
    [120, 115, 125, 95, 78, 60, 48, 34, 22, 0],
  ),
  player('DuskPine', '主播', 'iPad Air', '中等灵敏，稳定输出', [88, 85, 92, 75, 60, 48, 38, 27, 18, 0]),
  player(
    'BrickElm',
    '主播',
    'Samsung S24 Ultra',
    '低灵敏超稳，精准狙击流',
    [72, 68, 76, 60, 48, 38, 30, 21, 14, 260],
  ),
  player(
    'JadeKite',
    '职业',
    'iPhone 15 Pro Max',
    '超高灵敏，极速反应流',
    [135, 130, 140, 108, 88, 68, 54, 38, 25, 320],
  ),
  player(
    'OakenRay',
    '网红',
    'Redmi K70 Pro',
    '均衡流，适合安卓玩家',
    [105, 100, 110, 88, 72, 56, 44, 31, 20, 0],
  ),
];

export const TAB_TEXTS = ['全部', '职业', '主播', '网红'] as const;

/** The players listed under a tab: all of them under "全部", else those of that category. */
export function filteredPlayers(tab: string): readonly ProPlayer[] {
  return tab === '全部' ? PRO_PLAYERS : PRO_PLAYERS.filter((p) => p.category === tab);
}

const isUnusedGyro = (label: string, value: number) => label === GYRO_LABEL && value === 0;

/** The rows a player shows and copies: every value except a gyroscope of 0. */
export function playerRows(p: ProPlayer): [SensitivityLabel, number][] {
  return [...p.sensitivity].filter(([label, value]) => !isUnusedGyro(label, value));
}

export function playerCopyText(p: ProPlayer): string {
  return sensitivityClipboardText(p.sensitivity, (label, value) => !isUnusedGyro(label, value));
}

/** Avatar gradients (ARGB, top left to bottom right), chosen by the handle's first character code mod 8. */
const AVATAR_GRADIENTS: readonly (readonly [from: number, to: number])[] = [
  [0xffff6b6b, 0xffff8e53],
  [0xff4ecdc4, 0xff44a08d],
  [0xffa18cd1, 0xfffbc2eb],
  [0xfffbc853, 0xffff9a3c],
  [0xff667eea, 0xff764ba2],
  [0xff11998e, 0xff38ef7d],
  [0xfffc5c7d, 0xff6a3093],
  [0xff2193b0, 0xff6dd5ed],
];

/** The avatar's letter and gradient, chosen by the first character's code modulo 8. */
export function avatarLook(handle: string): { letter: string; from: number; to: number } {
  const first = handle.charAt(0);
  const [from, to] = AVATAR_GRADIENTS[(first.charCodeAt(0) || 0) % 8]!;
  return { letter: first.toUpperCase(), from, to };
}

/** What applying a player stores: the camera value, and the gyroscope on when the player uses it. */
export function appliedSettings(p: ProPlayer): { sensitivity: number; gyroEnabled: boolean } {
  return {
    sensitivity: p.sensitivity.get('摄像头') ?? 0,
    gyroEnabled: (p.sensitivity.get(GYRO_LABEL) ?? 0) > 0,
  };
}
