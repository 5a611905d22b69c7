import { Component, type ReactNode } from 'react';
import { appShellPlatform } from '../platform/app_shell';
import { LoadFailed } from '../widgets/load_failed';
import css from './app_boundary.module.css';
import { StartupLoadError } from './startup_loads';

/** The one console line of an error that took a screen down: the root's `onCaughtError` and `onUncaughtError`. */
export function logScreenError(error: unknown): void {
  console.log(`screen not drawn: ${String(error)}`);
}

/** In place of the whole app: the failure look of the tool pages on a white screen. */
function AppFailedScreen({ onRetry }: { onRetry: () => void }) {
  return (
    <main className={css.screen}>
      <LoadFailed onRetry={onRetry} />
    </main>
  );
}

interface AppBoundaryState {
  failed: boolean;
  /** Start-up code that did not arrive: only a new document (a reload) brings it. */
  reload: boolean;
}

/**
 * Catches what no page caught: a screen that threw while it was drawn, or a start-up step that failed.
 * "重试" starts the app again: `onRestart` puts its first screen back, and every screen is built
 * afresh (the failure screen took their place). After start-up code failed to load, it reloads the page.
 */
export class AppBoundary extends Component<{ onRestart: () => void; children: ReactNode }, AppBoundaryState> {
  override state: AppBoundaryState = { failed: false, reload: false };

  static getDerivedStateFromError(error: unknown): AppBoundaryState {
    return { failed: true, reload: error instanceof StartupLoadError };
  }

  private readonly retry = () => {
    if (this.state.reload) {
      appShellPlatform().reload();
      return;
    }
    this.props.onRestart();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <AppFailedScreen onRetry={this.retry} /> : this.props.children;
  }
}
