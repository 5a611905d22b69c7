/*
 * Renders the home tab: cards of tool tiles, then two preset lists with unlock buttons. The tiles
 * and rows come from the constant tables in `home_tables`, so an entry added there shows up here
 * with no change to this code. A tile tap either opens a tool page or writes the default graphics
 * settings. A tap on a row's button travels up through the list's `unlock` callback to `HomePage`,
 * which hands it to one of two unlock marks; that mark's selected index comes back down as a prop
 * and decides which row shows as applied.
 */
import { SettingsService } from '../../services/settings_service';
import { Card, SectionTitle } from '../../widgets/card';
import { ContentColumn, TitledGroup } from '../../widgets/content_column';
import { PageHeader } from '../../widgets/page_header';
import { Tag } from '../../widgets/pill';
import { PresetList, PresetRow, UnlockButton } from '../../widgets/preset_row';
import { confirmAfterWrite } from '../../widgets/save_confirmation';
import { StagedRevealContext } from '../../widgets/staged_reveal';
import { Text } from '../../widgets/text';
import { PageStack } from '../../widgets/tool_page';
import { useUnlockMark } from '../../widgets/unlock_mark';
import { homeResetGfxSettings } from '../tool/gfx_editor/gfx_defaults';
import { openToolPage } from '../tool_page_opener';
import type { Glyph } from '../../design/glyph';
import { PresetGlyph, ToolTile, ToolTileRow } from './home_pieces';
import {
  AUDIO_ITEMS,
  AUDIO_ROW_ICON,
  GFX_ITEMS,
  GFX_ROW_ICON,
  homeTagColors,
  TOOL_ROWS,
  type AudioItem,
  type GFXItem,
  type ToolItem,
} from './home_tables';

const SECTION_NOTE = '注：每次进入游戏都需要修改!';

/** The map the "重置画质" tile writes; it replaces the stored map whole. */
function _resetGFX(): void {
  // The write is started here and its promise handed over with the message and its 2000 ms
  // duration. Nothing awaits the result, so the tap handler returns without waiting for the write.
  void confirmAfterWrite(
    SettingsService.instance.updateParameters({ gfxSettings: homeResetGfxSettings() }),
    '画质参数已恢复默认',
    { durationMs: 2000 },
  );
}

function _buildHeader() {
  return <PageHeader title="Vodidud" />;
}

function _buildSectionTitle({ title }: { title: string }) {
  return <SectionTitle>{title}</SectionTitle>;
}

function _buildSectionTitleWithSubtitle({ title, subtitle }: { title: string; subtitle: string }) {
  return <SectionTitle trailing={<Text variant="itemDetail">{subtitle}</Text>}>{title}</SectionTitle>;
}

function _buildToolIcon({ item }: { item: ToolItem }) {
  // The action is checked first, so an entry with both an action and a page would only reset. An
  // entry with neither does nothing on a tap.
  const onTap = () => {
    if (item.action === 'resetGFX') _resetGFX();
    else if (item.page) void openToolPage(item.page);
  };
  return <ToolTile icon={item.icon} label={item.label} color={item.color} onTap={onTap} />;
}

function _buildToolGrid() {
  // The row index can serve as the key because the table is constant and its rows never move.
  // Inside a row the label is the key, so labels must differ within a row.
  return TOOL_ROWS.map((row, index) => (
    <Card key={index}>
      <ToolTileRow>
        {row.map((item) => (
          <_buildToolIcon key={item.label} item={item} />
        ))}
      </ToolTileRow>
    </Card>
  ));
}

function _buildTag({ tag }: { tag: string }) {
  return <Tag {...homeTagColors(tag)}>{tag}</Tag>;
}

function _buildUnlockButton(props: { applied: boolean; title: string; onTap: () => void }) {
  return <UnlockButton {...props} />;
}

interface ListProps {
  /**
   * Position of the applied row in this list's own table, or null when no row is applied; null
   * equals no index, so every button then shows as not applied.
   */
  selected: number | null;
  unlock: (index: number, title: string) => void;
}

interface ListItemProps {
  item: GFXItem | AudioItem;
  applied: boolean;
  onUnlock: () => void;
}

/**
 * Shared row of both lists; the two wrappers below differ only in the glyph they pass. Tags are
 * keyed by their text, so one item must not repeat a tag.
 */
function _buildListItem({ item, applied, onUnlock, icon }: ListItemProps & { icon: Glyph }) {
  return (
    <PresetRow
      icon={<PresetGlyph icon={icon} />}
      title={item.title}
      tags={item.tags.map((tag) => (
        <_buildTag key={tag} tag={tag} />
      ))}
      button={<_buildUnlockButton applied={applied} title={item.title} onTap={onUnlock} />}
    />
  );
}

function _buildGFXListItem(props: ListItemProps) {
  return <_buildListItem {...props} icon={GFX_ROW_ICON} />;
}

function _buildAudioListItem(props: ListItemProps) {
  return <_buildListItem {...props} icon={AUDIO_ROW_ICON} />;
}

function _buildGFXList({ selected, unlock }: ListProps) {
  return (
    <PresetList aria-label="国服画质(UC)">
      {GFX_ITEMS.map((item, index) => (
        <_buildGFXListItem
          key={item.title}
          item={item}
          applied={selected === index}
          onUnlock={() => unlock(index, item.title)}
        />
      ))}
    </PresetList>
  );
}

function _buildAudioList({ selected, unlock }: ListProps) {
  return (
    <PresetList aria-label="国服音质(US)">
      {AUDIO_ITEMS.map((item, index) => (
        <_buildAudioListItem
          key={item.title}
          item={item}
          applied={selected === index}
          onUnlock={() => unlock(index, item.title)}
        />
      ))}
    </PresetList>
  );
}

/** The first tab: tool tiles and the GFX and audio presets. Applied marks live only in this state. */
export function HomePage() {
  // One mark per list, so applying a graphics preset leaves the applied audio preset alone.
  const gfx = useUnlockMark();
  const audio = useUnlockMark();

  // Both lists count from 0, so an index alone is ambiguous: index 1 is the second graphics preset
  // or the second audio preset, and `isGFX` picks the mark it belongs to.
  const _performUnlock = (index: number, isGFX: boolean, title: string) =>
    (isGFX ? gfx : audio).performUnlock(index, title);

  return (
    <ContentColumn>
      <_buildHeader />
      {/* The first screen of a returning user: the tiles come with the shell, each list a frame later. */}
      <StagedRevealContext value={true}>
        <PageStack>
          <TitledGroup>
            <_buildSectionTitle title="今日推荐" />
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
