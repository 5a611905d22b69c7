import { FeedAdWidget } from './feed_ad_widget';

/**
 * A feed ad card among the cards of a `PageStack`: the card keeps its own 16 dp side margin, so here it
 * takes the stack's place and lines up with the cards around it.
 */
export function StackedFeedAd() {
  return (
    <div style={{ margin: '-8px -16px' }}>
      <FeedAdWidget />
    </div>
  );
}
