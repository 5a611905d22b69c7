import { useEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import ContentCopy from '@mui/icons-material/ContentCopy';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import Star from '@mui/icons-material/Star';
import { closeAction, showSnackBar } from '../../../navigation';
import { logSettingsWriteFailure, SettingsService } from '../../../services/settings_service';
import { ACCENT, HEADING_FONT } from '../../../theme';
import { GYRO_LABEL } from '../sensitivity/sensitivity_labels';
import {
  avatarLook,
  filteredPlayers,
  playerCopyText,
  playerRows,
  TAB_TEXTS,
  type ProPlayer,
} from './pro_players';
import { SensitivityValueRow } from '../sensitivity/sensitivity_value_row';
import { copyWithConfirmation } from '../../../widgets/copy_to_clipboard';

/** Confirms only once the store has the values. */
async function _applyPlayer(p: ProPlayer): Promise<void> {
  try {
    await SettingsService.instance.updateParameters({
      sensitivity: p.sensitivity.get('摄像头') ?? 0,
      gyroEnabled: (p.sensitivity.get(GYRO_LABEL) ?? 0) > 0,
    });
  } catch (error) {
    logSettingsWriteFailure(error);
    showSnackBar('保存失败，请重试', { durationMs: 2000 });
    return;
  }
  showSnackBar(`已应用 ${p.handle} 的灵敏度`, { durationMs: 2000, background: ACCENT });
}

function _copyPlayer(p: ProPlayer): void {
  void copyWithConfirmation(playerCopyText(p), `已复制 ${p.handle} 的灵敏度配置`, { durationMs: 2000 });
}

const GREY = '#9E9E9E';
const ANIMATION_MS = 250;

function _buildHeader() {
  return (
    <AppBar position="static" color="inherit" elevation={0} sx={{ bgcolor: 'background.paper' }}>
      <Toolbar sx={{ minHeight: 56, pt: 'env(safe-area-inset-top)' }}>
        <IconButton edge="start" aria-label="返回" onClick={closeAction} sx={{ width: 48, height: 48 }}>
          <ArrowBack />
        </IconButton>
        <Typography variant="h6" component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 500 }}>
          大神灵敏度
        </Typography>
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            background: `${ACCENT}26`,
            color: '#B8860B',
            borderRadius: 12,
            padding: '3px 10px',
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          <Star sx={{ fontSize: 14, color: ACCENT }} />
          主播配置
        </span>
      </Toolbar>
    </AppBar>
  );
}

function _buildAvatar({ handle }: { handle: string }) {
  const { letter, from, to } = avatarLook(handle);
  return (
    <div
      data-testid="avatar"
      aria-hidden
      style={{
        width: 48,
        height: 48,
        flexShrink: 0,
        borderRadius: 14,
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
        color: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 22,
        fontWeight: 700,
      }}
    >
      {letter}
    </div>
  );
}

