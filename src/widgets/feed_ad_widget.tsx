// Placeholder until the ad cards are built: keeps the card's place in the layouts that hold it.
export function FeedAdWidget() {
  return <div style={{ height: 200, margin: '8px 16px' }} aria-hidden />;
}
