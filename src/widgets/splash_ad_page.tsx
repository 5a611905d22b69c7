import { useEffect, useRef, useState } from 'react';
import { pop, push } from '../navigation';
import { adSdkPlatform } from '../platform/ad_sdk';
import { AdService, SPLASH_TIMEOUT_SECONDS, adCode } from '../services/ad_service';
import { useMounted } from '../utils/use_mounted';
import { LoadingSpinner } from './loading_spinner';
import css from './splash_ad_page.module.css';

/** The full-screen splash ad, closed by the first end report of its view. */
export function SplashAdPage() {
  const mounted = useMounted();
  const popped = useRef(false);
  const viewRef = useRef<HTMLDivElement>(null);
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));

  useEffect(() => {
    const _safePop = () => {
      if (!mounted.current || popped.current) return;
      popped.current = true;
      pop();
    };
    const { config } = AdService.instance;
    // No view without an enabled record and a code id.
    if (config.status !== 1 || config.splashAd === '') {
      queueMicrotask(_safePop);
      return;
    }
    const view = adSdkPlatform().startSplashView({
      codes: [adCode(config.splashAd)],
      width: size.width,
      height: size.height,
      timeoutSeconds: SPLASH_TIMEOUT_SECONDS,
      mode: 'random',
      element: viewRef.current,
      callbacks: { onFail: _safePop, onClose: _safePop, onTimeout: _safePop, onNoCodeLeft: _safePop },
    });
    return () => view.dispose();
  }, [mounted, size]);

  return (
    <div className={css.page}>
      <div ref={viewRef} data-ad-view="splash" className={css.view} />
      <span className={css.waiting}>
        <LoadingSpinner size={32} />
      </span>
    </div>
  );
}

/** Pushes the splash ad page (it comes at once, no slide) and settles once it has closed. */
export async function showSplashAdPage(): Promise<void> {
  await push(() => <SplashAdPage />, { transition: 'none' });
}
