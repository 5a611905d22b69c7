/*
 * The heading font's faces as the app ships them (no imports: the build reads this too). The package's
 * slices cover every character; the build cuts, from each slice, the characters the app's own texts
 * use, into a family of its own that the heading stack names first (`fonts.heading` in theme.ts): the
 * app's own texts are drawn from those small files, and only other text (an ad's title) falls through
 * to the package's slices.
 */

/** The family of the files cut to the app's characters. */
export const HEADING_SUBSET_FAMILY = 'Noto Sans SC App';

/** The package's family: every character, for text from outside. */
export const HEADING_FAMILY = 'Noto Sans SC';

/** The weights of the heading font the app loads; headings of other weights are drawn in the nearest. */
export const HEADING_FONT_WEIGHTS = [700] as const;

/** Latin letters, digits and signs: headings have them too ("国服画质(UC)", "120帧"). */
export const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) =>
  String.fromCharCode(0x20 + i),
).join('');
