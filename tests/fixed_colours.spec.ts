/*
 * Builds one Playwright test per entry of SCREENS: the entry's opener brings a fresh page to a
 * given state, then its rows are checked against the styles the browser computes. Small builder
 * functions and colour tables make the rows, and spreading flattens them into one list per screen.
 * A check goes through mismatches, which waits for the texts, lets finite animations end, reads
 * all the looks in one call and compares them by position with the rows. Faults are gathered as
 * text instead of thrown one by one, so a failing test lists everything wrong on its screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, startWithConsent } from './helpers';
import { firstFamily, meetsWeight, readLooks, sameColour, type Look } from './looks';
import { audioApplied, open, panel, proPlayerApplied, shown, topDialog } from './screen_openers';

// Every colour, background, weight and family that the app's screens fix for a text or a piece,
// read in the browser from the element that draws it. A rule that outranks another (a container's
// colour reaching a line that has its own) shows up here as a row that reads the wrong value.

/** A 0xAARRGGBB colour as the browser reports it. */
function c(argb: number): string {
  // Dividing by 0x1000000 and rounding down leaves the top byte as a plain positive number. For
  // 0xb3fbc853 that is 0xb3, or 179, and the lines below give 251, 200 and 83.
  const a = Math.floor(argb / 0x1000000) & 0xff;
  // The mask drops what is left above the wanted byte: 0xfffbc853 >>> 16 is 0xfffb, and & 0xff
  // makes it 0xfb, 251.
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // An opaque colour has to be written as rgb() without alpha, because that is how browsers
  // serialise it. Otherwise the alpha is cut to two decimals, and Number() drops a trailing zero:
  // 179 / 255 is 0.7019…, toFixed gives "0.70", and 0xb3fbc853 ends as rgba(251, 200, 83, 0.7).
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(2))})`;
}

/**
 * Already converted by c(), so this is the string rgb(251, 200, 83). It goes straight into `color`
 * and `fill`, but not into helpers that take a number and convert it themselves.
 */
const ACCENT = c(0xfffbc853);
const WHITE = c(0xffffffff);
/**
 * Compared with === against the first family read from the element, so the spelling has to match
 * exactly; fallback fonts further down the element's list play no part.
 */
const HEADING = 'Noto Sans SC';
// Named colours of the screens, as the same screens give them in figures elsewhere.
const GREEN = c(0xff4caf50);
const ORANGE = c(0xffff9800);
const BLUE = c(0xff2196f3);

/**
 * The two font properties have comparisons of their own in `matches`; anything else falls through
 * to the colour comparison. A property added here that isn't a colour needs its own case there.
 */
type Property = 'color' | 'background-color' | 'font-weight' | 'font-family';

/**
 * One expectation about one style property. Checking both the colour and the fill of a text
 * therefore takes two rows, which is why several builders below return arrays that callers must
 * spread.
 */
interface Row {
  /** The visible text, whole (a pattern where it changes while the screen runs). */
  text: string | RegExp;
  /**
   * Also decides how `expected` is read: as a colour, a weight word or a family name.
   */
  property: Property;
  /** rgb() for colours, 'bold' / 'regular' for weights, the first family for fonts. */
  expected: string;
  /** Of several elements with the text, the ones nearest to this text. */
  near?: string;
  /** The piece next to the text that carries the colour, where the text itself does not. */
  piece?: Look['piece'];
}

/**
 * One state of the app together with what must hold in it. The same page can appear in several
 * entries, for example before, during and after a run.
 */
interface Screen {
  /**
   * Becomes part of the test title, so it has to be unique here: Playwright refuses two tests with
   * the same title in one file.
   */
  name: string;
  /**
   * Starts from a blank page and must resolve only when the wanted state has been reached. The
   * resolved value is ignored, hence `unknown`, so openers that return something fit as well.
   */
  open: (page: Page) => Promise<unknown>;
  rows: Row[];
}

/**
 * `extra` is spread last, so it adds `near` or `piece` and would also win over the three fields
 * set before it.
 */
const color = (text: Row['text'], expected: string, extra: Partial<Row> = {}): Row => ({
  text,
  property: 'color',
  expected,
  ...extra,
});
/**
 * With `piece`, the background is read from that part beside the text, such as a bar or a slider's
 * thumb, and the text only serves to find it.
 */
const fill = (text: Row['text'], expected: string, extra: Partial<Row> = {}): Row => ({
  text,
  property: 'background-color',
  expected,
  ...extra,
});
/**
 * The expectation is a word, not a number: `meetsWeight` decides whether the computed weight
 * counts as bold.
 */
const bold = (text: Row['text'], extra: Partial<Row> = {}): Row => ({
  text,
  property: 'font-weight',
  expected: 'bold',
  ...extra,
});
const regular = (text: Row['text'], extra: Partial<Row> = {}): Row => ({
  text,
  property: 'font-weight',
  expected: 'regular',
  ...extra,
});
/**
 * Checks the family alone. A heading whose weight or colour matters needs a further row.
 */
const heading = (text: Row['text'], extra: Partial<Row> = {}): Row => ({
  text,
  property: 'font-family',
  expected: HEADING,
  ...extra,
});
/** A text on a filled control: its colour and the fill behind it. */
const onFill = (
  text: Row['text'],
  textColour: string,
  background: string,
  extra: Partial<Row> = {},
): Row[] => [color(text, textColour, extra), fill(text, background, extra)];
/** A coloured icon on a tile, found by the text beside it. */
const iconTile = (text: string, tile: number, icon: number, extra: Partial<Row> = {}): Row[] => [
  color(text, c(icon), { piece: 'icon', ...extra }),
  fill(text, c(tile), { piece: 'icon', ...extra }),
];
/** A filled accent button with white text. */
const accentButton = (text: string): Row[] => onFill(text, WHITE, ACCENT);

/** A sensitivity value row: the number and its bar in the row's colour. */
const valueRow = (label: string, value: number, colour: number): Row[] => [
  color(String(value), c(colour), { near: label }),
  fill(label, c(colour), { piece: 'bar', near: String(value) }),
];
/**
 * Raw numbers, unlike ACCENT and the others above, because `valueRow` passes them through c()
 * itself. In the value rows below, 70 to 105 are amber, 45 and 55 green, 22 and 32 blue, while 陀螺仪
 * is purple whatever its number (60 in one screen, 300 in another).
 */
const AMBER = 0xfffbc853;
const ROW_GREEN = 0xff4caf50;
const ROW_BLUE = 0xff2196f3;
const ROW_PURPLE = 0xff9c27b0;

/**
 * Label and tile background. The icon on the tile is expected to be white for all of them, so that
 * colour is set where the rows are built and not repeated here.
 */
const HOME_TILES: [string, number][] = [
  ['陀螺超频', 0xfffbc853],
  ['准星助手', 0xff50c878],
  ['画质编辑', 0xff4169e1],
  ['重置画质', 0xff2d3436],
  ['音质增强', 0xff722ed1],
  ['修复卡死', 0xff4169e1],
  ['极速启动', 0xfffbc853],
  ['运行环境', 0xff008080],
];
/**
 * The order is tag, text colour, background. TOOL_CARDS and PERFORMANCE_SWITCHES have the same
 * tuple type but put the background first, so the compiler won't notice a pair entered the wrong
 * way round.
 */
const HOME_TAGS: [string, number, number][] = [
  ['官方', 0xfffbc853, 0xfffff9e6],
  ['画质', 0xff722ed1, 0xfff0e6ff],
  ['音质', 0xff722ed1, 0xfff0e6ff],
  ['超推荐!', 0xffff4d4f, 0xffffe6e6],
  ['极效', 0xff52c41a, 0xffe6fff0],
  ['低配', 0xfffaad14, 0xfffff7e6],
];
/**
 * Same order as HOME_TAGS: text colour, then background. 官方 appears in both lists, but the tabs
 * are checked by separate tests.
 */
const RATIO_TAGS: [string, number, number][] = [
  ['官方', 0xfffbc853, 0xfffff9e6],
  ['推荐', 0xfffaad14, 0xfffff7e6],
  ['职业', 0xfffaad14, 0xfffff7e6],
  ['超广', 0xff1890ff, 0xffe6f7ff],
  ['试验', 0xfff5222d, 0xfffff1f0],
  ['8P同款', 0xff722ed1, 0xfff9f0ff],
  ['平板', 0xff722ed1, 0xfff9f0ff],
  ['广角', 0xff722ed1, 0xfff9f0ff],
  ['上帝', 0xff722ed1, 0xfff9f0ff],
  ['PC同款', 0xff722ed1, 0xfff9f0ff],
];
const RATIO_TITLES = [
  '8P同款比例',
  'ipad平板电脑比例',
  '无黑边超广角比例',
  '主播作品同款上帝视角',
  'PC模拟器视角',
  '21:9 带宽超长视角',
  '电竞职业比赛视野',
  '自定义比例(高级功能)',
];
/**
 * Only the icon's colour is fixed here; no tile background is checked for these entries, unlike
 * the cards in TOOL_CARDS.
 */
const SYSTEM_INFO: [string, number][] = [
  ['手机型号', 0xfffbc853],
  ['安卓版本', 0xff4caf50],
  ['处理器', 0xff3f51b5],
  ['屏幕分辨率', 0xffff5722],
  ['当前电量', 0xfffbc853],
  ['手机SDK', 0xff607d8b],
];
/**
 * The order is title, tile background, icon colour, as `iconTile` takes them. Several titles also
 * stand in HOME_TILES with other colours, because the home tab draws the same tools differently.
 */
const TOOL_CARDS: [string, number, number][] = [
  ['灵敏度生成', 0xffeceff1, 0xff607d8b],
  ['大神灵敏度', 0xfffff8e1, 0xffffc107],
  ['性能模式', 0xfff1f8e9, 0xff8bc34a],
  ['起名神器', 0xfff3e5f5, 0xff9c27b0],
  ['陀螺仪超频', 0xffe8eaf6, 0xff3f51b5],
  ['准星助手', 0xfffdecea, 0xfff44336],
  ['画质编辑', 0xffe3f2fd, 0xff2196f3],
  ['重置画质', 0xffeceff1, 0xff607d8b],
  ['音质增强', 0xfff3e5f5, 0xff9c27b0],
  ['修复卡死', 0xfffdecea, 0xfff44336],
  ['极速启动', 0xfffff8e1, 0xffffc107],
  ['运行环境', 0xffe0f2f1, 0xff009688],
];
const PERFORMANCE_SWITCHES: [string, number, number][] = [
  ['关闭省电模式', 0xfffff8e1, 0xfffbc853],
  ['高性能模式', 0xffe8eaf6, 0xff3f51b5],
  ['游戏加速', 0xffe8f5e9, 0xff4caf50],
  ['散热降频保护', 0xfffdecea, 0xfff44336],
];
const METRICS: [string, number][] = [
  ['CPU', 0xff3f51b5],
  ['内存', 0xff4caf50],
  ['GPU', 0xfffbc853],
  ['网络', 0xff009688],
];
/**
 * Pairs values with METRICS by position, so [62, 55, 70, 48] means CPU 62, 内存 55, GPU 70 and 网络
 * 48, and yields twelve rows. Label and number locate each other: the number is the one near the
 * label, and the bar and icon belong to the label near that number. A list shorter than METRICS
 * would search for the text "undefined".
 */
const metricRows = (values: number[]): Row[] =>
  METRICS.flatMap(([label, colour], i) => [
    color(String(values[i]), c(colour), { near: label }),
    fill(label, c(colour), { piece: 'bar', near: String(values[i]) }),
    color(label, c(colour), { piece: 'icon', near: String(values[i]) }),
  ]);
/**
 * The settings as the text that gets stored. All four switches are off while isOptimized is true,
 * so the optimised look is expected to follow from that flag alone.
 */
const OPTIMISED = JSON.stringify({
  powerSaveOff: false,
  highPerfMode: false,
  gameBoost: false,
  thermalThrottle: false,
  isOptimized: true,
});
/**
 * The status changes while the dialog runs, so a fixed text could be gone by the time it is read.
 * The anchors make the whole line match, and the first five alternatives share the closing dots:
 * 正在连接服务器... matches, 正在连接服务器 without dots doesn't.
 */
const UNLOCK_STATUS =
  /^(正在准备环境|正在连接服务器|正在验证权限|正在读取游戏配置|正在下发解锁指令)\.\.\.$|^优化中，请稍后\.\.\.$|^配置写入成功！$/;
// The tab labels the shell shows: only the selected one has its label.
const tabLabel = (label: string): Row[] => [color(label, ACCENT), bold(label)];

/**
 * The entries don't depend on each other, since Playwright gives each test its own page and
 * storage; they can be reordered or run singly. An opener must therefore repeat the whole path to
 * its state, even where the entry before it has just walked it.
 */
const SCREENS: Screen[] = [
  {
    name: 'consent dialog',
    // Goes to the start page directly instead of through `startWithConsent`, which would store the
    // consent and so skip the very dialog being read.
    open: async (page) => {
      await page.goto('/');
      await shown(page, '用户协议和隐私政策');
    },
    rows: [
      color('《用户协议》', ORANGE),
      color('《隐私政策》', ORANGE),
      color('同意', ORANGE),
      heading('用户协议和隐私政策'),
    ],
  },
  {
    name: 'home tab',
    open: open.home,
    rows: [
      ...tabLabel('首页'),
      color('Vodidud', ACCENT),
      heading('Vodidud'),
      heading('今日推荐'),
      heading('国服画质(UC)'),
      heading('国服音质(US)'),
      ...HOME_TILES.flatMap(([label, tile]) => [
        fill(label, c(tile), { piece: 'icon' }),
        color(label, WHITE, { piece: 'icon' }),
      ]),
      ...HOME_TAGS.flatMap(([tag, text, background]) => onFill(tag, c(text), c(background))),
      ...onFill('解锁', WHITE, ACCENT),
      color('流畅 + 120帧', ACCENT, { piece: 'icon' }),
      color('低音音质', ACCENT, { piece: 'icon' }),
    ],
  },
  {
    name: 'home tab with a preset applied',
    open: async (page) => {
      await startWithConsent(page);
      // The preset's group is matched by its exact name, and the button inside needs no name
      // because a click demands a single match: a second button in the group would make it fail.
      await panel(page, '首页')
        .getByRole('group', { name: '流畅 + 120帧', exact: true })
        .getByRole('button')
        .click();
      // The button changes its label only after the progress dialog has gone through its stages,
      // hence the longer limit. The rows then expect both kinds of button: green for this preset,
      // accent for those still locked.
      await expect(panel(page, '首页').getByText('已解锁', { exact: true })).toBeVisible({ timeout: 10_000 });
    },
    rows: [...onFill('已解锁', WHITE, c(0xff4caf50)), ...onFill('解锁', WHITE, ACCENT)],
  },
  {
    name: 'apply progress dialog',
    open: async (page) => {
      await startWithConsent(page);
      await panel(page, '首页')
        .getByRole('group', { name: '流畅 + 120帧', exact: true })
        .getByRole('button')
        .click();
      // Stops in the middle of the run, while the dialog is still open. By the time the rows are
      // read a later status may be showing, which UNLOCK_STATUS allows for.
      await shown(page, '正在连接服务器...');
    },
    rows: [color(UNLOCK_STATUS, ACCENT), fill('正在解锁', ACCENT, { piece: 'bar' }), heading('正在解锁')],
  },
  {
    name: 'ratio tab',
    open: open.tab('比例'),
    rows: [
      ...tabLabel('比例'),
      color('比例专区', ACCENT),
      heading('比例专区'),
      heading('※ 使用说明(Instructions)'),
      ...RATIO_TAGS.flatMap(([tag, text, background]) => onFill(tag, c(text), c(background))),
      ...RATIO_TITLES.flatMap((title) => [
        color(title, WHITE, { piece: 'icon' }),
        fill(title, ACCENT, { piece: 'icon' }),
      ]),
      ...onFill('解锁', WHITE, ACCENT),
      color('1.选择比例模式；', WHITE),
      color('2.点击比例解锁 即可修改游戏视野；', WHITE),
      color('3.若进游戏无效果，请尝试更换比例模式；', WHITE),
      color('PS:部分设备无法一键解锁', c(0xfff5222d)),
    ],
  },
  {
    name: 'tools tab',
    open: open.tab('功能'),
    rows: [
      ...tabLabel('功能'),
      color('更多功能', ACCENT),
      heading('更多功能'),
      heading('推荐功能'),
      heading('实用功能'),
      ...SYSTEM_INFO.map(([label, colour]) => color(label, c(colour), { piece: 'icon' })),
      ...TOOL_CARDS.flatMap(([title, tile, icon]) => iconTile(title, tile, icon)),
    ],
  },
  {
    name: 'system information dialog',
    open: async (page) => {
      await startWithConsent(page);
      await openTab(page, '功能');
      await panel(page, '功能').getByRole('button', { name: '手机型号' }).click();
      await expect(topDialog(page)).toContainText('真实手机型号：');
    },
    rows: [color('确定', ACCENT)],
  },
  {
    name: 'user tab',
    open: open.tab('我的'),
    rows: [
      ...tabLabel('我的'),
      color('我的界面', ACCENT),
      heading('我的界面'),
      color('Vodidud', ACCENT),
      color('Vodidud', WHITE, { piece: 'icon' }),
      fill('Vodidud', ACCENT, { piece: 'icon' }),
    ],
  },
  {
    name: 'feedback page',
    open: open.feedback,
    rows: [color(/^联系邮箱: /, BLUE), heading('意见反馈')],
  },
  {
    name: 'about page',
    open: open.about,
    rows: [bold('vodidud'), heading('关于我们')],
  },
  {
    name: 'sensitivity generator',
    open: open.sensitivity,
    rows: [
      heading('灵敏度生成'),
      ...onFill('第三人称', WHITE, ACCENT),
      color('第三人称', WHITE, { piece: 'icon' }),
      fill('均衡', c(0xff4caf50)),
      ...accentButton('一键生成灵敏度'),
      fill('触控 DPI', WHITE, { piece: 'thumb' }),
      fill('屏幕尺寸', WHITE, { piece: 'thumb' }),
    ],
  },
  {
    name: 'sensitivity results',
    open: async (page) => {
      await open.sensitivity(page);
      // No name is given, so this relies on the page having exactly one switch; with a second one
      // the click would fail as ambiguous.
      await page.getByRole('switch').click();
      await page.getByRole('button', { name: '一键生成灵敏度' }).click();
      await expect(page.getByRole('button', { name: '一键复制' })).toBeVisible();
    },
    rows: [
      heading('生成结果'),
      ...accentButton('一键复制'),
      color('100', ACCENT, { near: '摄像头灵敏度' }),
      color('灵活型', c(0xfffbc853)),
      color('陀螺仪辅助', ACCENT, { piece: 'icon' }),
      ...valueRow('摄像头', 100, AMBER),
      ...valueRow('第三人称', 95, AMBER),
      ...valueRow('第一人称', 105, AMBER),
      ...valueRow('红点/全息', 85, AMBER),
      ...valueRow('2倍镜', 70, AMBER),
      ...valueRow('3倍镜', 55, ROW_GREEN),
      ...valueRow('4倍镜', 45, ROW_GREEN),
      ...valueRow('6倍镜', 32, ROW_BLUE),
      ...valueRow('8倍镜', 22, ROW_BLUE),
      ...valueRow('陀螺仪', 60, ROW_PURPLE),
    ],
  },
  {
    name: 'pro-player catalogue',
    open: async (page) => {
      await open.proPlayers(page);
      // Matches the collapsed cards of the 全部 tab only. The locator is resolved when it is
      // clicked, and once TideLoom is open its button no longer fits `expanded: false`, so `card`
      // can't be used to find the open card again.
      const card = page.getByRole('tabpanel', { name: '全部' }).getByRole('button', { expanded: false });
      await card.filter({ hasText: 'TideLoom' }).click();
      await expect(page.getByRole('button', { name: '一键应用' })).toBeVisible();
    },
    rows: [
      heading('大神灵敏度'),
      color('全部', ACCENT),
      ...onFill('职业', c(0xfff44336), c(0xfffdecea), { near: 'Quill_V' }),
      ...onFill('主播', c(0xff9c27b0), c(0xfff3e5f5), { near: 'MintRook' }),
      ...onFill('网红', c(0xff2196f3), c(0xffe3f2fd), { near: 'OakenRay' }),
      bold('Quill_V'),
      bold('TideLoom'),
      color('95', ACCENT, { near: 'Quill_V' }),
      color('Q', WHITE),
      ...valueRow('第三人称', 95, AMBER),
      ...valueRow('3倍镜', 55, ROW_GREEN),
      ...valueRow('4倍镜', 45, ROW_GREEN),
      ...valueRow('6倍镜', 32, ROW_BLUE),
      ...valueRow('8倍镜', 22, ROW_BLUE),
      ...valueRow('陀螺仪', 300, ROW_PURPLE),
      color('复制配置', ACCENT),
      fill('一键应用', ACCENT),
    ],
  },
  {
    name: 'pro-player applied message',
    open: proPlayerApplied,
    rows: [fill('已应用 Quill_V 的灵敏度', ACCENT)],
  },
  {
    name: 'performance mode',
    open: (page) => open.performance(page),
    rows: [
      heading('性能模式'),
      heading('性能指标'),
      heading('性能开关'),
      ...metricRows([62, 55, 70, 48]),
      ...PERFORMANCE_SWITCHES.flatMap(([title, tile, icon]) => iconTile(title, tile, icon)),
      regular('待处理'),
      ...accentButton('一键性能拉满'),
    ],
  },
  {
    name: 'performance mode optimised',
    // Hands the stored settings to the opener, so the optimised look is there from the start and
    // the run needn't be played through as in the next screen.
    open: (page) => open.performance(page, { performanceModeSettings: OPTIMISED }),
    rows: [
      color('已拉满', ACCENT),
      color('93', ACCENT),
      ...metricRows([95, 92, 97, 88]),
      color('已完成', ACCENT),
      bold('已完成'),
      color('清理后台进程', ACCENT, { piece: 'icon' }),
      ...accentButton('重新优化'),
    ],
  },
  {
    name: 'performance success dialog',
    open: async (page) => {
      await open.performance(page);
      await page.getByRole('button', { name: '一键性能拉满' }).click();
      // The run has to play to its end before the dialog shows this text, so the limit is fifteen
      // seconds.
      await expect(topDialog(page)).toContainText('性能拉满完成', { timeout: 15_000 });
    },
    rows: [
      heading('性能拉满完成'),
      color('性能拉满完成', ACCENT, { piece: 'icon' }),
      ...accentButton('开始游戏'),
    ],
  },
  {
    name: 'name generator',
    open: open.naming,
    rows: [
      heading('起名神器'),
      heading('生成风格路线'),
      heading('特殊符号库 (Safe Render)'),
      bold('ACE · 极客战神'),
      ...accentButton('一键复制 ID'),
      ...onFill('极客风', WHITE, ACCENT),
      color('45%', ACCENT),
      fill('混入强度调节', WHITE, { piece: 'thumb' }),
      ...accentButton('立即生成专属ID'),
    ],
  },
  {
    name: 'gyro overclock',
    open: open.gyro,
    rows: [
      heading('陀螺仪高阶超频总线'),
      heading('引擎运行状态'),
      color('引擎自检', ACCENT),
      color('传感器深度校准', ACCENT),
      fill('X轴灵敏度增益', WHITE, { piece: 'thumb' }),
      fill('Y轴灵敏度增益', WHITE, { piece: 'thumb' }),
      ...accentButton('应用修改'),
    ],
  },
  {
    name: 'gyro calibration dialog',
    open: async (page) => {
      await open.gyro(page);
      await page.getByRole('button', { name: '传感器深度校准' }).click();
      // Waits for the dialog only, not for any progress. The percentage is moving while the rows
      // are read, so its row takes any whole number, such as 0% or 37%.
      await expect(topDialog(page)).toBeVisible();
    },
    rows: [
      heading('传感器深度校准'),
      color(/^\d+%$/, ACCENT),
      color('传感器深度校准', ACCENT, { piece: 'icon' }),
    ],
  },
  {
    name: 'aim page',
    open: open.aim,
    rows: [
      heading('准星助手'),
      heading('使用教程'),
      ...['开启准星悬浮窗', '关闭准星悬浮窗', '切换准星'].flatMap((label) => [
        ...accentButton(label),
        bold(label),
      ]),
      ...['左移', '右移', '上移', '下移', '变大', '变小'].flatMap((label) => [
        color(label, WHITE),
        fill(label, c(0xb3fbc853)),
        bold(label),
      ]),
    ],
  },
  {
    name: 'GFX editor',
    // Turns MSAA on beforehand, because the accent fill expected on its switch belongs to the on
    // state.
    open: (page) => open.gfxEditor(page, { gfxSettings: JSON.stringify({ msaaEnabled: true }) }),
    rows: [
      heading('画质编辑'),
      heading('基础性能释放'),
      heading('渲染参数深度调节'),
      heading('进阶图形精细设定'),
      heading('系统底层加速优化'),
      heading('色彩大师精准调节'),
      color('48% ACTIVE', ACCENT),
      color('100', ACCENT, { near: '场景分辨率' }),
      color('16X', ACCENT),
      color('72', ACCENT, { near: '画面饱和度 (Saturation)' }),
      color('50', ACCENT, { near: '画面对比度 (Contrast)' }),
      fill('场景分辨率', WHITE, { piece: 'thumb' }),
      fill('画面饱和度 (Saturation)', WHITE, { piece: 'thumb' }),
      fill('画面对比度 (Contrast)', WHITE, { piece: 'thumb' }),
      fill('抗锯齿属性 (MSAA)', ACCENT, { piece: 'switch' }),
      ...accentButton('应用修改'),
    ],
  },
  {
    name: 'GFX editor picker sheet',
    open: async (page) => {
      await open.gfxEditor(page);
      // The page may show this text more than once, so the first match is tapped. With the sheet
      // open the chosen option carries the same text again, and the rows single it out by its
      // nearness to the sheet's title.
      await page.getByText('极致HDR', { exact: true }).first().click();
      await shown(page, '选择 HDR 等级');
    },
    rows: [
      color('极致HDR', ACCENT, { near: '选择 HDR 等级' }),
      bold('极致HDR', { near: '选择 HDR 等级' }),
      color('极致HDR', ACCENT, { near: '选择 HDR 等级', piece: 'icon' }),
      regular('标准HDR'),
    ],
  },
  {
    name: 'audio boost',
    open: open.audio,
    rows: [
      heading('音质增强'),
      heading('场景预设'),
      heading('频段微调'),
      ...onFill('游戏模式', WHITE, ACCENT),
      fill('低音 (Bass)', ACCENT, { piece: 'thumb' }),
      fill('中音 (Mid)', ACCENT, { piece: 'thumb' }),
      fill('高音 (Treble)', ACCENT, { piece: 'thumb' }),
      ...accentButton('立即增强音质'),
    ],
  },
  {
    name: 'audio boost applied message',
    open: audioApplied,
    rows: [fill('音质增强配置已应用至系统底座', ACCENT)],
  },
  {
    name: 'stuck fix',
    open: open.stuckFix,
    rows: [heading('修复卡死'), heading('检测项目'), ...accentButton('开始检测')],
  },
  {
    name: 'stuck fix detected',
    open: async (page) => {
      await open.stuckFix(page);
      await page.getByRole('button', { name: '开始检测' }).click();
      // The repair button appears when the detection is over, so it marks the moment when the risk
      // and normal labels can be read.
      await expect(page.getByRole('button', { name: '开始深度修复' })).toBeVisible({ timeout: 10_000 });
    },
    rows: [
      color('发现风险', ORANGE),
      bold('发现风险'),
      color('正常', GREEN),
      bold('正常'),
      color('0%', ACCENT),
      color('清理 GPU 显存残留', c(0xffff9800), { piece: 'icon' }),
      color('修复输入法服务冲突', c(0xff4caf50), { piece: 'icon' }),
      color(/^检测到 3 项潜在卡死风险$/, c(0xffff9800), { piece: 'icon' }),
      ...accentButton('开始深度修复'),
    ],
  },
  {
    name: 'stuck fix success dialog',
    open: async (page) => {
      await open.stuckFix(page);
      await page.getByRole('button', { name: '开始检测' }).click();
      // No separate wait is needed: the click itself waits for the button, which appears after the
      // detection, and gives up after ten seconds.
      await page.getByRole('button', { name: '开始深度修复' }).click({ timeout: 10_000 });
      await expect(topDialog(page)).toContainText('修复已完成', { timeout: 10_000 });
    },
    rows: [heading('修复已完成'), color('修复已完成', GREEN, { piece: 'icon' }), ...accentButton('返回')],
  },
  {
    name: 'stuck fix repaired',
    open: async (page) => {
      await open.stuckFix(page);
      await page.getByRole('button', { name: '开始检测' }).click();
      await page.getByRole('button', { name: '开始深度修复' }).click({ timeout: 10_000 });
      await expect(topDialog(page)).toContainText('修复已完成', { timeout: 10_000 });
      // Searched inside the dialog, because the page's own back arrow is called 返回 as well.
      await topDialog(page).getByRole('button', { name: '返回' }).click();
      // The dialog has to be gone, not just dismissed, since a text still covered by it would not
      // count as shown.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    rows: [
      color('已修复', GREEN),
      bold('已修复'),
      color('正常', GREEN),
      color('100%', ACCENT),
      color('系统稳定性已达 100%', c(0xff4caf50), { piece: 'icon' }),
      ...accentButton('重新检测'),
    ],
  },
  {
    name: 'quick launch',
    open: open.quickLaunch,
    rows: [
      color('极速引擎', ACCENT, { piece: 'icon' }),
      color('CPU 占用', ACCENT, { piece: 'icon' }),
      color('内存可用', ACCENT, { piece: 'icon' }),
      color('当前时延', ACCENT, { piece: 'icon' }),
      heading('加速任务详情'),
      ...accentButton('一键加速并启动'),
    ],
  },
  {
    name: 'quick launch success dialog',
    open: async (page) => {
      await open.quickLaunch(page);
      await page.getByRole('button', { name: '一键加速并启动' }).click();
      await expect(topDialog(page)).toContainText('加速完成！', { timeout: 10_000 });
    },
    rows: [
      heading('加速完成！'),
      color('加速完成！', ACCENT, { piece: 'icon' }),
      ...accentButton('立即进入游戏'),
    ],
  },
  {
    name: 'quick launch boosted',
    open: async (page) => {
      await open.quickLaunch(page);
      await page.getByRole('button', { name: '一键加速并启动' }).click();
      await expect(topDialog(page)).toContainText('加速完成！', { timeout: 10_000 });
      await topDialog(page).getByRole('button', { name: '立即进入游戏' }).click();
      // Same reason as in the repaired screen above: the task icons lie under the dialog until it
      // has left.
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
    rows: [
      color('清理系统冗余缓存', ACCENT, { piece: 'icon' }),
      color('优化游戏网络通道', ACCENT, { piece: 'icon' }),
    ],
  },
  {
    name: 'environment check',
    open: open.envCheck,
    rows: [
      heading('运行环境检测'),
      heading('核心运行库检测'),
      color('环境状态：检测良好', ACCENT),
      // The version and its " / " may be one text or two.
      color(/^v21\.0\.4( \/)?$/, GREEN),
      color(/^(v21\.0\.4 \/ )?已安装$/, GREEN),
      color(/^v1\.2( \/)?$/, GREEN),
      color(/^(v1\.2 \/ )?受支持$/, GREEN),
      color(/^v3\.2( \/)?$/, GREEN),
      color(/^(v3\.2 \/ )?已就绪$/, GREEN),
      color('兼容性优', c(0xfffbc853)),
      ...accentButton('一键修复运行库组件'),
    ],
  },
  {
    name: 'environment check repairing',
    open: async (page) => {
      await open.envCheck(page);
      await page.getByRole('button', { name: '一键修复运行库组件' }).click();
      // Returns while the repair is still running. The rows describe that passing state, so a
      // longer wait here could miss it.
      await shown(page, '修复进度');
    },
    rows: [
      color('正在修复...', c(0xff999999)),
      color(/^\d+%$/, ACCENT, { near: '修复进度' }),
      fill('修复进度', ACCENT, { piece: 'bar' }),
    ],
  },
];

/** Waits for the transitions under way (a sheet sliding in, a fade) to end; endless ones run on. */
async function settled(page: Page): Promise<void> {
  // Runs in the browser and takes a snapshot: animations that begin after this call are not waited
  // for. Endless ones are left out because their `finished` promise never resolves and the test
  // would hang. A cancelled animation rejects that promise, and the inner catch keeps one such
  // rejection from failing the whole wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Words a row for the fault list, dropping the parts it lacks. The text 100 with piece bar and
 * near 摄像头 gives: bar of "100" near "摄像头". A pattern is printed with its slashes.
 */
function describeLook(row: Row): string {
  const where = [row.piece && `${row.piece} of`, `"${String(row.text)}"`, row.near && `near "${row.near}"`];
  return where.filter(Boolean).join(' ');
}

/** Compares one read value with the row's expectation. */
function matches(row: Row, actual: string): boolean {
  // `actual` is the browser's computed value, which is why fonts and weights can't simply be
  // compared as strings.
  switch (row.property) {
    case 'font-weight':
      // `expected` is typed as a plain string, so the cast is a promise that holds because
      // font-weight rows come from `bold` and `regular`. A row written by hand with '700' would
      // compile all the same.
      return meetsWeight(actual, row.expected as 'bold' | 'regular');
    case 'font-family':
      return firstFamily(actual) === row.expected;
    // Serves both `color` and `background-color`.
    default:
      return sameColour(actual, row.expected);
  }
}

/**
 * Leaves `expected` out, so the read can't depend on the wanted answer. The order is kept, and
 * `mismatches` relies on that to pair answer i with row i.
 */
const looksOf = (rows: Row[]): Look[] =>
  rows.map((row) => ({ text: row.text, property: row.property, near: row.near, piece: row.piece }));

/** Waits until every row's text is drawn and uncovered (lists build in stages, dialogs fade in). */
async function allShown(page: Page, rows: Row[]): Promise<void> {
  // Counts the rows that have no value yet and polls until the count is 0. It waits for presence
  // only: a row with a wrong colour counts as shown and is judged later.
  await expect
    .poll(async () => (await readLooks(page, looksOf(rows))).filter((f) => f.values.length === 0).length, {
      timeout: 10_000,
    })
    .toBe(0)
    .catch(() => undefined); // the read below names what is missing
}

/** Reads every row of a screen and lists the ones that do not hold. */
async function mismatches(page: Page, rows: Row[]): Promise<string[]> {
  // The order matters. Texts must exist before their transitions can be waited for, and the
  // transitions must be over before the final read, or a half-faded colour would be taken for the
  // real one.
  await allShown(page, rows);
  await settled(page);
  // Read again instead of reusing the polled values, which may date from the middle of a
  // transition.
  const looks = await readLooks(page, looksOf(rows));
  const faults: string[] = [];
  rows.forEach((row, i) => {
    const found = looks[i];
    // Covers a missing answer as well as an empty one. The return leaves only this callback, so
    // the remaining rows are still checked.
    if (!found || found.values.length === 0) {
      faults.push(`${describeLook(row)} ${row.property}: not found (${found?.note ?? 'no answer'})`);
      return;
    }
    // A switch's on colour may be its track or its thumb: one of its boxes carries it.
    const wrong =
      row.piece === 'switch'
        ? found.values.some((v) => matches(row, v))
          ? []
          : found.values
        : found.values.filter((v) => !matches(row, v));
    // Apart from switches, one bad element is enough: values of accent, white and white against an
    // accent row leave two whites in `wrong`, and the Set prints white once. For a switch the same
    // three values pass, because one of them is the accent.
    if (wrong.length) {
      faults.push(
        `${describeLook(row)} ${row.property}: expected ${row.expected}, got ${[...new Set(wrong)].join(' | ')}`,
      );
    }
  });
  return faults;
}

// Runs while the file is loaded, so SCREENS must be complete by then and each entry can be picked
// by its title.
for (const screen of SCREENS) {
  test(`the fixed colours of the ${screen.name}`, async ({ page }) => {
    await screen.open(page);
    // Comparing with an empty list, not a count, makes the failure message print the fault lines
    // themselves.
    expect(await mismatches(page, screen.rows)).toEqual([]);
  });
}
