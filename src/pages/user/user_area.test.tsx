/*
 * Drives the user tab and the pages opened from its rows through the real navigator, with the ad
 * SDK, clipboard and package information replaced where a test needs them. Each test starts with
 * openUserPage, which puts the tab on the route stack at depth 1; a tapped row adds the second
 * page. The web pages open synchronously, while the feedback and about pages load on demand, so
 * their tests wait for an element before checking anything else.
 */
import { Profiler, createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeAdNetwork } from '../../../tests/fixtures/ads/fake_ad_sdk';
import { config, privacyPolicyUrl, userAgreementUrl } from '../../config';
import { AdConfig, FETCHED_CHANNEL } from '../../models/ad_config';
import { appNavigator, push } from '../../navigation';
import { NavigatorView } from '../../navigation/navigator_view';
import { snackBars } from '../../navigation/snack_bar';
import type { PackageInfo } from '../../platform/package_info';
import { overrideCapability } from '../../platform/registry';
import { AdService } from '../../services/ad_service';
// The shell loads the pages' loaders; its rows open pages through them.
import '../tool_pages';
import { UserPage, type UserPageState } from './user_page';

/**
 * Pushes the tab as a route inside act, so it is rendered by the time this returns. The Profiler
 * counts commits, which makes a rebuild visible even when the markup stays the same, and the ref
 * gives access to _loadStats.
 */
function openUserPage() {
  const key = createRef<UserPageState>();
  const onRender = vi.fn();
  render(<NavigatorView />);
  act(() => {
    void push(() => (
      <Profiler id="user" onRender={onRender}>
        <UserPage ref={key} />
      </Profiler>
    ));
  });
  return { key, onRender };
}

const menuRow = (label: string) => screen.getByRole('button', { name: label });
// The pages' code loads on demand; a busy machine can take longer than the default second.
const LAZY = { timeout: 20_000 };
/**
 * Takes the last route page in document order, which is the one opened last. The assertion hides
 * an empty result: with no page in the document, the caller's next property access throws.
 */
const topPage = () => [...document.querySelectorAll<HTMLElement>('[data-route-page]')].at(-1)!;

