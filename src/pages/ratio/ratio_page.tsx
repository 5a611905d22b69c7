import { Fragment, useState, type ComponentType } from 'react';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import AspectRatio from '@mui/icons-material/AspectRatio';
import Devices from '@mui/icons-material/Devices';
import Laptop from '@mui/icons-material/Laptop';
import MilitaryTech from '@mui/icons-material/MilitaryTech';
import PanoramaHorizontalSelect from '@mui/icons-material/PanoramaHorizontalSelect';
import TabletMac from '@mui/icons-material/TabletMac';
import Tune from '@mui/icons-material/Tune';
import Visibility from '@mui/icons-material/Visibility';
import { showSnackBar } from '../../navigation';
import { ACCENT, HEADING_FONT, argb } from '../../theme';
import { useMounted } from '../../utils/use_mounted';
import { PresetRow, PresetTag, UnlockButton } from '../../widgets/preset_row';
import { FeedAdWidget } from '../../widgets/feed_ad_widget';
import { PageHeader } from '../../widgets/page_header';
import { showUnlockProgressDialog } from '../../widgets/unlock_progress_dialog';

interface _RatioItem {
  readonly title: string;
  readonly tags: readonly string[];
  readonly icon: ComponentType<SvgIconProps>;
}

const RATIO_ITEMS: readonly _RatioItem[] = [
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

const TAG_COLORS: Readonly<Record<string, readonly [text: number, background: number]>> = {
  官方: [0xfffbc853, 0xfffff9e6],
  推荐: [0xfffaad14, 0xfffff7e6],
  职业: [0xfffaad14, 0xfffff7e6],
  超广: [0xff1890ff, 0xffe6f7ff],
  试验: [0xfff5222d, 0xfffff1f0],
};
const OTHER_TAG: readonly [number, number] = [0xff722ed1, 0xfff9f0ff];

/** Text and background colour of a ratio tag (this page's own table). */
export function ratioTagColors(tag: string): { color: string; background: string } {
  const [text, background] = TAG_COLORS[tag] ?? OTHER_TAG;
  return { color: argb(text), background: argb(background) };
}

const WARNING_RED = 0xfff5222d;

function _buildHeader() {
  return <PageHeader title="比例专区" subtitle="定制视野，掌控全局" />;
}

function _buildTag(tag: string) {
  return <PresetTag key={tag} tag={tag} colors={ratioTagColors(tag)} />;
}

function _buildUnlockButton(applied: boolean, title: string, onTap: () => void) {
  return <UnlockButton applied={applied} title={title} onTap={onTap} />;
}

function _buildRatioListItem(item: _RatioItem, applied: boolean, onUnlock: () => void) {
  const Icon = item.icon;
  return (
    <PresetRow
      testId="ratio-row"
      icon={
        <span
          style={{
            width: 44,
            height: 44,
            borderRadius: 10,
            background: ACCENT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <Icon sx={{ color: '#ffffff', fontSize: 26 }} />
        </span>
      }
      title={item.title}
      tags={item.tags.map(_buildTag)}
      button={_buildUnlockButton(applied, item.title, onUnlock)}
    />
  );
}

function _buildRatioList(selected: number | null, unlock: (index: number, title: string) => void) {
  return (
    <section aria-label="比例列表">
      {RATIO_ITEMS.map((item, index) => (
        <Fragment key={item.title}>
          {_buildRatioListItem(item, selected === index, () => unlock(index, item.title))}
          {AD_AFTER_ROWS.has(index) && <FeedAdWidget />}
        </Fragment>
      ))}
    </section>
  );
}

function _buildInstructionsHeader() {
  return (
    <div style={{ padding: '16px 20px 8px' }}>
      <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 18, fontWeight: 700 }}>
        ※ 使用说明(Instructions)
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary', mt: 0.5 }}>
        注：请仔细阅读使用说明哦~
      </Typography>
    </div>
  );
}

function _buildInstructionsBox() {
  const line = { fontSize: 14, lineHeight: 1.8 } as const;
  return (
    <div
      data-testid="ratio-instructions"
      style={{ margin: '0 16px 16px', padding: '14px 16px', borderRadius: 12, background: `${ACCENT}e6` }}
    >
      <Typography sx={{ ...line, color: '#ffffff' }}>1.选择比例模式；</Typography>
      <Typography sx={{ ...line, color: '#ffffff' }}>2.点击比例解锁 即可修改游戏视野；</Typography>
      <Typography sx={{ ...line, color: '#ffffff' }}>3.若进游戏无效果，请尝试更换比例模式；</Typography>
      <Typography sx={{ ...line, color: argb(WARNING_RED), fontWeight: 600 }}>
        PS:部分设备无法一键解锁
      </Typography>
    </div>
  );
}

/** The second tab: aspect-ratio presets; at most one is marked applied, in this state only. */
export function RatioPage() {
  const [_selectedRatioIndex, setSelectedRatioIndex] = useState<number | null>(null);
  const mounted = useMounted();

  const _performUnlock = async (index: number, title: string) => {
    if (_selectedRatioIndex === index) {
      setSelectedRatioIndex(null);
      return;
    }
    const result = await showUnlockProgressDialog(title);
    if (result !== true || !mounted.current) return;
    setSelectedRatioIndex(index);
    showSnackBar(`${title} 解锁成功`, { durationMs: 1000 });
  };

  return (
    <div>
      {_buildHeader()}
      {_buildRatioList(_selectedRatioIndex, (index, title) => void _performUnlock(index, title))}
      {_buildInstructionsHeader()}
      {_buildInstructionsBox()}
    </div>
  );
}
