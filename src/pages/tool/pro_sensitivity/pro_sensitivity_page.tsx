import { useState } from 'react';
import Check from '~icons/ic/baseline-check';
import ContentCopy from '~icons/ic/baseline-content-copy';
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

/** Eight players' sensitivity settings by tab; one card at a time opens to copy or apply them. */
export function ProSensitivityPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const selectTab = (index: number) => {
    setTabIndex(index);
    setExpandedIndex(-1);
  };
  const { pagerRef, tapTab: _handleTabTap, onScroll: _handleSwipe } = useTabPager(tabIndex, selectTab);
  // The cards follow the header and tab bar a frame later.
  const cardsShown = useStagedCount(2, true) >= 2;

  return (
    <PageColumn>
      <_buildHeader />
      <FixedTabs labels={TAB_TEXTS} value={tabIndex} onChange={_handleTabTap} />
      <Pager pagerRef={pagerRef} onScroll={_handleSwipe}>
        <StagedRevealContext value={true}>
          {cardsShown &&
            TAB_TEXTS.map((text, page) => (
              <PagerPage key={text} label={text} current={page === tabIndex}>
                <PageStack>
                  <PlayerList>
                    {filteredPlayers(text).map((p, position) => {
                      const expanded = page === tabIndex && position === expandedIndex;
                      return (
                        <_buildPlayerCard
                          key={p.handle}
                          player={p}
                          expanded={expanded}
                          onToggle={() => setExpandedIndex(expanded ? -1 : position)}
                        />
                      );
                    })}
                  </PlayerList>
                </PageStack>
              </PagerPage>
            ))}
        </StagedRevealContext>
      </Pager>
    </PageColumn>
  );
}
