/*
 * Builds the tools tab from the tables in `functions_tables`: a grid of device information and two
 * grids of launch cards. The page holds the information texts in state, starting from placeholders
 * and replaced in one go when the query resolves; a tap on an item shows its current text in a
 * dialog. A tap on a card opens its page by name through the opener, except for the one utility
 * entry that resets the graphics parameters.
 */
import { useEffect, useState } from 'react';
import { showDialog } from '../../navigation';
import { defaultGfxSettings, SettingsService } from '../../services/settings_service';
import { useMounted } from '../../utils/use_mounted';
import { Card, SectionTitle } from '../../widgets/card';
import { ContentColumn, TitledGroup } from '../../widgets/content_column';
import { PageHeader } from '../../widgets/page_header';
import { confirmAfterWrite } from '../../widgets/save_confirmation';
import { StackedFeedAd } from '../../widgets/stacked_feed_ad';
import { PageStack } from '../../widgets/tool_page';
import { openToolPage } from '../tool_page_opener';
import { InfoGrid, InfoItem, ToolCard, ToolCardGrid } from './functions_pieces';
import {
  INFO_ITEMS,
  RECOMMENDED,
  UTILITIES,
  type FunctionCard,
  type InfoItem as InfoEntry,
  type UtilityItem,
} from './functions_tables';
import { InfoDialogContent } from './info_dialog';
import { fetchSystemInfo, PENDING_INFO, type SystemInfoTexts } from './system_info';

/** Puts the stored graphics parameters back to the store's defaults, replacing the map whole. */
function _resetGFX(): void {
  // The promise of the write is handed over, so the message waits for the outcome: the text below
  // on success, a failure message when the store refuses.
  void confirmAfterWrite(
    SettingsService.instance.updateParameters({ gfxSettings: defaultGfxSettings() }),
    '画质参数已恢复默认',
    { durationMs: 2000 },
  );
}

/**
 * `content` is a finished string captured at the tap, so a dialog already open keeps its text when
 * the query resolves; opening it again shows the new one.
 */
function _showInfoDialog(title: string, content: string): void {
  void showDialog(() => <InfoDialogContent title={title} content={content} />, { dismissible: true });
}

function _buildHeader() {
  return <PageHeader title="更多功能" />;
}

function _buildSectionTitle({ title }: { title: string }) {
  return <SectionTitle>{title}</SectionTitle>;
}

function _buildSystemInfoItem({ item, detail }: { item: InfoEntry; detail: string }) {
  return (
    <InfoItem
      icon={item.icon}
      label={item.label}
      color={item.color}
      onTap={() => _showInfoDialog(item.label, detail)}
    />
  );
}

/**
 * The details are joined anew on each render, so a change of `info` reaches every item. The
 * processor's prefix with "qcom", for example, gives the label line and the value below it.
 */
function _buildSystemInfoGrid({ info }: { info: SystemInfoTexts }) {
  return (
    <Card testId="system-info">
      <InfoGrid label="系统信息">
        {INFO_ITEMS.map((item) => (
          <_buildSystemInfoItem key={item.label} item={item} detail={item.prefix + item.text(info)} />
        ))}
      </InfoGrid>
    </Card>
  );
}

/**
 * `page` is taken out because `ToolCard` has no such prop; the other fields pass straight through
 * as its props.
 */
function _buildFunctionCard({ page, ...card }: FunctionCard) {
  return <ToolCard {...card} onTap={() => void openToolPage(page)} />;
}

function _buildRecommendGrid() {
  return (
    <ToolCardGrid>
      {RECOMMENDED.map((card) => (
        <_buildFunctionCard key={card.title} {...card} />
      ))}
    </ToolCardGrid>
  );
}

function _buildUtilityCard({ item }: { item: UtilityItem }) {
  const { page, action, ...card } = item;
  const onTap = () => {
    // The action is checked first, so an entry with both would run the action and open nothing.
    if (action === 'resetGFX') _resetGFX();
    else if (page) void openToolPage(page);
  };
  return <ToolCard {...card} utility onTap={onTap} />;
}

function _buildUtilityGrid() {
  return (
    <ToolCardGrid>
      {UTILITIES.map((item) => (
        <_buildUtilityCard key={item.title} item={item} />
      ))}
    </ToolCardGrid>
  );
}

/**
 * The tools tab: device information on tap, and the launcher of every tool page. The shell passes the
 * query it started when it was created, so the information is asked for before this tab is first shown.
 */
export function FunctionsPage({ systemInfo }: { systemInfo?: () => Promise<SystemInfoTexts> }) {
  // The placeholders let the items be tapped before the query has finished.
  const [info, setInfo] = useState<SystemInfoTexts>(PENDING_INFO);
  const mounted = useMounted();

  // `systemInfo` is a dependency, so the caller should pass a stable function: a new one on each
  // render would start the query again each time.
  useEffect(() => {
    // The page runs its own query only when no `systemInfo` was passed.
    void (systemInfo?.() ?? fetchSystemInfo(PENDING_INFO)).then((texts) => {
      // The query can outlast the tab, so its result is dropped once the page has unmounted.
      if (mounted.current) setInfo(texts);
    });
  }, [mounted, systemInfo]);

  return (
    <ContentColumn>
      <_buildHeader />
      <PageStack>
        <_buildSystemInfoGrid info={info} />
        <TitledGroup>
          <_buildSectionTitle title="推荐功能" />
          <_buildRecommendGrid />
        </TitledGroup>
        <StackedFeedAd />
        <TitledGroup>
          <_buildSectionTitle title="实用功能" />
          <_buildUtilityGrid />
        </TitledGroup>
      </PageStack>
    </ContentColumn>
  );
}
