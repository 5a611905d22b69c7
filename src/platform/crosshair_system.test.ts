/*
 * Checks the fixed answer of the browser implementation, reached through the registered capability
 * as the app's own code reaches it.
 */
import { describe, expect, it } from 'vitest';
import { crosshairSystemPlatform } from './crosshair_system';

describe('crosshair system state in a browser', () => {
  it('has no permission list to find the app in and no notification to miss', async () => {
    expect(await crosshairSystemPlatform().getState()).toEqual({
      permissionListsAllApps: false,
      notificationsEnabled: true,
    });
  });
});
