import { useEffect, useRef, useState, type CSSProperties } from 'react';
import AdUnits from '~icons/ic/baseline-ad-units';
import ImageOutlined from '~icons/ic/outline-image';
import { radii } from '../design/theme';
import { adSdkPlatform, type AdViewCallbacks } from '../platform/ad_sdk';
import { AdService, adCode } from '../services/ad_service';
import { useAdConfig } from './use_ad_config';
import css from './ad_widgets.module.css';

/*
 * The feed ad cards' shared pieces: the SDK's native view placed over a box of a card, the placeholder
 * card drawn under it, and `AdFeedWidget`, the bordered card of a given size.
 */

export const CARD_RADIUS = radii.lg;
const AD_BOX_HEIGHT = 220;

/**
 * Hosts one SDK native view over its box. Transparent while it has no ad, so the placeholder below shows
 * through; gone once the view times out or runs out of codes. Without a height it covers its whole card;
 * with one, it is a box of that height at the card's top, and the SDK is given the same height.
 */
export function NativeAdView({
  codeId,
  timeoutSeconds,
  height,
  callbacks,
}: {
  codeId: string;
  timeoutSeconds: number;
  /** The height given to the SDK and drawn; the whole card when absent. */
  height?: number;
  callbacks: AdViewCallbacks;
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
      className={`${css.nativeView} ${height === undefined ? css.cover : css.top}`}
      style={height === undefined ? undefined : { height }}
    />
  );
}

/** The card below every feed ad: header row and picture area. */
export function AdPlaceholder({ large = false }: { large?: boolean }) {
  return (
    <div data-ad-placeholder className={large ? `${css.placeholder} ${css.large}` : css.placeholder}>
      <div className={css.header}>
        <span className={css.tile}>
          <AdUnits aria-hidden />
        </span>
        <div className={css.text}>
          <p className={css.title}>精选内容推荐</p>
          <p className={css.subtitle}>支持我们的免费服务</p>
        </div>
        <span className={css.badge}>广告</span>
      </div>
      <div className={css.picture}>
        <ImageOutlined aria-hidden />
      </div>
    </div>
  );
}

const AD_FEED_CALLBACKS: AdViewCallbacks = {
  onFail: (_code, _errorCode, message) => console.log(`Feed Ad Load Failed: ${message}`),
};

/** A bordered feed card of the given size; an ad only once the SDK is ready (read each time it is built). */
export function AdFeedWidget({ width, height }: { width: number | string; height: number }) {
  useAdConfig();
  const ads = AdService.instance;
  const ad = ads.canShowFeedAd ? ads.config.feedAd : null;
  const size: CSSProperties = { width, height };
  return (
    <div className={css.bordered} style={size}>
      <AdPlaceholder large />
      {ad !== null && (
        <NativeAdView codeId={ad} timeoutSeconds={5} height={AD_BOX_HEIGHT} callbacks={AD_FEED_CALLBACKS} />
      )}
    </div>
  );
}
