import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { appNavigator } from '../navigation';
import { snackBars } from '../navigation/snack_bar';
import { resetCapabilities } from '../platform/registry';

// Every test starts from the same app state: no routes, no message, browser platform, empty storage.
afterEach(() => {
  cleanup();
  appNavigator.reset();
  snackBars.clear();
  resetCapabilities();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
