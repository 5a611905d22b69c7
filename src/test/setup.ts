import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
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
