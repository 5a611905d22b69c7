import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { push } from '../navigation';
import { whenIdle } from '../utils/after_next_frame';

/**
 * Every tool page, split out of the start-up bundle. The shell prefetches them once it shows, so
 * opening one does not wait for the network.
 */
const loaders = {
  GFXEditorPage: () => import('./tool/gfx_editor/gfx_editor_page').then((m) => m.GFXEditorPage),
  AimPage: () => import('./aim/aim_page').then((m) => m.AimPage),
  SensitivityGenPage: () =>
    import('./tool/sensitivity_gen/sensitivity_gen_page').then((m) => m.SensitivityGenPage),
  ProSensitivityPage: () =>
    import('./tool/pro_sensitivity/pro_sensitivity_page').then((m) => m.ProSensitivityPage),
  GyroOverclockPage: () =>
    import('./tool/gyro_overclock/gyro_overclock_page').then((m) => m.GyroOverclockPage),
  PerformanceModePage: () =>
    import('./tool/performance_mode/performance_mode_page').then((m) => m.PerformanceModePage),
  StuckFixPage: () => import('./tool/stuck_fix/stuck_fix_page').then((m) => m.StuckFixPage),
  EnvCheckPage: () => import('./tool/env_check/env_check_page').then((m) => m.EnvCheckPage),
  QuickLaunchPage: () => import('./tool/quick_launch/quick_launch_page').then((m) => m.QuickLaunchPage),
  AudioBoostPage: () => import('./tool/audio_boost/audio_boost_page').then((m) => m.AudioBoostPage),
  NamingMagicPage: () => import('./tool/naming_magic/naming_magic_page').then((m) => m.NamingMagicPage),
  AboutUsPage: () => import('./user/about_us_page').then((m) => m.AboutUsPage),
  FeedbackPage: () => import('./user/feedback_page').then((m) => m.FeedbackPage),
} satisfies Record<string, () => Promise<ComponentType>>;

export type ToolPageName = keyof typeof loaders;

const lazyPages = new Map<ToolPageName, LazyExoticComponent<ComponentType>>();

function lazyPage(name: ToolPageName): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(name);
  if (!page) {
    page = lazy(() => loaders[name]().then((component) => ({ default: component })));
    lazyPages.set(name, page);
  }
  return page;
}

function PageFallback() {
  return (
    <div className="page-column" style={{ alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress aria-label="加载中" />
    </div>
  );
}

/** Pushes a tool page (no arguments) with the standard page transition. */
export function openToolPage(name: ToolPageName): Promise<unknown> {
  const Page = lazyPage(name);
  return push(() => (
    <Suspense fallback={<PageFallback />}>
      <Page />
    </Suspense>
  ));
}

let prefetched = false;

/** Fetches every tool page's code once, when the browser is idle. */
export function prefetchToolPages(): void {
  if (prefetched) return;
  prefetched = true;
  whenIdle(() => {
    for (const load of Object.values(loaders)) void load().catch(() => {});
  }, 2000);
}
