// Placeholder until the ad cards are built: keeps the card's place in the layouts that hold it.
export function AdFeedWidget({ width, height }: { width: number | string; height: number }) {
  return <div style={{ width, height }} aria-hidden />;
}
