import { Fragment, useCallback, useEffect, useImperativeHandle, useMemo, useReducer, type Ref } from 'react';
import type { Glyph } from '../../design/glyph';
import Description from '~icons/ic/baseline-description';
import Info from '~icons/ic/baseline-info';
import RateReview from '~icons/ic/baseline-rate-review';
import VerifiedUser from '~icons/ic/baseline-verified-user';
import { privacyPolicyUrl, userAgreementUrl } from '../../config';
import { push } from '../../navigation';
import { Card } from '../../widgets/card';
import { ContentColumn } from '../../widgets/content_column';
import { FeedAdWidget } from '../../widgets/feed_ad_widget';
import { PageHeader } from '../../widgets/page_header';
import { openToolPage } from '../tool_page_opener';
import { WebViewPage } from '../webview_page';
import { MenuDivider, MenuRow, ProfileSection, Quote, UserColumn, UserSection } from './user_pieces';

/** What the shell can reach through its key. */
export interface UserPageState {
  /** Rebuilds the tab, as the shell asks each time it is selected; it loads nothing (there are no stats). */
  _loadStats(): Promise<void>;
}

function _openWebView(title: string, url: string): void {
  void push(() => <WebViewPage title={title} url={url} />);
}

interface MenuItem {
  label: string;
  Icon: Glyph;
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
  return <ProfileSection name="Vodidud" status="普通用户" />;
}

function _buildMenuItem({ label, Icon, onTap }: MenuItem) {
  return <MenuRow icon={Icon} label={label} onTap={onTap} />;
}

function _buildDivider() {
  return <MenuDivider />;
}

function _buildMenuContainer() {
  return (
    <UserSection>
      <Card component="nav" flush>
        {MENU.map((item, index) => (
          <Fragment key={item.label}>
            {index > 0 && <_buildDivider />}
            <_buildMenuItem {...item} />
          </Fragment>
        ))}
      </Card>
    </UserSection>
  );
}

function _buildQuoteSection() {
  return (
    <UserSection last>
      <Card>
        <Quote>生活原本平淡，是你的热爱让它有了光。</Quote>
      </Card>
    </UserSection>
  );
}

/**
 * The "我的" tab. It shows nothing of its own state; its feed card follows the ad configuration by
 * itself, so the shell's rebuild changes nothing on screen.
 */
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
    <ContentColumn>
      <UserColumn>
        {top}
        <FeedAdWidget />
        {bottom}
      </UserColumn>
    </ContentColumn>
  );
}
