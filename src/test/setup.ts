import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { appNavigator } from '../navigation';
import { loadModalViews, provideSnackBarView } from '../navigation/navigator_view';
import { snackBars } from '../navigation/snack_bar';
import { SnackBarView } from '../navigation/snack_bar_view';
import { resetCapabilities } from '../platform/registry';
import { setStagedReveal } from '../widgets/staged_reveal';

// The app loads these once its shell is up; tests draw sheets and messages from their first render.
beforeAll(() => loadModalViews());
provideSnackBarView(SnackBarView);

// CI machines are shared and can run a test file several times slower than a laptop: a `findBy` or
// `waitFor` gets ten seconds before it fails, not one. A passing wait returns as soon as it holds.
configure({ asyncUtilTimeout: 10_000 });

// Pages draw their sections one per frame only to spread layout work; tests read whole pages at once.
setStagedReveal(false);

// Every test starts from the same app state: no routes, no message, browser platform, empty storage.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  snackBars.clear();
  resetCapabilities();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
