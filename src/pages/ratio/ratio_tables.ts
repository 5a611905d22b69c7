/*
 * Holds the constant data of the ratio tab: its presets, where the ads go, the tag colours and the
 * instruction texts. The page shows the presets in array order and refers to them by position.
 */
import type { Glyph } from '../../design/glyph';
import AspectRatio from '~icons/ic/baseline-aspect-ratio';
import Devices from '~icons/ic/baseline-devices';
import Laptop from '~icons/ic/baseline-laptop';
import MilitaryTech from '~icons/ic/baseline-military-tech';
import PanoramaHorizontalSelect from '~icons/ic/baseline-panorama-horizontal-select';
import TabletMac from '~icons/ic/baseline-tablet-mac';
import Tune from '~icons/ic/baseline-tune';
import Visibility from '~icons/ic/baseline-visibility';
import { tagColorsFrom, type TagColorTable } from '../../widgets/preset_row';

export interface RatioItem {
  readonly title: string;
  readonly tags: readonly string[];
  readonly icon: Glyph;
}

/**
 * Moving an entry also changes which presets the ads follow, since the ad positions below are
 * zero-based indexes into this list. Titles are React keys and must be unique.
 */
export const RATIO_ITEMS: readonly RatioItem[] = [
  { title: '8P同款比例', tags: ['官方', '8P同款'], icon: Devices },
  { title: 'ipad平板电脑比例', tags: ['官方', '平板'], icon: TabletMac },
  { title: '无黑边超广角比例', tags: ['官方', '广角'], icon: AspectRatio },
  { title: '主播作品同款上帝视角', tags: ['官方', '上帝'], icon: Visibility },
  { title: 'PC模拟器视角', tags: ['推荐', 'PC同款'], icon: Laptop },
  { title: '21:9 带宽超长视角', tags: ['超广'], icon: PanoramaHorizontalSelect },
  { title: '电竞职业比赛视野', tags: ['职业'], icon: MilitaryTech },
  { title: '自定义比例(高级功能)', tags: ['试验'], icon: Tune },
];

/** A feed ad card stands directly after these rows. */
export const AD_AFTER_ROWS: ReadonlySet<number> = new Set([1, 4]);

const TAG_COLORS: TagColorTable = {
  官方: [0xfffbc853, 0xfffff9e6],
  推荐: [0xfffaad14, 0xfffff7e6],
  职业: [0xfffaad14, 0xfffff7e6],
  超广: [0xff1890ff, 0xffe6f7ff],
  试验: [0xfff5222d, 0xfffff1f0],
};
/**
 * Reached by tags without an entry, such as '平板', '广角' and '上帝'. The match is on the whole text,
 * so '广角' does not pick up the colours of '超广'.
 */
const OTHER_TAG: readonly [number, number] = [0xff722ed1, 0xfff9f0ff];

/** Text and background colour of a ratio tag (this page's own table). */
export const ratioTagColors = tagColorsFrom(TAG_COLORS, OTHER_TAG);

export const INSTRUCTIONS = [
  '1.选择比例模式；',
  '2.点击比例解锁 即可修改游戏视野；',
  '3.若进游戏无效果，请尝试更换比例模式；',
];
export const WARNING = 'PS:部分设备无法一键解锁';
/**
 * ARGB, the same red as the text of the '试验' tag.
 */
export const WARNING_RED = 0xfff5222d;
