/**
 * The oldest Android System WebView (Chromium major version) the app supports: the floor of the component
 * library, whose own support starts at Chrome 117. The web build is compiled for it, and the Android host
 * shows its error page on anything older.
 */
export const MIN_WEB_VIEW_VERSION = 117;

/** Vite `build.target`: that web view, and the browsers of the same generation for the web build. */
export const BUILD_TARGET = [`chrome${MIN_WEB_VIEW_VERSION}`, 'edge121', 'firefox121', 'safari17'];

/** Newest ECMAScript edition whose syntax every target parses (ES2025's regexp syntax is Chrome 125). */
export const SYNTAX_LEVEL = 2024;

/**
 * First line of every built chunk: Chromium 136 and later compile all of a chunk's functions as it
 * loads (off the main thread where they can), not each on its first call; older web views read a comment.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