/**
 * A promise settled from outside, to hold a query open while the interim display is checked. The
 * executor runs synchronously, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('UserPage', () => {
  it('shows the header, profile, four menu rows and the quote', () => {
    openUserPage();
    expect(screen.getByRole('heading', { name: '我的界面' })).toBeInTheDocument();
    expect(screen.getByText('当前状态：普通用户')).toBeInTheDocument();
    expect(screen.getByText('Vodidud')).toBeInTheDocument();
    expect(screen.getByText('普通用户')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '用户协议',
      '隐私政策',
      '意见反馈',
      '关于我们',
    ]);
    expect(screen.getByText('生活原本平淡，是你的热爱让它有了光。')).toBeInTheDocument();
  });

  it('rebuilds on _loadStats without changing what it shows', async () => {
    const { key, onRender } = openUserPage();
    const before = topPage().innerHTML;
    // The tab already calls _loadStats once in its mount effect, so the test compares with the
    // count at this point instead of a fixed number.
    const renders = onRender.mock.calls.length;
    await act(() => key.current!._loadStats());
    expect(onRender.mock.calls.length).toBeGreaterThan(renders);
    expect(topPage().innerHTML).toBe(before);
  });

  it('shows the feed ad as soon as the ad configuration arrives, and keeps it through _loadStats', async () => {
    overrideCapability('adSdk', new FakeAdNetwork().sdk);
    const fetched = new AdConfig({
      status: 1,
      adId: '5001',
      splashAd: '',
      feedAd: '946',
      channel: FETCHED_CHANNEL,
    });
    AdService.resetInstance({ configService: { fetchConfig: async () => fetched } });
    // The instance is static and would outlast this test, carrying the fetched configuration into
    // later ones.
    onTestFinished(() => AdService.resetInstance());
    const { key } = openUserPage();
    const adViews = () => topPage().querySelectorAll('[data-ad-view="native"]');
    expect(adViews()).toHaveLength(0);
    await act(() => AdService.instance.initialize('vodidud'));
    // The card appears here before _loadStats is called by hand, so it follows the configuration
    // and not the shell's rebuild.
    expect(adViews()).toHaveLength(1);
    await act(() => key.current!._loadStats());
    expect(adViews()).toHaveLength(1);
  });

  it.each([
    ['用户协议', userAgreementUrl(), '/vektora/user.html'],
    ['隐私政策', privacyPolicyUrl(), '/vektora/privacy.html'],
  ])('"%s" opens a page of that title loading %s, and back returns', (label, url, path) => {
    openUserPage();
    fireEvent.click(menuRow(label));
    // The tab is route 1 and the web page route 2. No wait is needed, because these rows push
    // their page directly.
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByRole('heading', { name: label })).toBeInTheDocument();
    const frame = topPage().querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(url);
    // The expected address comes from the same function the page uses, so only this literal path
    // would notice a wrong result of that function.
    expect(new URL(url).pathname).toBe(path);

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.depth).toBe(1);
    expect(document.querySelector('iframe')).toBeNull();
    expect(menuRow(label)).toBeInTheDocument();
  });
});

describe('FeedbackPage', () => {
  it('copies the contact address alone and says so for 4 seconds', async () => {
    const clipboard = { writeText: vi.fn(() => Promise.resolve()) };
    overrideCapability('clipboard', clipboard);
    openUserPage();
    fireEvent.click(menuRow('意见反馈'));
    const contact = await screen.findByRole('button', { name: `联系邮箱: ${config.contactEmail}` }, LAZY);
    expect(screen.getByRole('heading', { name: '意见反馈' })).toBeInTheDocument();

    fireEvent.click(contact);
    // The button's name includes the "联系邮箱: " prefix; the clipboard must receive the address
    // without it.
    expect(clipboard.writeText).toHaveBeenCalledExactlyOnceWith(config.contactEmail);
    expect(await screen.findByText('邮箱已复制到剪贴板')).toBeInTheDocument();
    expect(snackBars.message).toMatchObject({ text: '邮箱已复制到剪贴板', durationMs: 4000 });
  });
});

describe('AboutUsPage', () => {
  // Ancestors of the line can have a text content with the same beginning, so only an element
  // without child elements counts. Callers compare the raw textContent because the library's usual
  // text matching trims the trailing space they check.
  const versionLine = () =>
    screen.getByText((_, el) => el?.textContent?.startsWith('版本:') === true && el.children.length === 0);

  it('shows "版本: " alone until the package information arrives, then the name and version', async () => {
    const info = deferred<PackageInfo>();
    overrideCapability('packageInfo', { getPackageInfo: () => info.promise });
    openUserPage();
    fireEvent.click(menuRow('关于我们'));
    expect(await screen.findByRole('heading', { name: '关于我们' }, LAZY)).toBeInTheDocument();
    expect(screen.getByText('vodidud')).toBeInTheDocument();
    expect(versionLine().textContent).toBe('版本: ');

    // The async act lets the page's then callback run and render before the next line looks at the
    // screen.
    await act(async () => info.resolve({ appName: '测试工具箱', version: '2.3.4' }));
    expect(screen.getByText('测试工具箱')).toBeInTheDocument();
    expect(versionLine().textContent).toBe('版本: 2.3.4');
  });

  it('reads the package information again on every visit, and keeps the defaults when it fails', async () => {
    // Answers the first visit and rejects the second. Version 1.0.0 must not survive into the
    // second visit, since the state belongs to one mount of the page.
    const getPackageInfo = vi
      .fn<() => Promise<PackageInfo>>()
      .mockResolvedValueOnce({ appName: 'vodidud', version: '1.0.0' })
      .mockRejectedValueOnce(new Error('no package manager'));
    overrideCapability('packageInfo', { getPackageInfo });
    openUserPage();

    fireEvent.click(menuRow('关于我们'));
    await waitFor(() => expect(versionLine().textContent).toBe('版本: 1.0.0'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));

    fireEvent.click(menuRow('关于我们'));
    await screen.findByRole('heading', { name: '关于我们' }, LAZY);
    await waitFor(() => expect(getPackageInfo).toHaveBeenCalledTimes(2));
    // The second call has been made, but its rejection may not be handled yet. This empty act
    // gives it time to settle; otherwise the defaults could be seen merely because nothing had
    // arrived.
    await act(async () => {});
    expect(screen.getByText('vodidud')).toBeInTheDocument();
    expect(versionLine().textContent).toBe('版本: ');
  });
});
