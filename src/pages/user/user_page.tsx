import { useCallback, useEffect, useImperativeHandle, useMemo, useReducer, type Ref } from 'react';
import { Fragment } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import Build from '@mui/icons-material/Build';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Description from '@mui/icons-material/Description';
import FormatQuote from '@mui/icons-material/FormatQuote';
import Info from '@mui/icons-material/Info';
import RateReview from '@mui/icons-material/RateReview';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import type { SvgIconComponent } from '@mui/icons-material';
import { privacyPolicyUrl, userAgreementUrl } from '../../config';
import { push } from '../../navigation';
import { ACCENT } from '../../design/mui_theme';
import { Card } from '../../widgets/card';
import { IconTile } from '../../widgets/item_row';
import { FeedAdWidget } from '../../widgets/feed_ad_widget';
import { PageHeader } from '../../widgets/page_header';
import { openToolPage } from '../tool_pages';
import { WebViewPage } from '../webview_page';

/** What the shell can reach through its key. */
export interface UserPageState {
  _loadStats(): Promise<void>;
}

function _openWebView(title: string, url: string): void {
  void push(() => <WebViewPage title={title} url={url} />);
}

interface MenuItem {
  label: string;
  Icon: SvgIconComponent;
  onTap: () => void;
}

const MENU: readonly MenuItem[] = [
  { label: '用户协议', Icon: Description, onTap: () => _openWebView('用户协议', userAgreementUrl()) },
  { label: '隐私政策', Icon: VerifiedUser, onTap: () => _openWebView('隐私政策', privacyPolicyUrl()) },
  { label: '意见反馈', Icon: RateReview, onTap: () => void openToolPage('FeedbackPage') },
  { label: '关于我们', Icon: Info, onTap: () => void openToolPage('AboutUsPage') },
];

function _buildHeader() {
  return <PageHeader title="我的界面" subtitle="当前状态：普通用户" />;
}

function _buildProfileSection() {
  return (
    <Box component="section" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2.5, py: 2 }}>
      <IconTile round size={64} color="#ffffff" background={ACCENT}>
        <Build sx={{ fontSize: 32 }} />
      </IconTile>
      <Box>
        <Typography variant="pageTitle" component="p" sx={{ color: ACCENT, fontSize: 22, fontWeight: 700 }}>
          Vodidud
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14, mt: 0.25 }}>普通用户</Typography>
      </Box>
    </Box>
  );
}

function _buildMenuItem({ label, Icon, onTap }: MenuItem) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.75, px: 2, height: 56 }}
    >
      <Icon sx={{ color: ACCENT, fontSize: 22 }} />
      <Typography sx={{ flex: 1, textAlign: 'left', fontSize: 15 }}>{label}</Typography>
      <ChevronRight sx={{ color: '#bdbdbd' }} />
    </ButtonBase>
  );
}

function _buildDivider() {
  return <Divider sx={{ mx: 2 }} />;
}

function _buildMenuContainer() {
  return (
    <Box sx={{ mx: 2, my: 1 }}>
      <Card component="nav" flush>
        {MENU.map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 && <_buildDivider />}
            <_buildMenuItem {...item} />
          </Fragment>
        ))}
      </Card>
    </Box>
  );
}

function _buildQuoteSection() {
  return (
    <Box sx={{ mx: 2, mt: 1, mb: 2 }}>
      <Card>
        <FormatQuote sx={{ color: ACCENT, transform: 'rotate(180deg)', display: 'block' }} />
        <Typography sx={{ px: 1, py: 0.5, fontSize: 15, lineHeight: 1.7 }}>
          生活原本平淡，是你的热爱让它有了光。
        </Typography>
        <FormatQuote sx={{ color: ACCENT, display: 'block', ml: 'auto' }} />
      </Card>
    </Box>
  );
}

/** The "我的" tab. It shows nothing of its own state; a rebuild lets the feed card read its configuration again. */
export function UserPage({ ref }: { ref?: Ref<UserPageState> }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const _loadStats = useCallback(async () => rebuild(), []);

  useImperativeHandle(ref, () => ({ _loadStats }), [_loadStats]);

  useEffect(() => {
    void _loadStats();
  }, [_loadStats]);

  // The same elements on every rebuild, so React passes over them and renders the feed card alone.
  const [top, bottom] = useMemo(
    () => [
      <>
        <_buildHeader />
        <_buildProfileSection />
        <_buildMenuContainer />
      </>,
      <_buildQuoteSection />,
    ],
    [],
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {top}
      <FeedAdWidget />
      {bottom}
    </Box>
  );
}
