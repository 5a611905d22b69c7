/*
 * The heading font's faces as the app ships them (no imports: the build reads this too). The package's
 * slices cover every character; the build cuts, from each slice, the characters the app's own texts
 * use. The cut is the heading family itself, named first in the heading stack (`fonts.heading` in
 * theme.ts): the app's own texts are drawn from those small files. The package's slices are renamed
 * to a fallback family after it (vite.config.ts), so only other text (an ad's title) reaches them and
 * a load of the heading family fetches only the cut.
 */

/** The heading family: the files cut to the app's characters. */
export const HEADING_FAMILY = 'Noto Sans SC';
export const HEADING_SUBSET_FAMILY = HEADING_FAMILY;

/** The package's faces under another name: every character, for text from outside. */
export const HEADING_FALLBACK_FAMILY = 'Noto Sans SC Full';

/** The weights of the heading font the app loads; headings of other weights are drawn in the nearest. */
export const HEADING_FONT_WEIGHTS = [700] as const;

/** Latin letters, digits and signs: headings have them too ("国服画质(UC)", "120帧"). */
export const PRINTABLE_ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) =>
  String.fromCharCode(0x20 + i),
).join('');
