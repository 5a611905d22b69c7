import type { AdViewCallbacks } from '../platform/ad_sdk';
import { AdPlaceholder, NativeAdView } from './ad_widgets';
import { useAdConfig } from './use_ad_config';
import css from './feed_ad_widget.module.css';

/*
 * The feed ad card of the ratio list, the tools tab and the "我的" tab: a full-width placeholder card
 * with the SDK's native view laid over it.
 */

const FEED_CALLBACKS: AdViewCallbacks = {
  onShow: (code) => console.log(`Feed ad show: ${code.alias}`),
  onFail: (_code, _errorCode, message) => console.log(`Feed ad fail: ${message}`),
  onClick: (code) => console.log(`Feed ad click: ${code.alias}`),
};

/**
 * A full-width, flat feed card; an ad whenever the configuration has a feed code. It reads the
 * configuration each time it is built and does not listen for it: a card built before the
 * configuration arrived shows its ad once its page builds it again.
 */
export function FeedAdWidget() {
  const config = useAdConfig();
  const ad = config.hasFeedAd ? config.feedAd : null;
  return (
    <div className={css.card}>
      <AdPlaceholder />
      {ad !== null && <NativeAdView codeId={ad} timeoutSeconds={10} callbacks={FEED_CALLBACKS} />}
    </div>
  );
}
