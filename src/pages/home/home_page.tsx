import { useState, type ComponentType, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import BugReport from '@mui/icons-material/BugReport';
import CenterFocusStrong from '@mui/icons-material/CenterFocusStrong';
import EditSquare from '@mui/icons-material/EditSquare';
import Equalizer from '@mui/icons-material/Equalizer';
import FactCheck from '@mui/icons-material/FactCheck';
import RestartAlt from '@mui/icons-material/RestartAlt';
import Speed from '@mui/icons-material/Speed';
import SportsEsports from '@mui/icons-material/SportsEsports';
import Tune from '@mui/icons-material/Tune';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { showSnackBar } from '../../navigation';
import { SettingsService } from '../../services/settings_service';
import { ACCENT, HEADING_FONT, argb } from '../../theme';
import { useMounted } from '../../utils/use_mounted';
import { PageHeader } from '../../widgets/page_header';
import { PresetRow, PresetTag, UnlockButton } from '../../widgets/preset_row';
import { showUnlockProgressDialog } from '../../widgets/unlock_progress_dialog';
import { openToolPage, type ToolPageName } from '../tool_pages';
import { homeResetGfxSettings } from '../tool/gfx_editor/gfx_defaults';

interface _GFXItem {
  readonly title: string;
  readonly tags: readonly string[];
}
type _AudioItem = _GFXItem;

interface _ToolItem {
  readonly icon: ComponentType<SvgIconProps>;
  readonly label: string;
  readonly color: number;
  readonly page?: ToolPageName;
  readonly onTap?: () => void;
}

const GFX_ITEMS: readonly _GFXItem[] = [
  { title: '流畅 + 120帧', tags: ['官方', '画质', '超推荐!'] },
  { title: '均衡 + 120帧', tags: ['官方', '画质'] },
  { title: 'HDR高清 + 120帧', tags: ['官方', '画质'] },
  { title: '极致画质·光追模拟', tags: ['极效'] },
  { title: '低配性能优化·流畅', tags: ['低配'] },
];

const AUDIO_ITEMS: readonly _AudioItem[] = [
  { title: '低音音质', tags: ['官方', '音质'] },
  { title: '高音质', tags: ['官方', '音质'] },
  { title: '超高音质', tags: ['官方', '音质'] },
];

/** The map the "重置画质" tile writes; it replaces the stored map whole. */
function _resetGFX(): void {
  // The message does not wait for the store.
  SettingsService.instance
    .updateParameters({ gfxSettings: homeResetGfxSettings() })
    .catch((error: unknown) => console.log(`gfx reset not saved: ${String(error)}`));
  showSnackBar('画质参数已恢复默认', { durationMs: 2000 });
}

const TOOL_ROWS: readonly (readonly _ToolItem[])[] = [
  [
    { icon: Tune, label: '陀螺超频', color: 0xfffbc853, page: 'GyroOverclockPage' },
    { icon: CenterFocusStrong, label: '准星助手', color: 0xff50c878, page: 'AimPage' },
    { icon: EditSquare, label: '画质编辑', color: 0xff4169e1, page: 'GFXEditorPage' },
    { icon: RestartAlt, label: '重置画质', color: 0xff2d3436, onTap: _resetGFX },
  ],
  [
    { icon: Equalizer, label: '音质增强', color: 0xff722ed1, page: 'AudioBoostPage' },
    { icon: BugReport, label: '修复卡死', color: 0xff4169e1, page: 'StuckFixPage' },
    { icon: Speed, label: '极速启动', color: 0xfffbc853, page: 'QuickLaunchPage' },
    { icon: FactCheck, label: '运行环境', color: 0xff008080, page: 'EnvCheckPage' },
  ],
];

const TAG_COLORS: Readonly<Record<string, readonly [text: number, background: number]>> = {
  官方: [0xfffbc853, 0xfffff9e6],
  画质: [0xff722ed1, 0xfff0e6ff],
  音质: [0xff722ed1, 0xfff0e6ff],
  '超推荐!': [0xffff4d4f, 0xffffe6e6],
  极效: [0xff52c41a, 0xffe6fff0],
  低配: [0xfffaad14, 0xfffff7e6],
};
const OTHER_TAG: readonly [number, number] = [0xff999999, 0xfff0f0f0];

/** Text and background colour of a preset tag on this page. */
export function homeTagColors(tag: string): { color: string; background: string } {
  const [text, background] = TAG_COLORS[tag] ?? OTHER_TAG;
  return { color: argb(text), background: argb(background) };
}

const SECTION_NOTE = '注：每次进入游戏都需要修改!';

function _buildHeader() {
  return <PageHeader title="Vodidud" />;
}

function _buildSectionTitle(title: string) {
  return (
    <Typography
      component="h2"
      sx={{ fontFamily: HEADING_FONT, fontSize: 18, fontWeight: 700, px: 2.5, pt: 2, pb: 1 }}
    >
      {title}
    </Typography>
  );
}

function _buildSectionTitleWithSubtitle(title: string, subtitle: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 8, padding: '16px 20px 8px' }}>
      <Typography component="h2" sx={{ fontFamily: HEADING_FONT, fontSize: 18, fontWeight: 700, flex: 1 }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{subtitle}</Typography>
    </div>
  );
}

