import Typography from '@mui/material/Typography';
import SportsEsports from '@mui/icons-material/SportsEsports';
import VolumeUp from '@mui/icons-material/VolumeUp';
import { SettingsService } from '../../services/settings_service';
import { argb } from '../../design/mui_theme';
import { Card, SectionTitle } from '../../widgets/card';
import { ContentColumn, TitledGroup } from '../../widgets/content_column';
import { IconTile } from '../../widgets/item_row';
import { FastIcon } from '../../widgets/fast_icon';
import { PageHeader } from '../../widgets/page_header';
import { Tag } from '../../widgets/pill';
import { PresetList, PresetRow, UnlockButton } from '../../widgets/preset_row';
import { Pressable } from '../../widgets/pressable';
import { confirmAfterWrite } from '../../widgets/save_confirmation';
import { PageStack } from '../../widgets/tool_page';
import { StagedRevealContext } from '../../widgets/staged_reveal';
import { useUnlockMark } from '../../widgets/unlock_mark';
import { homeResetGfxSettings } from '../tool/gfx_editor/gfx_defaults';
import { openToolPage } from '../tool_pages';
import { AUDIO_ITEMS, GFX_ITEMS, homeTagColors, TOOL_ROWS, type GFXItem, type ToolItem } from './home_tables';

const SECTION_NOTE = '注：每次进入游戏都需要修改!';

/** The map the "重置画质" tile writes; it replaces the stored map whole. */
function _resetGFX(): void {
  void confirmAfterWrite(
    SettingsService.instance.updateParameters({ gfxSettings: homeResetGfxSettings() }),
    '画质参数已恢复默认',
    { durationMs: 2000 },
  );
}

function _buildHeader() {
  return <PageHeader title="Vodidud" />;
}

function _buildSectionTitleWithSubtitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <SectionTitle trailing={<Typography variant="itemDetail">{subtitle}</Typography>}>{title}</SectionTitle>
  );
}

function _buildToolIcon({ item }: { item: ToolItem }) {
  const onTap = () => {
    if (item.action === 'resetGFX') _resetGFX();
    else if (item.page) void openToolPage(item.page);
  };
  return (
    <Pressable onClick={onTap} aria-label={item.label} className="home-tool">
      <IconTile color="#ffffff" background={argb(item.color)} size={48}>
        <FastIcon icon={item.icon} style={{ fontSize: 26 }} />
      </IconTile>
      <span className="home-tool__label">{item.label}</span>
    </Pressable>
  );
}

function _buildToolGrid() {
  return TOOL_ROWS.map((row, index) => (
    <Card key={index}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', margin: -8 }}>
        {row.map((item) => (
          <_buildToolIcon key={item.label} item={item} />
        ))}
      </div>
    </Card>
  ));
}

function _buildTag({ tag }: { tag: string }) {
  return <Tag {...homeTagColors(tag)}>{tag}</Tag>;
}

interface ListProps {
  selected: number | null;
  unlock: (index: number, title: string) => void;
}

function _buildListItem({
  item,
  icon,
  applied,
  onUnlock,
}: {
  item: GFXItem;
  icon: typeof SportsEsports;
  applied: boolean;
  onUnlock: () => void;
}) {
  const Icon = icon;
  return (
    <PresetRow
      icon={<Icon color="primary" style={{ fontSize: 30 }} />}
      title={item.title}
      tags={item.tags.map((tag) => (
        <_buildTag key={tag} tag={tag} />
      ))}
      button={<UnlockButton applied={applied} title={item.title} onTap={onUnlock} />}
    />
  );
}

/** One preset list under its section: each row with the list's icon and apply pill. */
function _buildPresetList(
  props: ListProps & { label: string; items: readonly GFXItem[]; icon: typeof SportsEsports },
) {
  return (
    <PresetList aria-label={props.label}>
      {props.items.map((item, index) => (
        <_buildListItem
          key={item.title}
          item={item}
          icon={props.icon}
          applied={props.selected === index}
          onUnlock={() => props.unlock(index, item.title)}
        />
      ))}
    </PresetList>
  );
}

function _buildGFXList(props: ListProps) {
  return <_buildPresetList {...props} label="国服画质(UC)" items={GFX_ITEMS} icon={SportsEsports} />;
}

function _buildAudioList(props: ListProps) {
  return <_buildPresetList {...props} label="国服音质(US)" items={AUDIO_ITEMS} icon={VolumeUp} />;
}

/** The first tab: tool tiles and the GFX and audio presets. Applied marks live only in this state. */
export function HomePage() {
  const gfx = useUnlockMark();
  const audio = useUnlockMark();

  const _performUnlock = (index: number, isGFX: boolean, title: string) =>
    (isGFX ? gfx : audio).performUnlock(index, title);

  return (
    <ContentColumn>
      <_buildHeader />
      {/* The first screen of a returning user: the tiles come with the shell, each list a frame later. */}
      <StagedRevealContext value={true}>
        <PageStack>
          <TitledGroup>
            <SectionTitle>今日推荐</SectionTitle>
            <_buildToolGrid />
          </TitledGroup>
          <TitledGroup>
            <_buildSectionTitleWithSubtitle title="国服画质(UC)" subtitle={SECTION_NOTE} />
            <_buildGFXList
              selected={gfx.selected}
              unlock={(i, title) => void _performUnlock(i, true, title)}
            />
          </TitledGroup>
          <TitledGroup>
            <_buildSectionTitleWithSubtitle title="国服音质(US)" subtitle={SECTION_NOTE} />
            <_buildAudioList
              selected={audio.selected}
              unlock={(i, title) => void _performUnlock(i, false, title)}
            />
          </TitledGroup>
        </PageStack>
      </StagedRevealContext>
    </ContentColumn>
  );
}
