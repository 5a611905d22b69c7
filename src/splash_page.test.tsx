/*
 * Renders the splash screen through the real navigator and follows it to the consent dialog, the
 * splash ad, the main shell or the error screen. The start of the ads and of analytics is mocked
 * and the preferences are held in memory, so a case steers the splash by what it stores and by how
 * the ad mocks settle. Stored values and mocks must be in place before rendering, because the
 * splash starts its steps as soon as it is committed.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appNavigator } from './navigation';
import { NavigatorView } from './navigation/navigator_view';
import { overrideCapability } from './platform/registry';
import { AdService } from './services/ad_service';
import { UmengService } from './services/umeng_service';
import { SplashPage } from './splash_page';
import { AppBoundary } from './startup/app_boundary';
import { loadMainPage } from './startup/startup_loads';
import { MemoryPreferences } from './test/fakes';
import { SpUtils } from './utils/sp_utils';

// The shell's code loads on demand. Its first import transforms the whole shell, which on a loaded CI
// machine took longer than any wait; it is warmed once below, so the waits only cover the splash's own steps.
const LAZY = { timeout: 20_000 };

/**
 * An empty store leads to the consent dialog; `is_privacy_agreed: 'true'` skips it. The store is
 * returned so that a case can read back what the splash wrote.
 */
function startSplash(stored: Record<string, string> = {}) {
  const prefs = new MemoryPreferences(stored);
  overrideCapability('preferences', prefs);
  void appNavigator.push(() => <SplashPage />);
  render(<NavigatorView />);
  return prefs;
}

describe('SplashPage', () => {
  beforeAll(async () => {
    await loadMainPage();
  }, 60_000);

  let initialize: MockInstance<AdService['initialize']>;
  let umeng: MockInstance<typeof UmengService.init>;

  beforeEach(() => {
    SpUtils.reset();
    // The splash loads the ad service on demand but gets this same instance, so the spy sees its
    // call. Resolving at once lets a case pass the ads step unless it sets another outcome.
    initialize = vi.spyOn(AdService.instance, 'initialize').mockResolvedValue();
    umeng = vi.spyOn(UmengService, 'init').mockResolvedValue();
  });

  it('asks for consent first and starts nothing before "同意"', async () => {
    const prefs = startSplash();
    expect(await screen.findByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(umeng).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    // Agreeing stores the flag, starts analytics, closes the dialog and only then starts the ads.
    // Once `initialize` has been called, the two checks below need no wait of their own.
    await waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
    expect(prefs.data.get('is_privacy_agreed')).toBe('true');
    expect(umeng).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole('tablist', { name: '主导航' }, LAZY)).toBeInTheDocument();
    // The shell can be up while the closed dialog is still leaving the document, so its absence is
    // polled.
    await waitFor(() => expect(screen.queryByText('用户协议和隐私政策')).not.toBeInTheDocument());
  });

  it('with consent stored, goes straight on, giving the ads the built-in name while package info is pending', async () => {
    // A promise that never settles keeps the built-in name in place. It also shows that the way to
    // the shell does not wait for package info: if it did, the tab list would never appear.
    overrideCapability('packageInfo', { getPackageInfo: () => new Promise(() => {}) });
    startSplash({ is_privacy_agreed: 'true' });
    expect(await screen.findByRole('tablist', { name: '主导航' }, LAZY)).toBeInTheDocument();
    expect(initialize).toHaveBeenCalledWith('vodidud');
    expect(umeng).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('用户协议和隐私政策')).not.toBeInTheDocument();
  });

  it('shows the splash ad when the service allows one, and leaves only after it closed', async () => {
    // Does nothing until the mocked ad is shown and puts its resolver here, so the wait for
    // `showSplashAd` has to come before the call to `closeAd`.
    let closeAd: () => void = () => {};
    vi.spyOn(AdService.instance, 'canShowSplashAd', 'get').mockReturnValue(true);
    vi.spyOn(AdService.instance, 'showSplashAd').mockImplementation(
      () => new Promise<void>((resolve) => (closeAd = resolve)),
    );
    startSplash({ is_privacy_agreed: 'true' });
    await waitFor(() => expect(AdService.instance.showSplashAd).toHaveBeenCalledTimes(1));
    // The ad's promise is still pending here, and the splash awaits it before it replaces itself
    // with the shell.
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    closeAd();
    expect(await screen.findByRole('tablist', { name: '主导航' }, LAZY)).toBeInTheDocument();
  });

  it('shows a progress indicator under the name after 3 s of waiting on the ads, and not before', async () => {
    // Faked before rendering, so that the splash's progress timer is set on the fake clock.
    vi.useFakeTimers();
    try {
      // Stays pending, since a settled start would clear the timer before the indicator is due.
      initialize.mockImplementation(() => new Promise<void>(() => {}));
      startSplash({ is_privacy_agreed: 'true' });
      // Advancing by 0 ms runs the promise steps that lead up to the ads without using up the
      // delay.
      await act(() => vi.advanceTimersByTimeAsync(0));
      // The splash sets its timer before it loads the ad service, so a call seen here means the
      // delay is already running.
      await vi.waitFor(() => expect(initialize).toHaveBeenCalledTimes(1));
      // Stops short of the 3000 ms delay; the 100 ms added below reach it (2900 + 100 = 3000). The
      // gap also leaves some room for `vi.waitFor`, which moves a fake clock on while it polls.
      await act(() => vi.advanceTimersByTimeAsync(2900));
      expect(screen.queryByRole('progressbar')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
      expect(screen.getByText('vodidud')).toBeInTheDocument();
    } finally {
      // In `finally`, so that a failed check does not leave later cases on a fake clock.
      vi.useRealTimers();
    }
  });

  it('still reaches consent when the store cannot be opened', async () => {
    // The splash catches the failed opening, logs it and reads the flag as not agreed, which
    // brings up the dialog instead of a stuck screen.
    overrideCapability('preferences', {
      keys: () => Promise.reject(new Error('store broken')),
      get: () => Promise.resolve(null),
      set: () => Promise.resolve(),
      remove: () => Promise.resolve(),
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void appNavigator.push(() => <SplashPage />);
    render(<NavigatorView />);
    expect(await screen.findByText('用户协议和隐私政策')).toBeInTheDocument();
  });

  // Nothing awaits the way from the splash to the shell: a failure on it must reach the error screen.
  it.each([
    ['after "同意"', {}],
    ['with consent stored', { is_privacy_agreed: 'true' }],
  ])('shows the error screen when the ads fail to start %s', async (_, stored: Record<string, string>) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replaces the resolved start set in `beforeEach`. The splash rethrows the rejection from a
    // state update, which is how it reaches the boundary around the navigator.
    initialize.mockRejectedValue(new Error('ad code did not load'));
    overrideCapability('preferences', new MemoryPreferences(stored));
    void appNavigator.push(() => <SplashPage />);
    render(
      <AppBoundary onRestart={() => {}}>
        <NavigatorView />
      </AppBoundary>,
    );
    // Only the row with the empty store has a dialog to answer; the other is already on its way to
    // the ads.
    if (!stored.is_privacy_agreed) await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    // The empty object fills the place of the matcher options, so that `LAZY` is taken as the wait
    // options.
    expect(await screen.findByText('页面加载失败', {}, LAZY)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
  });
});
