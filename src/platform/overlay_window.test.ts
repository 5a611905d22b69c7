/*
 * Checks the browser variant, where permission is granted at once and window messages are filtered
 * by origin.
 */
import { describe, expect, it } from 'vitest';
import { overlayWindowPlatform } from './overlay_window';

const post = (data: string, origin: string) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin }));

describe('overlay window in a browser', () => {
  it("grants the permission and passes on only messages from the app's own origin", async () => {
    const overlay = overlayWindowPlatform();
    expect(await overlay.isPermissionGranted()).toBe(true);
    await expect(overlay.requestPermission()).resolves.toBeUndefined();

    const received: unknown[] = [];
    const stop = overlay.onMessage((m) => received.push(m));
    post('{"scale":1}', window.location.origin);
    post('{"scale":2}', 'https://elsewhere.example');
    // An empty origin differs from the page's own, so this is dropped too.
    post('{"scale":3}', '');
    stop();
    // Right origin, but sent after unsubscribing, so it must not arrive.
    post('{"scale":4}', window.location.origin);
    expect(received).toEqual(['{"scale":1}']);
  });
});
