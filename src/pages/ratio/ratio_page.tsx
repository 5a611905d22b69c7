/*
 * Renders the ratio tab: a list of presets with feed ads between some rows, followed by the usage
 * instructions. The content comes from the constant tables in `ratio_tables`. A button tap passes
 * the row's index and title up to `RatioPage`, whose single unlock mark handles it and returns the
 * selected index, from which each row works out whether it is the applied one.
 */
import { Fragment } from 'react';
import { ContentColumn } from '../../widgets/content_column';
import { PageHeader } from '../../widgets/page_header';
import { Tag } from '../../widgets/pill';
import { PresetList, PresetRow, UnlockButton } from '../../widgets/preset_row';
import { Stack } from '../../widgets/stack';
import { StackedFeedAd } from '../../widgets/stacked_feed_ad';
import { Text } from '../../widgets/text';
import { PageStack } from '../../widgets/tool_page';
import { useUnlockMark } from '../../widgets/unlock_mark';
import { InstructionLine, InstructionsBox, RatioGlyph, WarningLine } from './ratio_pieces';
import {
  AD_AFTER_ROWS,
  INSTRUCTIONS,
  RATIO_ITEMS,
  ratioTagColors,
  WARNING,
  WARNING_RED,
  type RatioItem,
} from './ratio_tables';

function _buildHeader() {
  return <PageHeader title="比例专区" subtitle="定制视野，掌控全局" />;
}

function _buildTag({ tag }: { tag: string }) {
  return <Tag {...ratioTagColors(tag)}>{tag}</Tag>;
}

function _buildUnlockButton(props: { applied: boolean; title: string; onTap: () => void }) {
  return <UnlockButton {...props} />;
}

/**
 * Stateless: whether the row is applied and what a tap does are both decided by the list, which
 * knows the row's index.
 */
function _buildRatioListItem({
  item,
  applied,
  onUnlock,
}: {
  item: RatioItem;
  applied: boolean;
  onUnlock: () => void;
}) {
  return (
    <PresetRow
      testId="ratio-row"
      icon={<RatioGlyph icon={item.icon} />}
      title={item.title}
      tags={item.tags.map((tag) => (
        <_buildTag key={tag} tag={tag} />
      ))}
      button={<_buildUnlockButton applied={applied} title={item.title} onTap={onUnlock} />}
    />
  );
}

/**
 * An item can yield two siblings, its row and an ad, so the key sits on the fragment around them.
 * Ads do not shift the numbering: the row after the first ad is still index 2, because `index`
 * counts table entries, not children of the list.
 */
function _buildRatioList({
  selected,
  unlock,
}: {
  /**
   * Null when no row is applied; it equals no index, so all buttons then show as not applied.
   */
  selected: number | null;
  unlock: (index: number, title: string) => void;
}) {
  return (
    <PresetList aria-label="比例列表">
      {RATIO_ITEMS.map((item, index) => (
        <Fragment key={item.title}>
          <_buildRatioListItem
            item={item}
            applied={selected === index}
            onUnlock={() => unlock(index, item.title)}
          />
          {AD_AFTER_ROWS.has(index) && <StackedFeedAd />}
        </Fragment>
      ))}
    </PresetList>
  );
}

function _buildInstructionsHeader() {
  return (
    <Stack gap={1}>
      <Text variant="sectionTitle">※ 使用说明(Instructions)</Text>
      <Text variant="itemDetail">注：请仔细阅读使用说明哦~</Text>
    </Stack>
  );
}

/**
 * Lines are keyed by their own text, so two identical instructions would clash. The warning stands
 * outside the loop because it takes its own colour.
 */
function _buildInstructionsBox() {
  return (
    <InstructionsBox>
      {INSTRUCTIONS.map((line) => (
        <InstructionLine key={line}>{line}</InstructionLine>
      ))}
      <WarningLine color={WARNING_RED}>{WARNING}</WarningLine>
    </InstructionsBox>
  );
}

/** The second tab: aspect-ratio presets; at most one is marked applied, in this state only. */
export function RatioPage() {
  // One mark holds one index, so applying row 2 while row 5 is applied moves the mark. Tapping the
  // applied row's button clears it, leaving null.
  const ratio = useUnlockMark();
  const _performUnlock = (index: number, title: string) => ratio.performUnlock(index, title);

  return (
    <ContentColumn>
      <_buildHeader />
      <PageStack>
        <_buildRatioList
          selected={ratio.selected}
          unlock={(index, title) => void _performUnlock(index, title)}
        />
        <_buildInstructionsHeader />
        <_buildInstructionsBox />
      </PageStack>
    </ContentColumn>
  );
}
