/*
 * Follows the crosshair along two paths: the image the app floats over its own pages, and the
 * separate /overlay.html page. The first test is one continuous story, where each step builds on
 * the index, scale and offset left by the step before. The second seeds localStorage, drives the
 * overlay with window messages, then frames it from another origin to see that such messages
 * change nothing. Expected centres are worked out from a screen of 360 by 780 px.
 */
import { expect, test, type Page } from '@playwright/test';
import { readPreference, startWithConsent } from './helpers';

const floating = (page: Page) => page.locator('img[data-native-crosshair]');

/**
 * Needs a page that shows the entry's text. Waiting for the heading keeps the caller's next
 * lookups from running against the page being left.
 */
async function openAimPage(page: Page): Promise<void> {
  await page.getByText('准星助手', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '准星助手' })).toBeVisible();
}

test.describe('crosshair', () => {
  test('the aim page switches the floating crosshair on, resizes it, keeps it after leaving, and takes it down', async ({
    page,
  }, testInfo) => {
    const logs: string[] = [];
    // Attached before start-up because console events are not replayed: a later listener would
    // miss the first stop line.
    page.on('console', (message) => logs.push(message.text()));
    await startWithConsent(page);
    // Start-up takes down whatever an earlier run left.
    await expect.poll(() => logs.filter((l) => l === 'NativeCrosshairHost: stop').length).toBe(1);

    await openAimPage(page);
    // The first visit stores the crosshair it shows.
    await expect.poll(() => readPreference(page, 'selectedAimIndex')).toBe('1');
    // Waits for the picture to finish loading, so the screenshot below does not catch it half
    // loaded.
    await expect(page.getByRole('img', { name: '准星1' }).locator('img')).toHaveJSProperty('complete', true);
    await expect(page.getByText('使用教程')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('aim-page.png') });
    // Opening the aim page, even with a crosshair stored, must not put up the floating one; only
    // the button below does.
    expect(await floating(page).count()).toBe(0);

    await page.getByRole('button', { name: '开启准星悬浮窗' }).click();
    await expect(floating(page)).toHaveAttribute('data-index', '1');
    await expect(floating(page)).toHaveAttribute('data-scale', '100');
    await expect(floating(page)).toHaveCSS('width', '60px');
    // Without this the image would catch the taps meant for whatever lies under it.
    await expect(floating(page)).toHaveCSS('pointer-events', 'none');
    await page.screenshot({ path: testInfo.outputPath('aim-page-on.png') });

    await page.getByRole('button', { name: '变大' }).click();
    await expect(floating(page)).toHaveAttribute('data-scale', '110');
    // Width is 60 px times scale / 100, so one step from 100 to 110 gives 66 px.
    await expect(floating(page)).toHaveCSS('width', '66px');
    await page.getByRole('button', { name: '切换准星' }).click();
    await expect(floating(page)).toHaveAttribute('data-index', '2');
    await page.getByRole('button', { name: '左移' }).click();
    await expect(floating(page)).toHaveAttribute('data-offset-x', '-5');
    expect(await readPreference(page, 'aimScale')).toBe('110');

    // The crosshair floats above everything and lets taps through to the page below.
    const box = (await floating(page).boundingBox())!;
    // One step left is -5, so the centre belongs at 180 - 5 = 175 px. Precision 0 accepts a
    // difference below half a pixel.
    expect(box.x + box.width / 2).toBeCloseTo(360 / 2 - 5, 0);

    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('tablist', { name: '主导航' })).toBeVisible();
    await expect(floating(page)).toHaveCount(1);
    await page.screenshot({ path: testInfo.outputPath('home-with-crosshair.png') });

    await openAimPage(page);
    // The aim page reopens on the crosshair chosen before leaving, not on the first one.
    await expect(page.getByRole('img', { name: '准星2' })).toBeVisible();
    await page.getByRole('button', { name: '关闭准星悬浮窗' }).click();
    await expect(floating(page)).toHaveCount(0);
    // Other console output is filtered out, so this is the host's own last word, read once the
    // image is gone.
    expect(logs.filter((l) => l.startsWith('NativeCrosshairHost: ')).at(-1)).toBe(
      'NativeCrosshairHost: stop',
    );
  });

  test('/overlay.html draws the stored crosshair, then follows messages from its own origin only', async ({
    page,
    baseURL,
  }, testInfo) => {
    // Init scripts run before the page's own scripts, so the overlay finds these values at its
    // first read.
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.selectedAimIndex', '1');
      localStorage.setItem('CapacitorStorage.aimColorIndex', '0');
      localStorage.setItem('CapacitorStorage.opacity', '100');
    });
    await page.goto('/overlay.html');
    const crosshair = page.locator('[data-crosshair-image]');
    await expect(crosshair).toHaveCSS('width', '60px');
    await expect(crosshair).toHaveCSS('background-color', 'rgb(255, 0, 0)');
    // The stored index counts from 0 and the picture files from 1: index 1 is 2.png, and index 3
    // below is 4.png.
    await expect(page.locator('[data-crosshair]')).toHaveAttribute('data-crosshair', '/assets/images/2.png');
    await page.screenshot({ path: testInfo.outputPath('overlay-stored.png') });

    // Posted from inside the page, so the message carries the overlay's own origin.
    const post = (message: string) =>
      page.evaluate((text) => window.postMessage(text, window.location.origin), message);
    // With colorIndex -1 the colour comes from colorValue, read as alpha, red, green, blue: ff 00
    // 00 ff is opaque blue. Scale 300 makes 60 px into 180 px.
    await post(
      JSON.stringify({
        scale: 300,
        opacity: 80,
        selectedAimIndex: 3,
        colorIndex: -1,
        colorValue: 0xff0000ff,
        offsetX: 40,
        offsetY: -60,
      }),
    );
    await expect(crosshair).toHaveCSS('width', '180px');
    await expect(crosshair).toHaveCSS('background-color', 'rgb(0, 0, 255)');
    await expect(page.locator('[data-crosshair]')).toHaveAttribute('data-crosshair', '/assets/images/4.png');
    const box = (await crosshair.boundingBox())!;
    expect(box.x + box.width / 2).toBeCloseTo(360 / 2 + 40, 0);
    // Negative y is up: 390 - 60 = 330 px, as positive x above is right: 180 + 40 = 220 px.
    expect(box.y + box.height / 2).toBeCloseTo(780 / 2 - 60, 0);
    await page.screenshot({ path: testInfo.outputPath('overlay-message.png') });

    // A page of another origin that frames the overlay cannot drive it. The overlay comes without the
    // policy header that refuses such a frame, as from a host that does not send it: the overlay must
    // still ignore the other origin's messages.
    await page.route(`${baseURL}/overlay.html`, async (route) => {
      const response = await route.fetch();
      const headers = { ...response.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response, headers });
    });
    // The made-up host is answered here, so no request for it reaches the network.
    await page.route('http://other.example/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>other</title>' }),
    );
    await page.goto('http://other.example/');
    await page.evaluate((src) => {
      const iframe = document.createElement('iframe');
      iframe.id = 'o';
      iframe.src = src;
      iframe.style.cssText = 'width:360px;height:600px;border:0';
      document.body.appendChild(iframe);
    }, `${baseURL}/overlay.html`);
    const frame = page.frameLocator('#o');
    // A framed overlay may not read the stored settings here; it then starts from the defaults.
    await expect(frame.locator('[data-overlay-box]')).toBeAttached();
    // Shows that the framed overlay does obey its own origin, so an unchanged width later means a
    // refused message and not a deaf page.
    await frame
      .locator('body')
      .evaluate(() =>
        window.postMessage('{"selectedAimIndex":1,"colorIndex":0,"opacity":100}', window.location.origin),
      );
    await expect(frame.locator('[data-crosshair-image]')).toHaveCSS('width', '60px');
    // A listener added after the app's runs after it, so once it has seen the message the app has too.
    await frame.locator('body').evaluate(() => {
      const w = window as Window & { seenMessages?: number };
      w.seenMessages = 0;
      window.addEventListener('message', () => void (w.seenMessages! += 1));
    });
    await page.evaluate(() => {
      const target = (document.getElementById('o') as HTMLIFrameElement).contentWindow!;
      // The target '*' lets the browser deliver the message whatever the frame's origin, leaving
      // the refusal to the overlay. Obeyed in proportion, scale 20 would shrink the image to 12
      // px.
      target.postMessage(JSON.stringify({ scale: 20, selectedAimIndex: 1 }), '*');
    });
    // Delivery must be seen first: the width is already 60 px, so the check below would pass
    // before the message arrived.
    await expect
      .poll(() =>
        frame.locator('body').evaluate(() => (window as Window & { seenMessages?: number }).seenMessages),
      )
      .toBe(1);
    await expect(frame.locator('[data-crosshair-image]')).toHaveCSS('width', '60px');

    // An empty object resets to the defaults: no crosshair at all.
    await frame.locator('body').evaluate(() => window.postMessage('{}', window.location.origin));
    await expect(frame.locator('[data-crosshair]')).toHaveAttribute('data-crosshair', 'none');
  });
});
