import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { provideToolPageOpener, type ToolPageName } from './tool_page_opener';
import { push } from '../navigation';
import { whenAtRoot } from '../navigation/when_at_root';
import { LoadFailed } from '../widgets/load_failed';
import { ToolPage } from '../widgets/tool_page';
import { PageLoading } from './shell/page_load_states';

/**
 * Every tool page, split out of the start-up bundle. The shell prefetches them once it shows, so
 * opening one does not wait for the network.
 */
const loaders = {
  GFXEditorPage: () => import('./tool/gfx_editor/gfx_editor_page').then((m) => m.GFXEditorPage),
  AimPage: () => import('./aim/aim_page').then((m) => m.AimPage),
  CrosshairDesignerPage: () =>
    import('./tool/crosshair_designer/crosshair_designer_page').then((m) => m.CrosshairDesignerPage),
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
} satisfies Record<ToolPageName, () => Promise<ComponentType>>;

/** Pages whose code has arrived; they are drawn directly, without a suspended first render. */
const loadedPages = new Map<ToolPageName, ComponentType>();

function loadPage(name: ToolPageName): Promise<ComponentType> {
  return loaders[name]().then((component) => {
    loadedPages.set(name, component);
    return component;
  });
}

const lazyPages = new Map<ToolPageName, LazyExoticComponent<ComponentType>>();

function lazyPage(name: ToolPageName): LazyExoticComponent<ComponentType> {
  let page = lazyPages.get(name);
  if (!page) {
    const loading = lazy(() =>
      loadPage(name).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          // A lazy component keeps its failure for good: the next attempt needs a fresh one.
          if (lazyPages.get(name) === loading) lazyPages.delete(name);
          throw error;
        },
      ),
    );
    page = loading;
    lazyPages.set(name, page);
  }
  return page;
}

/**
 * Shows `failed` in place of a page whose code could not be loaded (or that could not be drawn). The
 * root's `onCaughtError` writes the error's console line.
 */
class LoadBoundary extends Component<{ children: ReactNode; failed: ReactNode }, { error: boolean }> {
  override state = { error: false };

  static getDerivedStateFromError(): { error: boolean } {
    return { error: true };
  }

  override render(): ReactNode {
    return this.state.error ? this.props.failed : this.props.children;
  }
}

function _LoadFailedPage({ onRetry }: { onRetry: () => void }) {
  return (
    <ToolPage>
      <LoadFailed onRetry={onRetry} />
    </ToolPage>
  );
}

/**
 * One tool page in its route: loads its code, and offers to load it again when that fails. A page
 * whose code is already here is drawn in the same pass as its route: a suspended first render would
 * show the spinner and hold the page back for React's reveal delay.
 */
function ToolPageRoute({ name }: { name: ToolPageName }) {
  const [load, setLoad] = useState(() => ({ attempt: 0, Page: loadedPages.get(name) ?? lazyPage(name) }));
  const retry = () => setLoad(({ attempt }) => ({ attempt: attempt + 1, Page: lazyPage(name) }));
  const { attempt, Page } = load;
  return (
    <LoadBoundary key={attempt} failed={<_LoadFailedPage onRetry={retry} />}>
      <Suspense fallback={<PageLoading />}>
        <Page />
      </Suspense>
    </LoadBoundary>
  );
}

/** Pushes a tool page (no arguments) with the standard page transition. */
export function openToolPage(name: ToolPageName): Promise<unknown> {
  return push(() => <ToolPageRoute name={name} />);
}

provideToolPageOpener(openToolPage);

let prefetched = false;

/**
 * Fetches every tool page's code once, one page per idle period, so the work of starting the fetches
 * and running the code never adds up to one long task that a tap could land in. Only while the shell
 * is alone on screen: each page brings its stylesheet, and a stylesheet added restyles and lays out
 * the whole document, a long frame in an open page's transition or running animation. `then` runs in
 * the idle period after the last one.
 */
export function prefetchToolPages(then?: () => void): void {
  if (prefetched) return;
  prefetched = true;
  const queue = Object.keys(loaders) as ToolPageName[];
  const next = () => {
    const name = queue.shift();
    if (!name) {
      then?.();
      return;
    }
    void loadPage(name).catch(() => {});
    whenAtRoot(next);
  };
  whenAtRoot(next);
}
