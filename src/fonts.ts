// Heading font, loaded after the first screen so its stylesheet never blocks the first paint.
import '@fontsource/noto-sans-sc/700.css';
import APP_CHARACTERS from 'virtual:app-characters';

const HEADING_FACE = '700 16px "Noto Sans SC"';

/**
 * Fetches the heading font's slices for every character the app's texts use. A slice that arrives
 * while a page is open swaps its headings' font and lays out the whole document again, in the middle
 * of the page's enter transition; fetched at idle, a page's headings are drawn in the font at once.
 */
export function warmHeadingFont(fonts: FontFaceSet | undefined = document.fonts): Promise<void> {
  if (!fonts) return Promise.resolve();
  return fonts.load(HEADING_FACE, APP_CHARACTERS).then(
    () => undefined,
    // A slice that fails to load is fetched again when a heading needs it, as without the warm-up.
    () => undefined,
  );
}
