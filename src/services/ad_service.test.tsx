/*
 * Drives `AdService`, the splash page and the feed cards against a fake ad network. `setUp` puts
 * the fake into the platform registry and gives a new `AdService` a configuration service that
 * answers with one fixed record, so a test chooses the configuration and the SDK's answer. After
 * `initialize`, tests show the splash ad or render the cards, then call the events of the load
 * that the fake recorded, as the SDK would. Time limits are checked by moving a fake clock, and a
 * timer count of zero shows that nothing is left pending.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeAdNetwork } from '../../tests/fixtures/ads/fake_ad_sdk';
import { AdConfig, FETCHED_CHANNEL, type AdConfigFields } from '../models/ad_config';
import { appNavigator, back, push } from '../navigation';
import { NavigatorView } from '../navigation/navigator_view';
import type { AdInitResult } from '../platform/ad_sdk';
import { overrideCapability } from '../platform/registry';
import { AdFeedWidget } from '../widgets/ad_widgets';
import { FeedAdWidget } from '../widgets/feed_ad_widget';
import { AdService } from './ad_service';

const A = '5001';
const S = '887';
const F = '946';

/**
 * An enabled record without ad codes; `fields` comes last in the spread, so a test names only what
 * it changes.
 */
const record = (fields: Partial<AdConfigFields>) =>
  new AdConfig({ status: 1, adId: A, splashAd: '', feedAd: '', channel: FETCHED_CHANNEL, ...fields });

let log: MockInstance<typeof console.log>;
const lines = () => log.mock.calls.map((args) => args.map(String).join(' '));
const adLines = () => lines().filter((l) => l.startsWith('AdService: '));

/**
 * The order matters: the fake is in the registry before the new instance is asked for, and the spy
 * replaces `addProvider` on the same object the registry holds, so calls made through the registry
 * are counted.
 */
function setUp(config: AdConfig, answer?: () => Promise<AdInitResult>) {
  const net = new FakeAdNetwork();
  if (answer) net.answer = answer;
  overrideCapability('adSdk', net.sdk);
  const addProvider = vi.spyOn(net.sdk, 'addProvider');
  const configService = { fetchConfig: vi.fn(async () => config) };
  AdService.resetInstance({ configService });
  return { net, addProvider, configService, ads: AdService.instance };
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  AdService.resetInstance();
  vi.useRealTimers();
});

