/*
 * Opening a tool page by name, apart from the pages' loaders (tool_pages.tsx), which register
 * themselves here when the shell loads them: a tool page that opens another then needs no import of
 * the module that loads it.
 */

/** Every page pushed over the shell by name. */
export type ToolPageName =
  | 'GFXEditorPage'
  | 'AimPage'
  | 'CrosshairDesignerPage'
  | 'SensitivityGenPage'
  | 'ProSensitivityPage'
  | 'GyroOverclockPage'
  | 'PerformanceModePage'
  | 'StuckFixPage'
  | 'EnvCheckPage'
  | 'QuickLaunchPage'
  | 'AudioBoostPage'
  | 'NamingMagicPage'
  | 'AboutUsPage'
  | 'FeedbackPage';

type Opener = (name: ToolPageName) => Promise<unknown>;

let opener: Opener | undefined;

/** Called once by the module that holds the pages' loaders. */
export function provideToolPageOpener(open: Opener): void {
  opener = open;
}

/** Pushes the page named `name` over the current one; resolves once it is closed. */
export function openToolPage(name: ToolPageName): Promise<unknown> {
  if (!opener) return Promise.reject(new Error(`tool pages not loaded: ${name}`));
  return opener(name);
}
