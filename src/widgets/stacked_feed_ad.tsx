import { FeedAdWidget } from './feed_ad_widget';
import css from './stacked_feed_ad.module.css';

/* The feed ad card placed among the cards of a `PageStack`. */

/**
 * A feed ad card among the cards of a `PageStack`: the card keeps its own 16 dp side margin, so here it
 * takes the stack's place and lines up with the cards around it.
 */
export function StackedFeedAd() {
  return (
    <div className={css.slot}>
      <FeedAdWidget />
    </div>
  );
}
