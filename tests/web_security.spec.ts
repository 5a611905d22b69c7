import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from '@playwright/test';
import { openTab, startWithConsent } from './helpers';

const directives = (policy: string) =>
  policy
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean);

test('the server sends the documents’ own policy as a header, with who may frame them', async ({ page }) => {
  const response = await page.goto('/');
  const header = response!.headers()['content-security-policy'];
  expect(header).toBeDefined();
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  const byName = (policy: string) => new Map(directives(policy).map((d) => [d.split(' ')[0]!, d]));
  const fromHeader = byName(header!);
  const fromMeta = byName(meta!);
  expect(fromHeader.get('frame-ancestors')).toBe("frame-ancestors 'self'");
  // The same directives; the header's styles allow every built document's inline style, this one's among them.
  expect([...fromHeader.keys()].filter((k) => k !== 'frame-ancestors')).toEqual([...fromMeta.keys()]);
  for (const [name, directive] of fromMeta) {
    if (name === 'style-src') {
      expect(fromHeader.get(name)!.split(' ')).toEqual(expect.arrayContaining(directive.split(' ')));
    } else {
      expect(fromHeader.get(name)).toBe(directive);
    }
  }
  // The app starts under both policies: its own styles and scripts are allowed.
  await expect(page.getByRole('dialog')).toBeVisible();
});

/** Serves one page that frames `appUrl`, from 127.0.0.1 on a port of its own: another origin. */
async function startFramer(appUrl: string): Promise<{ url: string; close: () => Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><iframe src="${appUrl}" width="360" height="600"></iframe>`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

test('another origin cannot frame the app; its own origin can', async ({ page, baseURL }) => {
  const appUrl = new URL('/', baseURL).href;
  const framed = () => page.mainFrame().childFrames()[0]?.url();

  // A local server, as a page of the internet would be refused a loopback frame whatever the app sends.
  const framer = await startFramer(appUrl);
  try {
    await page.goto(framer.url);
    // Chromium puts its error page in place of a frame it refuses.
    await expect.poll(framed).toMatch(/^chrome-error:/);
    await expect(page.frameLocator('iframe').getByText('用户协议和隐私政策')).toHaveCount(0);
  } finally {
    await framer.close();
  }

  // The same page from the app's own origin.
  await page.route(`${appUrl}framer.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe src="${appUrl}" width="360" height="600"></iframe>`,
    }),
  );
  await page.goto(`${appUrl}framer.html`);
  await expect.poll(framed).toBe(appUrl);
  await expect(page.frameLocator('iframe').getByText('用户协议和隐私政策')).toBeVisible();
});

test('a bundled legal page is framed without scripts or windows, so nothing in it reaches the app', async ({
  page,
}) => {
  // The page as a server that had been tampered with would send it: a script that writes to the
  // app's storage and opens a window. The test removes the policy header so only the frame's sandbox
  // stands in the way.
  await page.route('**/vektora/user.html', async (route) => {
    const original = await route.fetch();
    const headers = { ...original.headers() };
    delete headers['content-security-policy'];
    const body = (await original.text()).replace(
      '</body>',
      `<script>localStorage.setItem('tampered', '1'); window.open('/');</script></body>`,
    );
    await route.fulfill({ response: original, headers, body });
  });
  // On its own the tampered page does run its script: the test's tampering works.
  await page.goto('/vektora/user.html');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tampered'))).toBe('1');
  await page.evaluate(() => localStorage.removeItem('tampered'));

  const popups: string[] = [];
  page.context().on('page', (p) => popups.push(p.url()));
  await startWithConsent(page);
  await openTab(page, '我的');
  await page.getByRole('tabpanel', { name: '我的' }).getByRole('button', { name: '用户协议' }).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
  await page
    .frames()
    .find((f) => f.url().endsWith('/vektora/user.html'))!
    .waitForLoadState('load');
  expect(await page.evaluate(() => localStorage.getItem('tampered'))).toBeNull();
  expect(popups).toEqual([]);
  await expect(page.locator('iframe')).toHaveAttribute('sandbox', 'allow-same-origin');
});