function _buildPlayerCard({
  player: p,
  expanded,
  onToggle,
}: {
  player: ProPlayer;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <article
      aria-label={p.handle}
      onClick={onToggle}
      style={{
        background: '#ffffff',
        borderRadius: 16,
        padding: 14,
        margin: '0 16px 12px',
        cursor: 'pointer',
        border: `1.5px solid ${expanded ? ACCENT : 'transparent'}`,
        transition: `border-color ${ANIMATION_MS}ms ease-in-out`,
      }}
    >
      <div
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
        style={{ display: 'flex', alignItems: 'center', gap: 12, outlineOffset: 4 }}
      >
        <_buildAvatar handle={p.handle} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{p.handle}</Typography>
            <span
              style={{
                color: p.categoryColor,
                background: p.categoryBackground,
                borderRadius: 6,
                padding: '1px 6px',
                fontSize: 11,
                fontWeight: 600,
              }}
            >
              {p.category}
            </span>
          </div>
          <Typography sx={{ fontSize: 12, color: GREY, mt: 0.25 }}>{p.style}</Typography>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2, color: GREY, marginTop: 2 }}>
            <PhoneIphone sx={{ fontSize: 13 }} />
            <Typography sx={{ fontSize: 11, color: GREY }}>{p.device}</Typography>
          </div>
        </div>
        <div style={{ textAlign: 'center' }}>
          <Typography sx={{ fontSize: 24, fontWeight: 800, color: ACCENT, lineHeight: 1.1 }}>
            {p.sensitivity.get('摄像头')}
          </Typography>
          <Typography sx={{ fontSize: 10, color: GREY }}>摄像头</Typography>
        </div>
        <KeyboardArrowDown
          data-testid="expand-arrow"
          sx={{
            color: GREY,
            transform: expanded ? 'rotate(180deg)' : 'none',
            transition: `transform ${ANIMATION_MS}ms`,
          }}
        />
      </div>
      <Collapse in={expanded} timeout={ANIMATION_MS} unmountOnExit>
        <div style={{ opacity: expanded ? 1 : 0, transition: `opacity ${ANIMATION_MS}ms` }}>
          <Divider sx={{ my: 1.5 }} />
          {playerRows(p).map(([label, value]) => (
            <SensitivityValueRow key={label} label={label} value={value} />
          ))}
          <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
            <Button
              variant="outlined"
              startIcon={<ContentCopy />}
              onClick={(event) => {
                event.stopPropagation();
                _copyPlayer(p);
              }}
              sx={{ flex: 1, color: ACCENT, borderColor: ACCENT, borderRadius: '20px' }}
            >
              复制配置
            </Button>
            <Button
              variant="contained"
              disableElevation
              startIcon={<Check />}
              onClick={(event) => {
                event.stopPropagation();
                void _applyPlayer(p);
              }}
              sx={{ flex: 1, bgcolor: ACCENT, color: '#ffffff', borderRadius: '20px' }}
            >
              一键应用
            </Button>
          </div>
        </div>
      </Collapse>
    </article>
  );
}

/** Eight players' sensitivity settings by tab; one card at a time opens to copy or apply them. */
export function ProSensitivityPage() {
  const [tabIndex, setTabIndex] = useState(0);
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const pagerRef = useRef<HTMLDivElement>(null);
  // While a tap scrolls the pager, its passing scroll positions must not select other tabs.
  const scrollingTo = useRef<number | null>(null);

  const selectTab = (index: number) => {
    setTabIndex(index);
    setExpandedIndex(-1);
  };

  const _handleTabTap = (index: number) => {
    selectTab(index);
    const pager = pagerRef.current;
    if (pager && pager.clientWidth > 0) {
      scrollingTo.current = index;
      pager.scrollTo({ left: index * pager.clientWidth, behavior: 'smooth' });
    }
  };

  const _handleSwipe = () => {
    const pager = pagerRef.current;
    if (!pager || pager.clientWidth === 0) return;
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (scrollingTo.current !== null) {
      if (Math.abs(pager.scrollLeft - scrollingTo.current * pager.clientWidth) < 1)
        scrollingTo.current = null;
      return;
    }
    if (index !== tabIndex) selectTab(index);
  };

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    // A swipe that ends on the page it started from, or a scroll cut short, releases the tap's guard.
    const onScrollEnd = () => {
      scrollingTo.current = null;
    };
    pager.addEventListener('scrollend', onScrollEnd);
    return () => pager.removeEventListener('scrollend', onScrollEnd);
  }, []);

  return (
    <div className="page-column">
      {_buildHeader()}
      <Tabs
        value={tabIndex}
        onChange={(_event, index: number) => _handleTabTap(index)}
        variant="fullWidth"
        sx={{
          bgcolor: 'background.paper',
          '& .MuiTab-root': { color: GREY, fontFamily: HEADING_FONT, fontSize: 15 },
          '& .MuiTab-root.Mui-selected': { color: ACCENT, fontWeight: 700 },
          '& .MuiTabs-indicator': { backgroundColor: ACCENT },
        }}
      >
        {TAB_TEXTS.map((text) => (
          <Tab key={text} label={text} />
        ))}
      </Tabs>
      <div
        ref={pagerRef}
        onScroll={_handleSwipe}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {TAB_TEXTS.map((text, page) => (
          <div
            key={text}
            role="tabpanel"
            aria-label={text}
            inert={page !== tabIndex}
            style={{ flex: '0 0 100%', overflowY: 'auto', scrollSnapAlign: 'start', paddingTop: 12 }}
          >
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
          </div>
        ))}
      </div>
    </div>
  );
}