describe('AdService.initialize', () => {
  it('fetches and registers once for every call, with the first name and the registration parameters', async () => {
    const { net, addProvider, configService, ads } = setUp(record({ splashAd: S }));
    const first = ads.initialize('first');
    const second = ads.initialize('second');
    // Identity, not just an equal result: a call made while the first is under way joins it. The
    // third call below is also made before anything is awaited.
    expect(second).toBe(first);
    await Promise.all([first, second, ads.initialize('third')]);

    expect(configService.fetchConfig).toHaveBeenCalledTimes(1);
    expect(net.initCalls).toHaveLength(1);
    expect(addProvider).toHaveBeenCalledTimes(1);
    expect(addProvider).toHaveBeenCalledWith({
      alias: 'csj',
      androidAppId: A,
      iosAppId: A,
      appName: 'first',
      enableMediation: true,
      debug: false,
      androidPrivacy: {
        canUseAndroidId: true,
        canUseLocation: false,
        canUsePhoneState: false,
        canUseWifiState: false,
        canUseWriteExternal: false,
        canReadAppList: false,
        canUseRecordAudio: false,
        devImei: null,
        devOaid: null,
        limitPersonalAds: false,
        programmaticRecommend: false,
        extraConfig: { mcod: '0', installUninstallListen: '0' },
      },
      iosPrivacy: { limitPersonalAds: false, limitProgrammaticAds: false, forbiddenCAID: false },
    });
    expect(ads.config).toBe(ads.configNotifier.value);
    expect(ads.config.splashAd).toBe(S);
  });

  // One true flag in any map makes the SDK ready, as the second row shows; an empty list and an
  // error leave it not ready.
  it.each<[string, () => Promise<AdInitResult>, boolean, string]>([
    [
      'all flags false',
      async () => [{ csj: false }],
      false,
      'AdService: register completed, sdkReady=false, initResult=[{"csj":false}]',
    ],
    [
      'one flag true',
      async (): Promise<AdInitResult> => [{ gdt: false }, { csj: true }],
      true,
      'AdService: register completed, sdkReady=true, initResult=[{"gdt":false},{"csj":true}]',
    ],
    ['no maps', async () => [], false, 'AdService: register completed, sdkReady=false, initResult=[]'],
    [
      'an error',
      () => Promise.reject(new Error('boom')),
      false,
      'AdService: register failed, error=Error: boom',
    ],
  ])('with an SDK answering %s', async (_name, answer, ready, line) => {
    const { ads } = setUp(record({ splashAd: S, feedAd: F }), answer);
    const heard: boolean[] = [];
    ads.readyNotifier.addListener((v) => heard.push(v));
    await ads.initialize('vodidud');
    expect([ads.canShowSplashAd, ads.canShowFeedAd, ads.readyNotifier.value]).toEqual([ready, ready, ready]);
    // Listeners hear exactly one report, and `false` is reported as well as `true`.
    expect(heard).toEqual([ready]);
    expect(adLines()).toEqual([line]);
  });

  it('gives up on an SDK that never answers after 10 s, with one line', async () => {
    vi.useFakeTimers();
    let late: (r: AdInitResult) => void = () => {};
    const { ads } = setUp(record({ splashAd: S }), () => new Promise((resolve) => (late = resolve)));
    let done = false;
    void ads.initialize('vodidud').then(() => (done = true));

    await vi.advanceTimersByTimeAsync(9_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(ads.canShowSplashAd).toBe(false);
    expect(adLines()).toEqual([
      'AdService: register failed, error=Error: SDK initialise timed out after 10000 ms',
    ]);
    // An answer that comes after the 10 s must not make the splash ad available.
    late([{ csj: true }]);
    await vi.advanceTimersByTimeAsync(0);
    expect(ads.canShowSplashAd).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Ads count as enabled only with status 1 and an id; each row lacks one of these or both.
  it.each<[string, AdConfig]>([
    ['a failed fetch', AdConfig.disabled(FETCHED_CHANNEL)],
    ['status 1 without an id', record({ adId: '', splashAd: S, feedAd: F })],
    ['status 0 with ids', record({ status: 0, splashAd: S, feedAd: F })],
  ])('skips the SDK after %s and leaves only placeholders', async (_name, config) => {
    const { net, addProvider, ads } = setUp(config);
    const published: AdConfig[] = [];
    ads.configNotifier.addListener((c) => published.push(c));
    await ads.initialize('vodidud');

    expect(adLines()).toEqual(['AdService: initialize skipped, supported=true, enabled=false']);
    // The fetched record is replaced as a whole: its ad codes are gone, and the channel is
    // `channel/vizive`, not the one used for fetching.
    expect(ads.config.toJson()).toEqual(AdConfig.disabled('channel/vizive').toJson());
    expect(published).toEqual([ads.config]);
    expect(addProvider).not.toHaveBeenCalled();
    expect(ads.readyNotifier.value).toBe(false);

    render(
      <>
        <FeedAdWidget />
        <AdFeedWidget width={320} height={220} />
      </>,
    );
    expect(screen.getAllByText('精选内容推荐')).toHaveLength(2);
    expect(screen.getAllByText('支持我们的免费服务')).toHaveLength(2);
    expect(screen.getAllByText('广告')).toHaveLength(2);
    expect(document.querySelector('[data-ad-view]')).toBeNull();
    expect(net.loads).toEqual([]);
  });
});

describe('the splash ad', () => {
  // As the splash screen shows it: the page's code loads on demand.
  const present = () => import('../widgets/splash_ad_page').then((m) => m.showSplashAdPage());

  // Puts `pagesBelow` pages on the navigator, then the splash page on top, so the depth starts at
  // `pagesBelow + 1`.
  async function startSplash(pagesBelow = 1) {
    const setup = setUp(record({ splashAd: S }));
    render(<NavigatorView />);
    act(() => {
      for (let i = 0; i < pagesBelow; i++) void push(() => <div>page {i}</div>);
    });
    await setup.ads.initialize('vodidud');
    // An object, because the caller gets it through the spread and reads `done` later; a plain
    // boolean would be copied while still false.
    const state = { done: false };
    await act(async () => {
      void setup.ads.showSplashAd(present).then(() => (state.done = true));
      // The page's code loads on demand.
      await vi.dynamicImportSettled();
    });
    return { ...setup, state };
  }

  // Moves no time, but runs the timers already due and the waiting promise callbacks, inside `act`
  // so that React applies the updates.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

  beforeEach(() => vi.useFakeTimers());

  it('pushes the page once, without an entry transition, and completes when the ad closes', async () => {
    const { net, state } = await startSplash();
    expect(appNavigator.depth).toBe(2);
    expect(net.loads).toHaveLength(1);
    const { request, code } = net.last('splash');
    expect(code).toEqual({ alias: 'csj', androidId: S, iosId: S, weight: 1 });
    expect(request).toMatchObject({
      width: window.innerWidth,
      height: window.innerHeight,
      timeoutSeconds: 10,
      mode: 'random',
    });
    const page = document.querySelector('[data-ad-view="splash"]')!.closest('[data-route-page]')!;
    // Phase `in` is found without the test having moved the clock since the push, which shows that
    // no entry transition ran.
    expect(page).toHaveAttribute('data-phase', 'in');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    act(() => net.last('splash').events.onShow());
    await settle();
    expect(state.done).toBe(false);
    act(() => net.last('splash').events.onClose());
    await settle();
    expect(state.done).toBe(true);
    expect(appNavigator.depth).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pops once for a failure followed by no code left', async () => {
    const { net, state } = await startSplash(2);
    // Two pages lie below, so a second pop would show: the depth would be 1 and `page 0` would be
    // on top.
    expect(appNavigator.depth).toBe(3);
    act(() => net.last('splash').events.onFail(40020, 'no fill'));
    await settle();
    expect(state.done).toBe(true);
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByText('page 1')).toBeInTheDocument();
  });

  it('closes by itself when no ad is shown within 10 s', async () => {
    const { state } = await startSplash();
    // The fake reports nothing here, so only the page's own limit can close it, at 10,000 ms and
    // not at 9,999.
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(state.done).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(state.done).toBe(true);
    expect(appNavigator.depth).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closes on back, stops the view, and ignores its later reports', async () => {
    const { net, state } = await startSplash(2);
    act(() => void back());
    await settle();
    expect(state.done).toBe(true);
    expect(net.last('splash').cancelled).toBe(true);
    // A report from the cancelled view must not pop again: the depth is 2 after going back and
    // would fall to 1, closing a page that is not the splash.
    act(() => net.last('splash').events.onClose());
    expect(appNavigator.depth).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('is not shown when the SDK is not ready', async () => {
    const { ads, net } = setUp(record({ splashAd: S }), async () => [{ csj: false }]);
    await ads.initialize('vodidud');
    await ads.showSplashAd(present);
    expect(net.loads).toEqual([]);
    // No other page is pushed in this test, so depth 0 means that the splash page was never
    // opened.
    expect(appNavigator.depth).toBe(0);
  });
});

describe('feed cards', () => {
  beforeEach(() => vi.useFakeTimers());

  const views = () => document.querySelectorAll('[data-ad-view="native"]');

  // The two cards differ: `FeedAdWidget` needs only a feed code in the configuration, while
  // `AdFeedWidget` also waits for a ready SDK. Hence one view and one load for two cards, with
  // both placeholders on screen.
  it('without a ready SDK: FeedAdWidget still lays an ad view over its placeholder, AdFeedWidget does not', async () => {
    const { ads, net } = setUp(record({ feedAd: F }), async () => [{ csj: false }]);
    await ads.initialize('vodidud');
    const { unmount } = render(
      <>
        <FeedAdWidget />
        <AdFeedWidget width={320} height={220} />
      </>,
    );
    expect(views()).toHaveLength(1);
    expect(net.loads).toHaveLength(1);
    expect(net.last('native')).toMatchObject({
      code: { alias: 'csj', androidId: F, iosId: F, weight: 1 },
      request: { timeoutSeconds: 10, mode: 'random' },
    });
    expect(screen.getAllByText('精选内容推荐')).toHaveLength(2);
    unmount();
    expect(net.last('native').cancelled).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('log their reports and drop the ad view when no code is left or time runs out', async () => {
    const { ads, net } = setUp(record({ feedAd: F }));
    await ads.initialize('vodidud');
    // Drops the lines logged by `initialize`, so the comparisons below see the cards' lines only.
    log.mockClear();
    render(<FeedAdWidget />);
    const feed = net.last('native');
    act(() => {
      feed.events.onShow();
      feed.events.onClick();
    });
    expect(lines()).toEqual(['Feed ad show: csj', 'Feed ad click: csj']);
    act(() => feed.events.onFail(-2, 'no fill'));
    expect(lines().at(-1)).toBe('Feed ad fail: no fill');
    expect(views()).toHaveLength(0);
    expect(screen.getByText('精选内容推荐')).toBeInTheDocument();

    log.mockClear();
    const { unmount } = render(<AdFeedWidget width={320} height={260} />);
    const card = net.last('native');
    // The height asked for is 260, but both the request and the view are held to 220; the limit
    // here is 5 s, against 10 s for `FeedAdWidget`.
    expect(card.request).toMatchObject({ height: 220, timeoutSeconds: 5 });
    expect((views()[0] as HTMLElement).style.height).toBe('220px');
    act(() => card.events.onFail(-2, 'no fill'));
    expect(lines()).toEqual(['Feed Ad Load Failed: no fill']);

    render(<AdFeedWidget width={320} height={260} />);
    // The cards rendered earlier are still mounted but have lost their views, so the one counted
    // belongs to the new card.
    expect(views()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(views()).toHaveLength(0);
    unmount();
    // `unmount` removes just the first `AdFeedWidget`; the other two cards are still mounted, so
    // their timers must have ended by themselves.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follow the configuration: a card built before it arrived shows its ad once it does', async () => {
    const { ads } = setUp(record({ feedAd: F }));
    render(<FeedAdWidget />);
    expect(views()).toHaveLength(0);
    // Run inside `act`, because the arriving configuration makes the mounted card render again.
    await act(() => ads.initialize('vodidud'));
    expect(views()).toHaveLength(1);
  });
});
