import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { pop } from '../navigation';
import { adSdkPlatform } from '../platform/ad_sdk';
import { AdService, SPLASH_TIMEOUT_SECONDS, adCode } from '../services/ad_service';
import { useMounted } from '../utils/use_mounted';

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
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: '#fff' }}>
      <div ref={viewRef} data-ad-view="splash" style={{ position: 'absolute', inset: 0 }} />
      <CircularProgress
        aria-label="加载中"
        size={32}
        sx={{ position: 'absolute', top: '50%', left: '50%', ml: '-16px', mt: '-16px' }}
      />
    </Box>
  );
}
