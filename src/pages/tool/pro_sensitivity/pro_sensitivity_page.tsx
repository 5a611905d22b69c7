import { memo, startTransition, useCallback, useEffect, useState, type RefObject } from 'react';
import Check from '~icons/ic/baseline-check';
import ContentCopy from '~icons/ic/baseline-content-copy';
import { afterRouteEntered } from '../../../navigation';
import { afterNextFrame } from '../../../utils/after_next_frame';
import { SettingsService } from '../../../services/settings_service';
import { colors } from '../../../design/theme';
import { AccentButton } from '../../../widgets/accent_button';
import { confirmAfterWrite } from '../../../widgets/save_confirmation';
import { StagedRevealContext, useStagedCount } from '../../../widgets/staged_reveal';
import { PageStack, ToolAppBar } from '../../../widgets/tool_page';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';
import { FixedTabs } from '../../../widgets/fixed_tabs';
import { SensitivityValueRow } from '../sensitivity/sensitivity_value_row';
import {
  appliedSettings,
  filteredPlayers,
  playerCopyText,
  playerRows,
  TAB_TEXTS,
  type ProPlayer,
} from './pro_players';
import {
  CardActions,
  PageColumn,
  Pager,
  PagerPage,
  PlayerCard,
  PlayerList,
  StreamerBadge,
} from './pro_sensitivity_pieces';
import { useTabPager } from './tab_pager';

/** About a screenful of collapsed cards at a phone's height. */
const FIRST_CARDS = 4;

function _applyPlayer(p: ProPlayer): Promise<void> {
  return confirmAfterWrite(
    SettingsService.instance.updateParameters(appliedSettings(p)),
    `已应用 ${p.handle} 的灵敏度`,
    { durationMs: 2000, background: colors.accent },
  );
}

function _copyPlayer(p: ProPlayer): void {
  void copyWithConfirmation(playerCopyText(p), `已复制 ${p.handle} 的灵敏度配置`, { durationMs: 2000 });
}

function _buildHeader() {
  return <ToolAppBar title="大神灵敏度" trailing={<StreamerBadge />} />;
}

/** The open card's value rows and its two buttons. */
function _buildDetails({ player: p }: { player: ProPlayer }) {
  return (
    <>
      {playerRows(p).map(([label, value]) => (
        <SensitivityValueRow key={label} label={label} value={value} />
      ))}
      <CardActions>
        <AccentButton outlined fullWidth icon={<ContentCopy aria-hidden />} onClick={() => _copyPlayer(p)}>
          复制配置
        </AccentButton>
        <AccentButton fullWidth icon={<Check aria-hidden />} onClick={() => void _applyPlayer(p)}>
          一键应用
        </AccentButton>
      </CardActions>
    </>
  );
}

function _buildPlayerCard({
  player,
  expanded,
  onToggle,
}: {
  player: ProPlayer;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <PlayerCard
      player={player}
      expanded={expanded}
      onToggle={onToggle}
      details={<_buildDetails player={player} />}
    />
  );
}

/**
 * Up to which tab the tabs not in view have their cards: the first only until the page has come in
 * and the page under it has been put away (a frame later), then one more per frame.
 */
function useOtherTabsShown(pagerRef: RefObject<HTMLDivElement | null>): number {
  const [entered, setEntered] = useState(false);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    return afterRouteEntered(pager, () => startTransition(() => setEntered(true)));
  }, [pagerRef]);
  useEffect(() => {
    if (!entered || shown >= TAB_TEXTS.length - 1) return;
    return afterNextFrame(() => startTransition(() => setShown((n) => n + 1)));
  }, [entered, shown]);
  return shown;
}

/**
 * One tab's cards, the first `count` of them. Drawn again only when its own props change, so a step
 * of the page's building or a card opening in one tab leaves the other tabs' cards alone.
 */
const _buildTabCards = memo(function TabCards({
  tab,
  count,
  expandedIndex,
  onToggle,
}: {
  tab: string;
  count: number;
  /** The open card's position, or -1. */
  expandedIndex: number;
  onToggle: (position: number) => void;
}) {
  return (
    <PlayerList>
      {filteredPlayers(tab)
        .slice(0, count)
        .map((p, position) => (
          <_buildPlayerCard
            key={p.handle}
            player={p}
            expanded={position === expandedIndex}
            onToggle={() => onToggle(position)}
          />
        ))}
    </PlayerList>
  );
});

/** Eight players' sensitivity settings by tab; one card at a time opens to copy or apply them. */
export function ProSensitivityPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const selectTab = (index: number) => {
    setTabIndex(index);
    setExpandedIndex(-1);
  };
  const toggleCard = useCallback(
    (position: number) => setExpandedIndex((open) => (open === position ? -1 : position)),
    [],
  );
  const { pagerRef, tapTab: _handleTabTap, onScroll: _handleSwipe } = useTabPager(tabIndex, selectTab);
  // The header and tab bar first, then the open tab's cards in two frames: the first screenful, then
  // the rest. The other tabs' cards wait until the page has come in, so its slide draws none of them.
  const stage = useStagedCount(3, true);
  const shownInTab = stage >= 3 ? Infinity : stage >= 2 ? FIRST_CARDS : 0;
  const otherTabsShown = useOtherTabsShown(pagerRef);

  return (
    <PageColumn>
      <_buildHeader />
      <FixedTabs labels={TAB_TEXTS} value={tabIndex} onChange={_handleTabTap} />
      <Pager pagerRef={pagerRef} onScroll={_handleSwipe}>
        <StagedRevealContext value={true}>
          {TAB_TEXTS.map((text, page) => {
            const current = page === tabIndex;
            const count = current ? shownInTab : page <= otherTabsShown ? Infinity : 0;
            return (
              <PagerPage key={text} label={text} current={current}>
                <PageStack>
                  <_buildTabCards
                    tab={text}
                    count={count}
                    expandedIndex={current ? expandedIndex : -1}
                    onToggle={toggleCard}
                  />
                </PageStack>
              </PagerPage>
            );
          })}
        </StagedRevealContext>
      </Pager>
    </PageColumn>
  );
}
