/*
 * Holds the constant data behind the home tab: the presets, the tool tiles and the tag colours.
 * The page maps over these arrays in order, so their order is the order on screen. Colours are
 * ARGB numbers, and the tag lookup at the end turns a tag's text into a ready pair of CSS colours.
 */
import type { Glyph } from '../../design/glyph';
import BugReport from '~icons/ic/baseline-bug-report';
import CenterFocusStrong from '~icons/ic/baseline-center-focus-strong';
import EditSquare from '~icons/app/edit-square';
import Equalizer from '~icons/ic/baseline-equalizer';
import FactCheck from '~icons/ic/baseline-fact-check';
import RestartAlt from '~icons/ic/baseline-restart-alt';
import Speed from '~icons/ic/baseline-speed';
import SportsEsports from '~icons/ic/baseline-sports-esports';
import Tune from '~icons/ic/baseline-tune';
import VolumeUp from '~icons/ic/baseline-volume-up';
import type { ToolPageName } from '../tool_page_opener';
import { tagColorsFrom, type TagColorTable } from '../../widgets/preset_row';

export interface GFXItem {
  readonly title: string;
  readonly tags: readonly string[];
}
export type AudioItem = GFXItem;

/**
 * An entry is expected to carry either `page` or `action`; the type does not enforce it, and with
 * both the action wins.
 */
export interface ToolItem {
  readonly icon: Glyph;
  readonly label: string;
  readonly color: number;
  readonly page?: ToolPageName;
  /** Run instead of opening a page. */
  readonly action?: 'resetGFX';
}

/**
 * A preset is marked applied by its position here, and its title is the React key of its row, so
 * titles must be unique within the list.
 */
export const GFX_ITEMS: readonly GFXItem[] = [
  { title: '流畅 + 120帧', tags: ['官方', '画质', '超推荐!'] },
  { title: '均衡 + 120帧', tags: ['官方', '画质'] },
  { title: 'HDR高清 + 120帧', tags: ['官方', '画质'] },
  { title: '极致画质·光追模拟', tags: ['极效'] },
  { title: '低配性能优化·流畅', tags: ['低配'] },
];

export const AUDIO_ITEMS: readonly AudioItem[] = [
  { title: '低音音质', tags: ['官方', '音质'] },
  { title: '高音质', tags: ['官方', '音质'] },
  { title: '超高音质', tags: ['官方', '音质'] },
];

/**
 * Each inner array becomes one card, laid out as a row of four tiles.
 */
export const TOOL_ROWS: readonly (readonly ToolItem[])[] = [
  [
    { icon: Tune, label: '陀螺超频', color: 0xfffbc853, page: 'GyroOverclockPage' },
    { icon: CenterFocusStrong, label: '准星助手', color: 0xff50c878, page: 'AimPage' },
    { icon: EditSquare, label: '画质编辑', color: 0xff4169e1, page: 'GFXEditorPage' },
    { icon: RestartAlt, label: '重置画质', color: 0xff2d3436, action: 'resetGFX' },
  ],
  [
    { icon: Equalizer, label: '音质增强', color: 0xff722ed1, page: 'AudioBoostPage' },
    { icon: BugReport, label: '修复卡死', color: 0xff4169e1, page: 'StuckFixPage' },
    { icon: Speed, label: '极速启动', color: 0xfffbc853, page: 'QuickLaunchPage' },
    { icon: FactCheck, label: '运行环境', color: 0xff008080, page: 'EnvCheckPage' },
  ],
];

/**
 * Each pair is text colour, then background. For example 0xfffbc853 splits into ff, fb, c8, 53 and
 * comes out as rgb(251, 200, 83).
 */
const TAG_COLORS: TagColorTable = {
  官方: [0xfffbc853, 0xfffff9e6],
  画质: [0xff722ed1, 0xfff0e6ff],
  音质: [0xff722ed1, 0xfff0e6ff],
  '超推荐!': [0xffff4d4f, 0xffffe6e6],
  极效: [0xff52c41a, 0xffe6fff0],
  低配: [0xfffaad14, 0xfffff7e6],
};
/**
 * Used for a tag with no entry above.
 */
const OTHER_TAG: readonly [number, number] = [0xff999999, 0xfff0f0f0];

/** Text and background colour of a preset tag on this page. */
export const homeTagColors = tagColorsFrom(TAG_COLORS, OTHER_TAG);

/** The leading glyph of each list's rows. */
export const GFX_ROW_ICON = SportsEsports;
export const AUDIO_ROW_ICON = VolumeUp;
