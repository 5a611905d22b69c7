import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { appNavigator } from '../navigation';
import { loadModalViews } from '../navigation/navigator_view';
import { snackBars } from '../navigation/snack_bar';
import { resetCapabilities } from '../platform/registry';

// The app loads these once its shell is up; tests draw sheets and messages from their first render.
beforeAll(() => loadModalViews());

// Every test starts from the same app state: no routes, no message, browser platform, empty storage.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  snackBars.clear();
  resetCapabilities();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
