import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetCapabilities } from '../platform/registry';
import { appNavigator } from '../navigation';

afterEach(() => {
  cleanup();
  appNavigator.reset();
  resetCapabilities();
  if (typeof localStorage !== 'undefined') localStorage.clear();
});
