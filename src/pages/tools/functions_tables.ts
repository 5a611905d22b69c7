/*
 * Holds the content of the tools tab as constant tables: the information items, the recommended
 * cards and the utility cards. The page maps over each table in order, so the order of entries is
 * the order on screen. Information entries carry a function that picks their value out of the
 * fetched texts, which lets the table stay fixed while the values arrive later. Card entries name
 * their target page, or an action that the page carries out.
 */
import type { Glyph } from '../../design/glyph';
import AccountTree from '~icons/ic/baseline-account-tree';
import Android from '~icons/ic/baseline-android';
import AspectRatio from '~icons/ic/baseline-aspect-ratio';
import BatteryChargingFull from '~icons/ic/baseline-battery-charging-full';
import Bolt from '~icons/ic/baseline-bolt';
import BugReport from '~icons/ic/baseline-bug-report';
import CenterFocusStrong from '~icons/ic/baseline-center-focus-strong';
import CropOriginal from '~icons/ic/baseline-crop-original';
import Devices from '~icons/ic/baseline-devices';
import Edit from '~icons/ic/baseline-edit';
import Equalizer from '~icons/ic/baseline-equalizer';
import FactCheck from '~icons/ic/baseline-fact-check';
import FlashOn from '~icons/ic/baseline-flash-on';
import Memory from '~icons/ic/baseline-memory';
import RestartAlt from '~icons/ic/baseline-restart-alt';
import Stars from '~icons/ic/baseline-stars';
import Tune from '~icons/ic/baseline-tune';
import Vibration from '~icons/ic/baseline-vibration';
import type { ToolPageName } from '../tool_page_opener';
import type { SystemInfoTexts } from './system_info';

/**
 * One information item. The button uses the label, icon and colour; the dialog uses the label as
 * its title and `prefix` followed by `text(info)` as its content.
 */
export interface InfoItem {
  /**
   * Also the React key in the grid, so two items must not share a label.
   */
  readonly label: string;
  readonly icon: Glyph;
  /** ARGB. */
  readonly color: number;
  /**
   * Ends with a line break, which puts the value on a line of its own.
   */
  readonly prefix: string;
  /**
   * Called on each render with the current texts, so it returns the placeholder until the query
   * has resolved.
   */
  readonly text: (info: SystemInfoTexts) => string;
}

/**
 * Six items, which fill two rows of the three-column grid.
 */
export const INFO_ITEMS: readonly InfoItem[] = [
  {
    label: '手机型号',
    icon: Devices,
    color: 0xfffbc853,
    prefix: '真实手机型号：\n',
    // Reads "未知设备" after a failed query, while the other texts stay at their placeholder.
    text: (i) => i.model,
  },
  {
    label: '安卓版本',
    icon: Android,
    color: 0xff4caf50,
    prefix: '真实安卓系统版本：\n',
    // The release with its system name, such as "Android 14".
    text: (i) => i.android,
  },
  {
    label: '处理器',
    icon: Memory,
    color: 0xff3f51b5,
    prefix: '处理器硬件代号：\n',
    // The hardware code name the device reports, such as "qcom", not a marketing name.
    text: (i) => i.processor,
  },
  {
    label: '屏幕分辨率',
    icon: AspectRatio,
    color: 0xffff5722,
    prefix: '真实物理屏幕分辨率：\n',
    // Computed from the window size and pixel ratio rather than asked of the device: 360 × 780 at
    // ratio 3 gives "1080 x 2340".
    text: (i) => i.resolution,
  },
  {
    label: '当前电量',
    icon: BatteryChargingFull,
    color: 0xfffbc853,
    prefix: '当前实时剩余电量：\n',
    // Already carries its percent sign: a level of 87 arrives as "87%".
    text: (i) => i.battery,
  },
  {
    label: '手机SDK',
    icon: AccountTree,
    color: 0xff607d8b,
    prefix: '系统底层 API SDK：\n',
    text: (i) => i.sdk,
  },
];

