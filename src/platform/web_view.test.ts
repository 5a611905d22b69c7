/*
 * Checks which sandbox `webViewSandbox` chooses for a page, given the app's own origin. Relative
 * URLs resolve against that origin and so count as the app's pages.
 */
import { describe, expect, it } from 'vitest';
import { webViewSandbox } from './web_view';

const APP = 'https://localhost';

describe('webViewSandbox', () => {
  it.each([
    ['the bundled page, absolute', 'https://localhost/vektora/user.html'],
    ['the bundled page, by path', '/vektora/privacy.html'],
  ])('%s runs no script', (_name, url) => {
    expect(webViewSandbox(url, APP)).toBe('allow-same-origin');
  });

  // An origin is scheme, host and port together; each row differs from `APP` in one of them.
  it.each([
    ['another host', 'https://legal.example/vektora/user.html'],
    ['the same host over http', 'http://localhost/vektora/user.html'],
    ['another port', 'https://localhost:8443/vektora/user.html'],
  ])('%s runs its scripts in its own origin', (_name, url) => {
    expect(webViewSandbox(url, APP).split(' ').sort()).toEqual(
      ['allow-forms', 'allow-same-origin', 'allow-scripts'].sort(),
    );
  });

  it.each(['/vektora/user.html', 'https://legal.example/x'])('%s may not open a window', (url) => {
    expect(webViewSandbox(url, APP)).not.toMatch(/allow-popups|allow-top-navigation/);
  });
});