function _buildToolIcon(item: _ToolItem) {
  const Icon = item.icon;
  const onTap = item.onTap ?? (item.page ? () => void openToolPage(item.page!) : undefined);
  return (
    <ButtonBase
      key={item.label}
      onClick={onTap}
      aria-label={item.label}
      sx={{ flex: 1, flexDirection: 'column', gap: 1, py: 1, borderRadius: '12px' }}
    >
      <span
        style={{
          width: 48,
          height: 48,
          borderRadius: 14,
          background: argb(item.color),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ color: '#ffffff', fontSize: 26 }} />
      </span>
      <Typography component="span" sx={{ fontSize: 13, color: 'text.primary' }}>
        {item.label}
      </Typography>
    </ButtonBase>
  );
}

function _buildToolGrid() {
  return TOOL_ROWS.map((row, index) => (
    <Paper
      key={index}
      elevation={0}
      sx={{
        mx: 2,
        mb: 1.5,
        px: 1,
        py: 1,
        borderRadius: '16px',
        display: 'flex',
        justifyContent: 'space-evenly',
      }}
    >
      {row.map(_buildToolIcon)}
    </Paper>
  ));
}

function _buildTag(tag: string) {
  return <PresetTag key={tag} tag={tag} colors={homeTagColors(tag)} />;
}

function _buildUnlockButton(applied: boolean, title: string, onTap: () => void) {
  return <UnlockButton applied={applied} title={title} onTap={onTap} />;
}

function _buildListItem(icon: ReactNode, item: _GFXItem, button: ReactNode) {
  return (
    <PresetRow
      key={item.title}
      testId="preset-row"
      icon={icon}
      title={item.title}
      tags={item.tags.map(_buildTag)}
      button={button}
    />
  );
}

type Unlock = (index: number, isGFX: boolean, title: string) => void;

function _buildGFXListItem(item: _GFXItem, index: number, selected: number | null, unlock: Unlock) {
  return _buildListItem(
    <SportsEsports sx={{ color: ACCENT, fontSize: 30 }} />,
    item,
    _buildUnlockButton(selected === index, item.title, () => unlock(index, true, item.title)),
  );
}

function _buildGFXList(selected: number | null, unlock: Unlock) {
  return (
    <section aria-label="国服画质(UC)">
      {GFX_ITEMS.map((item, index) => _buildGFXListItem(item, index, selected, unlock))}
    </section>
  );
}

function _buildAudioListItem(item: _AudioItem, index: number, selected: number | null, unlock: Unlock) {
  return _buildListItem(
    <VolumeUp sx={{ color: ACCENT, fontSize: 30 }} />,
    item,
    _buildUnlockButton(selected === index, item.title, () => unlock(index, false, item.title)),
  );
}

function _buildAudioList(selected: number | null, unlock: Unlock) {
  return (
    <section aria-label="国服音质(US)">
      {AUDIO_ITEMS.map((item, index) => _buildAudioListItem(item, index, selected, unlock))}
    </section>
  );
}

/** The first tab: tool tiles and the GFX and audio presets. Applied marks live only in this state. */
export function HomePage() {
  const [_selectedGFXIndex, setSelectedGFXIndex] = useState<number | null>(null);
  const [_selectedAudioIndex, setSelectedAudioIndex] = useState<number | null>(null);
  const mounted = useMounted();

  const _performUnlock = async (index: number, isGFX: boolean, title: string) => {
    const setSelected = isGFX ? setSelectedGFXIndex : setSelectedAudioIndex;
    if ((isGFX ? _selectedGFXIndex : _selectedAudioIndex) === index) {
      setSelected(null);
      return;
    }
    const result = await showUnlockProgressDialog(title);
    if (result !== true || !mounted.current) return;
    setSelected(index);
    showSnackBar(`${title} 解锁成功`, { durationMs: 1000 });
  };
  const unlock: Unlock = (index, isGFX, title) => void _performUnlock(index, isGFX, title);

  return (
    <div style={{ paddingBottom: 16 }}>
      {_buildHeader()}
      {_buildSectionTitle('今日推荐')}
      {_buildToolGrid()}
      {_buildSectionTitleWithSubtitle('国服画质(UC)', SECTION_NOTE)}
      {_buildGFXList(_selectedGFXIndex, unlock)}
      {_buildSectionTitleWithSubtitle('国服音质(US)', SECTION_NOTE)}
      {_buildAudioList(_selectedAudioIndex, unlock)}
    </div>
  );
}
