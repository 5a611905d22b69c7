import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { privacyPolicyUrl, userAgreementUrl } from './config';
import { loadHeadingFont } from './design/font_warmup';
import { push, replace, showDialog, type RouteCtx } from './navigation';
import { appShellPlatform } from './platform/app_shell';
import { packageInfoPlatform } from './platform/package_info';
import { UmengService } from './services/umeng_service';
import { SplashView } from './startup/splash_view';
import {
  loadAdService,
  loadMainPage,
  loadSplashAdPage,
  loadWebViewPage,
  preloadAfterConsent,
} from './startup/startup_loads';
import { afterNextFrame, whenIdle } from './utils/after_next_frame';
import { PRIVACY_AGREED_KEY, SpUtils } from './utils/sp_utils';
import { useMounted } from './utils/use_mounted';
import {
  DialogActions,
  DialogContent,
  DialogLink,
  DialogText,
  DialogTextButton,
  DialogTitle,
} from './widgets/dialog_parts';

export { SplashView } from './startup/splash_view';

export const APP_TITLE = 'vodidud';

/** How long the splash may wait on the ads in silence before it shows that it is still working. */
export const SPLASH_PROGRESS_DELAY_MS = 3000;

async function openWebView(title: string, url: string): Promise<void> {
  const WebViewPage = await loadWebViewPage();
  await push(() => <WebViewPage title={title} url={url} />);
}

/**
 * Hands a failure of the splash screen's asynchronous steps to the error boundary above it: thrown from
 * a state update, it is caught as if the screen had thrown while drawn.
 */
function useFailToBoundary(): (error: unknown) => void {
  const [, setFailure] = useState(false);
  return useCallback((error: unknown) => {
    setFailure(() => {
      throw error;
    });
  }, []);
}

/** The first screen a new user sees: an urgent route's dialog, drawn in one go. */
function PrivacyDialog({
  ctx,
  onAgree,
  onFailure,
}: {
  ctx: RouteCtx<boolean>;
  onAgree: () => Promise<void>;
  onFailure: (error: unknown) => void;
}) {
  const link = (text: string, title: string, url: string) => (
    <DialogLink onClick={() => void openWebView(title, url).catch(onFailure)}>{text}</DialogLink>
  );
  return (
    <>
      <DialogTitle center>用户协议和隐私政策</DialogTitle>
      <DialogContent>
        <DialogText>
          <span>
            请你务必审慎阅读、充分理解“用户协议”和“隐私政策”条款，包括但不限于：为了向你提供即时通讯、内容分享等服务，我们需要收集你的设备信息，操作日志等个人信息。
            <br />
            你可以“设置”中查看、变更、删除个人信息并管理你的授权。为了更好的体验本产品，需要读取您的本地存储权限。你可阅读{' '}
          </span>
          {link('《用户协议》', '用户协议', userAgreementUrl())}
          <span> 和 </span>
          {link('《隐私政策》', '隐私政策', privacyPolicyUrl())}
          <span> 了解详细信息。如你同意，请点击“同意”开始接受我们的服务。</span>
        </DialogText>
      </DialogContent>
      <DialogActions>
        <DialogTextButton
          tone="neutral"
          onClick={() => void appShellPlatform().exitApp()}
          disabled={ctx.closing}
        >
          暂不使用
        </DialogTextButton>
        <DialogTextButton tone="link" onClick={() => void onAgree()}>
          同意
        </DialogTextButton>
      </DialogActions>
    </>
  );
}

/** First screen: consent (once), analytics, ads, then the main shell. */
export function SplashPage() {
  const [appName, setAppName] = useState(APP_TITLE);
  const [waiting, setWaiting] = useState(false);
  const appNameRef = useRef(APP_TITLE);
  const mounted = useMounted();
  const started = useRef(false);
  const _showLoadFailure = useFailToBoundary();

  // Started at commit, not after this screen's first paint: the splash on screen is index.html's,
  // drawn before any script, and this one looks the same.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;

    const _goToNext = async () => {
      const MainPage = await loadMainPage();
      if (!mounted.current) return;
      void replace(() => <MainPage />, { urgent: true });
    };

    const _showSplashAd = async () => {
      const ads = (await loadAdService()).instance;
      if (ads.canShowSplashAd)
        await ads.showSplashAd(async () => (await loadSplashAdPage()).showSplashAdPage());
      if (mounted.current) await _goToNext();
    };

    const _initAds = async () => {
      const slow = setTimeout(() => mounted.current && setWaiting(true), SPLASH_PROGRESS_DELAY_MS);
      try {
        // Ads are only ever needed after consent, so their code is not part of the first screen.
        await (await loadAdService()).instance.initialize(appNameRef.current);
      } finally {
        clearTimeout(slow);
      }
      await _showSplashAd();
    };

    // Every way on from here ends in the shell: a step that fails leaves the splash for the error screen.
    const _startAds = () => void _initAds().catch(_showLoadFailure);

    const _showPrivacyDialog = () => {
      if (!mounted.current) return;
      void showDialog<boolean>(
        (ctx) => (
          <PrivacyDialog
            ctx={ctx}
            onFailure={_showLoadFailure}
            onAgree={async () => {
              try {
                await SpUtils.setBool(PRIVACY_AGREED_KEY, true);
              } catch (error) {
                // Consent still holds for this run; the dialog comes back next start.
                console.log(`privacy flag not stored: ${String(error)}`);
              }
              void UmengService.init();
              if (ctx.closing) return;
              ctx.close(true);
              _startAds();
            }}
          />
        ),
        // Back must not leave a splash screen with nothing to do: the dialog stays until answered.
        { dismissible: false, popOnBack: false, urgent: true },
      );
      // After the dialog has faded in, so the download and parse do not hold up its first frames.
      whenIdle(() => {
        preloadAfterConsent();
        loadHeadingFont();
      });
    };

    const _checkPrivacy = async () => {
      try {
        await SpUtils.init();
      } catch (error) {
        // Without a store the flag reads as not agreed: ask again rather than hang here.
        console.log(`preferences unavailable: ${String(error)}`);
      }
      if (SpUtils.getBool(PRIVACY_AGREED_KEY)) {
        void UmengService.init();
        preloadAfterConsent();
        // The splash on screen is index.html's, drawn before any script: no frame to wait for.
        _startAds();
      } else {
        afterNextFrame(_showPrivacyDialog);
      }
    };

    const _initPackageInfo = async () => {
      try {
        const info = await packageInfoPlatform().getPackageInfo();
        appNameRef.current = info.appName;
        if (mounted.current) setAppName(info.appName);
      } catch {
        // Keep the built-in title.
      }
    };

    void _checkPrivacy();
    void _initPackageInfo();
  }, [mounted, _showLoadFailure]);

  return <SplashView appName={appName} waiting={waiting} />;
}
