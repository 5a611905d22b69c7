import { useState } from 'react';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import Star from '@mui/icons-material/Star';
import { SettingsService } from '../../../services/settings_service';
import { ACCENT, GREY } from '../../../design/mui_theme';
import { AccentButton } from '../../../widgets/accent_button';
import { Pill, Tag } from '../../../widgets/pill';
import { confirmAfterWrite } from '../../../widgets/save_confirmation';
import { StagedRevealContext, useStagedCount } from '../../../widgets/staged_reveal';
import { PageStack, ToolAppBar } from '../../../widgets/tool_page';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';
import { FixedTabs } from '../../../widgets/fixed_tabs';
import { SensitivityValueRow } from '../sensitivity/sensitivity_value_row';
import {
  appliedSettings,
  avatarLook,
  filteredPlayers,
  playerCopyText,
  playerRows,
  TAB_TEXTS,
  type ProPlayer,
} from './pro_players';
import { useTabPager } from './tab_pager';

function _applyPlayer(p: ProPlayer): Promise<void> {
  return confirmAfterWrite(
    SettingsService.instance.updateParameters(appliedSettings(p)),
    `已应用 ${p.handle} 的灵敏度`,
    { durationMs: 2000, background: ACCENT },
  );
}

function _copyPlayer(p: ProPlayer): void {
  void copyWithConfirmation(playerCopyText(p), `已复制 ${p.handle} 的灵敏度配置`, { durationMs: 2000 });
}

const ANIMATION_MS = 250;

function _buildHeader() {
  return (
    <ToolAppBar
      title="大神灵敏度"
      trailing={
        <Pill color="#B8860B" background={`${ACCENT}26`} icon={<Star sx={{ color: ACCENT }} />}>
          主播配置
        </Pill>
      }
    />
  );
}

const AvatarBox = styled('div')({
  width: 48,
  height: 48,
  flexShrink: 0,
  borderRadius: 14,
  color: '#ffffff',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 22,
  fontWeight: 700,
});

function _buildAvatar({ handle }: { handle: string }) {
  const { letter, from, to } = avatarLook(handle);
  return (
    <AvatarBox
      data-testid="avatar"
      aria-hidden
      style={{ background: `linear-gradient(to bottom right, ${from}, ${to})` }}
    >
      {letter}
    </AvatarBox>
  );
}

const PlayerCard = styled('article')({
  backgroundColor: '#ffffff',
  borderRadius: 16,
  padding: 14,
  cursor: 'pointer',
  border: '1.5px solid transparent',
  transition: `border-color ${ANIMATION_MS}ms ease-in-out`,
  '&[data-expanded="true"]': { borderColor: ACCENT },
});

const TopRow = styled('div')({ display: 'flex', alignItems: 'center', gap: 12, outlineOffset: 4 });

interface PlayerCardProps {
  player: ProPlayer;
  expanded: boolean;
  onToggle: () => void;
}

function _buildTopRow({ player: p, expanded, onToggle }: PlayerCardProps) {
  return (
    <TopRow
      role="button"
      tabIndex={0}
      aria-label={p.handle}
      aria-expanded={expanded}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onToggle();
        }
      }}
    >
      <_buildAvatar handle={p.handle} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <Typography variant="itemTitle" sx={{ fontWeight: 700, fontSize: 16 }}>
            {p.handle}
          </Typography>
          <Tag color={p.categoryColor} background={p.categoryBackground}>
            {p.category}
          </Tag>
        </div>
        <Typography variant="itemDetail" sx={{ mt: 0.25 }}>
          {p.style}
        </Typography>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2, color: GREY.text, marginTop: 2 }}>
          <PhoneIphone sx={{ fontSize: 13 }} />
          <Typography variant="itemDetail" sx={{ fontSize: 11 }}>
            {p.device}
          </Typography>
        </div>
      </div>
      <div style={{ textAlign: 'center' }}>
        <Typography sx={{ fontSize: 24, fontWeight: 800, color: ACCENT, lineHeight: 1.1 }}>
          {p.sensitivity.get('摄像头')}
        </Typography>
        <Typography variant="itemDetail" sx={{ fontSize: 10 }}>
          摄像头
        </Typography>
      </div>
      <KeyboardArrowDown
        data-testid="expand-arrow"
        sx={{
          color: GREY.text,
          transform: expanded ? 'rotate(180deg)' : 'none',
          transition: `transform ${ANIMATION_MS}ms`,
        }}
      />
    </TopRow>
  );
}

function _buildPlayerCard({ player: p, expanded, onToggle }: PlayerCardProps) {
  return (
    <PlayerCard aria-label={p.handle} data-expanded={expanded} onClick={onToggle}>
      <_buildTopRow player={p} expanded={expanded} onToggle={onToggle} />
      <Collapse in={expanded} timeout={ANIMATION_MS} unmountOnExit>
        <div style={{ opacity: expanded ? 1 : 0, transition: `opacity ${ANIMATION_MS}ms` }}>
          <Divider sx={{ my: 1.5 }} />
          {playerRows(p).map(([label, value]) => (
            <SensitivityValueRow key={label} label={label} value={value} />
          ))}
          {/* The buttons act on the card without toggling it. */}
          <div
            style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, marginTop: 12 }}
            onClick={(event) => event.stopPropagation()}
          >
            <AccentButton outlined fullWidth icon={<ContentCopy />} onClick={() => _copyPlayer(p)}>
              复制配置
            </AccentButton>
            <AccentButton fullWidth icon={<Check />} onClick={() => void _applyPlayer(p)}>
              一键应用
            </AccentButton>
          </div>
        </div>
      </Collapse>
    </PlayerCard>
  );
}

const Pager = styled('div')({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollSnapType: 'x mandatory',
  scrollbarWidth: 'none',
});

const PagerPage = styled('div')({
  flex: '0 0 100%',
  overflowY: 'auto',
  scrollSnapAlign: 'start',
  // Pages beside the one in view are neither styled nor laid out until a swipe brings them in.
  contentVisibility: 'auto',
});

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
    <div className="page-column">
      <_buildHeader />
      <FixedTabs labels={TAB_TEXTS} value={tabIndex} onChange={_handleTabTap} />
      <Pager ref={pagerRef} onScroll={_handleSwipe}>
        <StagedRevealContext value={true}>
          {cardsShown &&
            TAB_TEXTS.map((text, page) => (
              <PagerPage key={text} role="tabpanel" aria-label={text} inert={page !== tabIndex}>
                <PageStack>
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
                </PageStack>
              </PagerPage>
            ))}
        </StagedRevealContext>
      </Pager>
    </div>
  );
}