/**
 * A card that always opens a page. Apart from `page`, its fields are spread into `ToolCard` as
 * they are, so their names must match that component's props.
 */
export interface FunctionCard {
  /**
   * Also the React key in its grid, so titles must be unique within a table.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: Glyph;
  /** ARGB. */
  readonly background: number;
  /** ARGB. */
  readonly iconColor: number;
  /**
   * Typed as a union of known names, so a misspelt page fails to compile.
   */
  readonly page: ToolPageName;
}

/**
 * Four cards, which make two rows of the two-column grid.
 */
export const RECOMMENDED: readonly FunctionCard[] = [
  {
    title: '灵敏度生成',
    subtitle: '超强灵敏度',
    icon: Tune,
    background: 0xffeceff1,
    iconColor: 0xff607d8b,
    page: 'SensitivityGenPage',
  },
  {
    title: '大神灵敏度',
    subtitle: '主播灵敏度',
    icon: Stars,
    background: 0xfffff8e1,
    iconColor: 0xffffc107,
    page: 'ProSensitivityPage',
  },
  {
    title: '性能模式',
    subtitle: '码子机性能拉满',
    icon: Bolt,
    background: 0xfff1f8e9,
    iconColor: 0xff8bc34a,
    page: 'PerformanceModePage',
  },
  {
    title: '起名神器',
    subtitle: '起名字不用怕',
    icon: Edit,
    background: 0xfff3e5f5,
    iconColor: 0xff9c27b0,
    page: 'NamingMagicPage',
  },
];

/** One entry of the utility grid: it opens a page or runs its own action. */
export interface UtilityItem {
  /**
   * Also the React key in the utility grid, so it must be unique there.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly icon: Glyph;
  /** ARGB. */
  readonly background: number;
  /** ARGB. */
  readonly iconColor: number;
  /**
   * Left out for an entry that has an `action`, which takes precedence over a page.
   */
  readonly page?: ToolPageName;
  /** Run instead of opening a page. */
  readonly action?: 'resetGFX';
}

/**
 * Eight entries in four rows of two. Seven open a page; "重置画质" resets the graphics parameters
 * without leaving the tab.
 */
export const UTILITIES: readonly UtilityItem[] = [
  {
    title: '陀螺仪超频',
    subtitle: '突破限制延迟',
    icon: Vibration,
    background: 0xffe8eaf6,
    iconColor: 0xff3f51b5,
    page: 'GyroOverclockPage',
  },
  {
    title: '准星助手',
    subtitle: '定制专属准星',
    icon: CenterFocusStrong,
    background: 0xfffdecea,
    iconColor: 0xfff44336,
    page: 'AimPage',
  },
  {
    title: '画质编辑',
    subtitle: '专业渲染参数调节',
    icon: CropOriginal,
    background: 0xffe3f2fd,
    iconColor: 0xff2196f3,
    page: 'GFXEditorPage',
  },
  {
    title: '重置画质',
    subtitle: '恢复默认画质',
    icon: RestartAlt,
    background: 0xffeceff1,
    iconColor: 0xff607d8b,
    action: 'resetGFX',
  },
  {
    title: '音质增强',
    subtitle: '突破原音频限制',
    icon: Equalizer,
    background: 0xfff3e5f5,
    iconColor: 0xff9c27b0,
    page: 'AudioBoostPage',
  },
  {
    title: '修复卡死',
    subtitle: '深度修复系统假死',
    icon: BugReport,
    background: 0xfffdecea,
    iconColor: 0xfff44336,
    page: 'StuckFixPage',
  },
  {
    title: '极速启动',
    subtitle: '秒开启并进入游戏大厅',
    icon: FlashOn,
    background: 0xfffff8e1,
    iconColor: 0xffffc107,
    page: 'QuickLaunchPage',
  },
  {
    title: '运行环境',
    subtitle: '检测并优化运行环境',
    icon: FactCheck,
    background: 0xffe0f2f1,
    iconColor: 0xff009688,
    page: 'EnvCheckPage',
  },
];
