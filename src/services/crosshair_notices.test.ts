/*
 * Checks the order in which CrosshairNotices speaks, waits and runs the switch's own step. Snack
 * bar messages, waits and the step all append to one shared `steps` array, so a single comparison
 * proves both what was said and when. The overlay permission and the system state are fakes that a
 * test sets before it calls `enable`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackBars } from '../navigation/snack_bar';
import type { CrosshairSystemPlatform, CrosshairSystemState } from '../platform/crosshair_system';
import { overrideCapability } from '../platform/registry';
import { FakeOverlayWindow } from '../test/crosshair_fakes';
import {
  CrosshairNotices,
  NOTICE_READ_MS,
  NOTIFICATIONS_OFF_NOTICE,
  PERMISSION_LIST_NOTICE,
} from './crosshair_notices';

let overlay: FakeOverlayWindow;
/**
 * Read anew on each getState call. An Error here is thrown instead of returned, which plays a host
 * that cannot tell.
 */
let state: CrosshairSystemState | Error;
let steps: string[];
let notices: CrosshairNotices;
let unsubscribe: () => void;

beforeEach(() => {
  overlay = new FakeOverlayWindow();
  state = { permissionListsAllApps: true, notificationsEnabled: true };
  steps = [];
  overrideCapability('overlayWindow', overlay);
  overrideCapability('crosshairSystem', {
    async getState() {
      if (state instanceof Error) throw state;
      return state;
    },
  } satisfies CrosshairSystemPlatform);
  unsubscribe = snackBars.subscribe((message) => {
    if (message) steps.push(`notice ${message.text} ${message.durationMs}`);
  });
  // Resolves at once, so no test really waits. A new object per test also starts with nothing
  // told, which the once-a-run notices need.
  notices = new CrosshairNotices(async (ms) => {
    steps.push(`wait ${ms}`);
  });
});

// Left subscribed, an earlier test's listener would add each notice to the current `steps` a
// second time.
afterEach(() => unsubscribe());

/** The switch's own step; `grant` plays the user allowing the permission on the way. */
const enable = (grant = false) =>
  notices.show(async () => {
    steps.push('show');
    // Falls between the two permission checks in CrosshairNotices.show: the first finds it
    // missing, the second finds it granted.
    if (grant) overlay.granted = true;
  });

describe('crosshair notices', () => {
  it('before the list of every app opens, says once to look for the app there and leaves time to read it', async () => {
    overlay.granted = false;
    await enable();
    await enable();
    expect(steps).toEqual([
      `notice ${PERMISSION_LIST_NOTICE} 4000`,
      `wait ${NOTICE_READ_MS}`,
      'show',
      'show',
    ]);
  });

  it.each([
    ['the permission is there', true, { permissionListsAllApps: true, notificationsEnabled: true }],
    [
      "the screen is the app's own page",
      false,
      { permissionListsAllApps: false, notificationsEnabled: true },
    ],
    ['the host cannot tell', false, new Error('no plugin')],
  ])('says nothing before the switch when %s', async (_case, granted, answer) => {
    overlay.granted = granted;
    state = answer;
    await enable();
    expect(steps).toEqual(['show']);
  });

  it('once the crosshair is up without notifications, says once how to switch them on', async () => {
    state = { permissionListsAllApps: true, notificationsEnabled: false };
    await enable();
    await enable();
    expect(steps).toEqual(['show', `notice ${NOTIFICATIONS_OFF_NOTICE} 4000`, 'show']);
  });

  it('says nothing of notifications while the crosshair could not go up', async () => {
    overlay.granted = false;
    state = { permissionListsAllApps: false, notificationsEnabled: false };
    // A notice that was not due is not marked as told, so it can still be given below.
    await enable();
    expect(steps).toEqual(['show']);

    // Granted on the way: the crosshair is up now, and its notification is off.
    await enable(true);
    expect(steps).toEqual(['show', 'show', `notice ${NOTIFICATIONS_OFF_NOTICE} 4000`]);
  });
});
