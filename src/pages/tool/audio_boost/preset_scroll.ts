/** A chip's place along its row's scrolling content, in px from the content's left edge. */
export interface ChipSpan {
  left: number;
  width: number;
}

/**
 * Where a row of chips opens: the least scroll that shows the selected chip whole, taken only where a
 * chip starts (the row's inset before it, or less where the gap is narrower than the inset) so no chip
 * is cut at the left edge. A row that holds everything stays at 0; where the row cannot scroll that far
 * its end is shown.
 */
export function initialChipScroll({
  chips,
  selected,
  viewportWidth,
  inset,
  maxScroll,
}: {
  chips: readonly ChipSpan[];
  selected: number;
  viewportWidth: number;
  /** The row's padding at each end, kept clear at the left as at the start. */
  inset: number;
  maxScroll: number;
}): number {
  const target = chips[selected];
  if (!target) return 0;
  const end = target.left + target.width + inset;
  let k = 0;
  while (k < selected && end - startAt(chips, k, inset) > viewportWidth) k++;
  return Math.min(startAt(chips, k, inset), Math.max(0, maxScroll));
}

/** The scroll at which chip k is the first one seen whole and nothing of chip k - 1 shows. */
function startAt(chips: readonly ChipSpan[], k: number, inset: number): number {
  if (k === 0) return 0;
  const before = chips[k - 1]!;
  return Math.max(chips[k]!.left - inset, before.left + before.width);
}
