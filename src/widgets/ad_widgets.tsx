import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import AdUnits from '@mui/icons-material/AdUnits';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { ACCENT } from '../design/mui_theme';
import { adSdkPlatform, type AdViewCallbacks } from '../platform/ad_sdk';
import { AdService, adCode } from '../services/ad_service';

export const CARD_RADIUS = 16;
const AD_BOX_HEIGHT = 220;

/**
 * Hosts one SDK native view over its box. Transparent while it has no ad, so the placeholder below shows
 * through; gone once the view times out or runs out of codes.
 */
export function NativeAdView({
  codeId,
  timeoutSeconds,
  height,
  callbacks,
  style,
}: {
  codeId: string;
  timeoutSeconds: number;
  /** The height given to the SDK; the laid-out height when absent. */
  height?: number;
  callbacks: AdViewCallbacks;
  style: CSSProperties;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [removed, setRemoved] = useState(false);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    const remove = () => setRemoved(true);
    const view = adSdkPlatform().startNativeView({
      codes: [adCode(codeId)],
      width: box.width,
      height: height ?? box.height,
      timeoutSeconds,
      mode: 'random',
      element,
      callbacks: { ...callbacks, onTimeout: remove, onNoCodeLeft: remove },
    });
    return () => view.dispose();
  }, [codeId, timeoutSeconds, height, callbacks]);

  if (removed) return null;
  return (
    <div
      ref={ref}
      data-ad-view="native"
      style={{ position: 'absolute', background: 'transparent', overflow: 'hidden', ...style }}
    />
  );
}

/** The card below every feed ad: header row and picture area. */
export function AdPlaceholder({ large = false }: { large?: boolean }) {
  const tile = large ? 40 : 32;
  return (
    <Box data-ad-placeholder sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25, px: 1.5, py: large ? 1.5 : 1.25 }}>
        <Box
          sx={{
            width: tile,
            height: tile,
            borderRadius: 2,
            flexShrink: 0,
            bgcolor: `${ACCENT}33`,
            color: ACCENT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AdUnits sx={{ fontSize: large ? 24 : 20 }} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: large ? 15 : 14, fontWeight: 600, lineHeight: 1.3 }}>
            精选内容推荐
          </Typography>
          <Typography sx={{ fontSize: large ? 13 : 12, color: 'text.secondary', lineHeight: 1.3 }}>
            支持我们的免费服务
          </Typography>
        </Box>
        <Box
          sx={{
            fontSize: large ? 11 : 10,
            lineHeight: 1.4,
            px: 0.75,
            border: 1,
            borderColor: 'grey.400',
            borderRadius: 1,
            color: 'text.secondary',
            flexShrink: 0,
          }}
        >
          广告
        </Box>
      </Box>
      <Box
        sx={{
          flex: 1,
          mx: 1.5,
          mb: 1.5,
          borderRadius: 2,
          bgcolor: 'grey.50',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'grey.400',
        }}
      >
        <ImageOutlined sx={{ fontSize: large ? 48 : 40 }} />
      </Box>
    </Box>
  );
}

const AD_FEED_CALLBACKS: AdViewCallbacks = {
  onFail: (_code, _errorCode, message) => console.log(`Feed Ad Load Failed: ${message}`),
};

/** A bordered feed card of the given size; an ad only once the SDK is ready (read each time it is built). */
export function AdFeedWidget({ width, height }: { width: number | string; height: number }) {
  const ads = AdService.instance;
  const ad = ads.canShowFeedAd ? ads.config.feedAd : null;
  return (
    <Paper
      variant="outlined"
      sx={{ position: 'relative', width, height, borderRadius: `${CARD_RADIUS}px`, overflow: 'hidden' }}
    >
      <AdPlaceholder large />
      {ad !== null && (
        <NativeAdView
          codeId={ad}
          timeoutSeconds={5}
          height={AD_BOX_HEIGHT}
          callbacks={AD_FEED_CALLBACKS}
          style={{ top: 0, left: 0, right: 0, height: AD_BOX_HEIGHT }}
        />
      )}
    </Paper>
  );
}
