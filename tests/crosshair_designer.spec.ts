/*
 * Checks crosshair designs by reading the pixels actually drawn, in the enlarged preview, the
 * floating image and the overlay's canvas. The same three probe points serve each of them, scaled
 * to the drawing's size. The first test carries one design through saving, floating, sharing and
 * importing, so its steps depend on their order. The other two start from designs placed in
 * storage, one to check the overlay and one to run the accessibility checks.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { axeFindings } from './axe_checks';
import { readPreference, startWithConsent } from './helpers';

const floating = (page: Page) => page.locator('img[data-native-crosshair]');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });

/**
 * Compared channel by channel with no tolerance, so a probe has to land well inside a solid part,
 * away from blended edges.
 */
const RED = [255, 59, 48, 255];
const CLEAR = [0, 0, 0, 0];

/** RGBA at the given pixels of an image or canvas, read through a canvas of its own size. */
function pixelsOf(source: Locator, points: readonly (readonly [number, number])[]) {
  // The callback runs in the browser and cannot see the test's variables, so the points are handed
  // over as an argument.
  return source.evaluate((element, at) => {
    const image = element as HTMLImageElement | HTMLCanvasElement;
    // The natural size counts the image's own pixels, not its CSS size: a floating image 60 px
    // wide holds 120.
    const width = image instanceof HTMLImageElement ? image.naturalWidth : image.width;
    const height = image instanceof HTMLImageElement ? image.naturalHeight : image.height;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d')!;
    // Drawn at its own size, with no scaling that would blend neighbouring pixels and spoil exact
    // comparisons.
    ctx.drawImage(image, 0, 0);
    return {
      width,
      height,
      pixels: at.map(([x, y]) => [...ctx.getImageData(x, y, 1, 1).data]),
    };
  }, points);
}

/**
 * The centre (the dot), a point 2.5 units out (between the dot's outline and the arm's) and one 10
 * units out (on the right arm).
 */
const probes = (side: number) => {
  // A design spans 60 units across its square. For a side of 120 a unit is 2 pixels and the probes
  // sit at x = 60, 65 and 80; for 180 it is 3 pixels and they sit at 90, 97 (97.5 rounded down)
  // and 120.
  const unit = side / 60;
  const centre = Math.floor(side / 2);
  return [
    [centre, centre],
    [Math.floor(centre + 2.5 * unit), centre],
    [Math.floor(centre + 10 * unit), centre],
  ] as const;
};

/** The probes of the enlarged preview's canvas, at whatever size it was drawn. */
async function enlargedPixels(page: Page) {
  const canvas = page.getByRole('img', { name: '放大' }).locator('canvas');
  const side = await canvas.evaluate((element) => (element as HTMLCanvasElement).width);
  return (await pixelsOf(canvas, probes(side))).pixels;
}

/**
 * Names match by substring unless exact: a saved design's button such as "十字 · 红色" would otherwise
 * also answer to "十字" and make the locator ambiguous.
 */
const chip = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Starts from the aim page, which holds the button.
 */
async function openDesigner(page: Page): Promise<void> {
  await page.getByRole('button', { name: '设计准星' }).click();
  await expect(heading(page, '准星设计')).toBeVisible();
}

/**
 * Leaves the viewport at the given size and the page scrolled to its end. The width goes into the
 * file names, so one run's screenshots do not overwrite each other.
 */
async function screenshotAt(page: Page, width: number, height: number, path: (name: string) => string) {
  await page.setViewportSize({ width, height });
  // Scrolled to each end by bringing its first and last section into view.
  await page
    .getByRole('img', { name: '放大' })
    .evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await expect(page.getByRole('img', { name: '放大' })).toBeInViewport();
  await page.screenshot({ path: path(`designer-${width}.png`) });
  await page
    .getByRole('region', { name: '我的准星' })
    .evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await page.screenshot({ path: path(`designer-${width}-end.png`) });
}

test.describe('crosshair designer', () => {
  test('a design saved and used is the floating crosshair, and its share code brings it back', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    // Both the page's copy button and the test's own readText below use the clipboard, which the
    // browser guards by permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await startWithConsent(page);
    await page.getByText('准星助手', { exact: true }).first().click();
    await expect(heading(page, '准星助手')).toBeVisible();
    const designButton = page.getByRole('button', { name: '设计准星' });
    await expect(designButton).toHaveCSS('background-color', 'rgb(251, 200, 83)');
    await openDesigner(page);

    // A red cross with a centre dot: red at the centre, clear in the gap, red on the arm.
    await chip(page, '十字').click();
    await page.getByRole('switch', { name: '中心点' }).click();
    await chip(page, '红色').click();
    // The pixels below are read once, without retrying, so the choice must show on the page first.
    await expect(chip(page, '红色')).toHaveAttribute('aria-pressed', 'true');
    expect(await enlargedPixels(page)).toEqual([RED, CLEAR, RED]);

    await page.getByRole('button', { name: '保存并使用' }).click();
    await expect(page.getByText('已保存并使用')).toBeVisible();
    // Holds the id of the design in use as text; the first design saved gets 1. Polled because the
    // write may land after the message shows.
    await expect.poll(() => readPreference(page, 'activeCrosshairDesign')).toBe('1');
    // A locator looks its elements up anew at each use, so this one also serves after the page is
    // left and reopened.
    const saved = page.getByRole('region', { name: '我的准星' }).getByRole('listitem');
    await expect(saved).toHaveCount(1);
    await expect(saved.getByRole('button', { name: '十字 · 红色' })).toHaveAttribute('aria-current', 'true');

    await page.getByRole('button', { name: '返回' }).click();
    await expect(heading(page, '准星助手')).toBeVisible();
    await page.getByRole('button', { name: '开启准星悬浮窗' }).click();
    // A design in use floats under index 0, whereas the ready-made pictures start at 1 on the aim
    // page.
    await expect(floating(page)).toHaveAttribute('data-index', '0');
    await expect(floating(page)).toHaveCSS('width', '60px');
    // Until the image has loaded its natural size is 0 and there are no pixels to read.
    await expect(floating(page)).toHaveJSProperty('complete', true);
    // Drawn for the screen's density: 60 px at scale 100 on a 2× screen is 120 image pixels.
    const image = await pixelsOf(floating(page), probes(120));
    expect([image.width, image.height]).toEqual([120, 120]);
    expect(image.pixels).toEqual([RED, CLEAR, RED]);

    // Copy the code, change the design, import the code: the red cross is back, not yet saved.
    await openDesigner(page);
    // The designer reopens on the design in use, so the code copied next is the red cross's.
    await expect(chip(page, '十字')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '复制分享码' }).click();
    await expect(page.getByText('分享码已复制')).toBeVisible();
    const code = await page.evaluate(() => navigator.clipboard.readText());
    // VZX and nine characters from the digits 2 to 9 and the capitals without I, L and O, leaving
    // out those easily mistaken for one another.
    expect(code).toMatch(/^VZX[2-9A-HJKMNP-Z]{9}$/);

    await chip(page, '圆环').click();
    await chip(page, '黄色').click();
    await expect(chip(page, '圆环')).toHaveAttribute('aria-pressed', 'true');
    // The ring's centre is empty, even though the dot was switched on for the cross. The preview
    // has really changed, so red found there after the import can only come from the code.
    expect((await enlargedPixels(page))[0]).toEqual(CLEAR);

    await page.getByRole('button', { name: '导入分享码' }).click();
    const sheet = page.getByRole('form', { name: '导入分享码' });
    // The prefix alone is refused. The sheet stays open with its field marked, and the same field
    // then takes the full code.
    await sheet.getByRole('textbox', { name: '分享码' }).fill('VZX');
    await sheet.getByRole('button', { name: '导入' }).click();
    await expect(page.getByText('分享码无效')).toBeVisible();
    await expect(sheet.getByRole('textbox', { name: '分享码' })).toHaveCSS(
      'border-color',
      'rgb(244, 67, 54)',
    );
    await sheet.getByRole('textbox', { name: '分享码' }).fill(code);
    await sheet.getByRole('button', { name: '导入' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('已导入，保存后生效')).toBeVisible();
    await expect(chip(page, '十字')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip(page, '红色')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('switch', { name: '中心点' })).toBeChecked();
    expect(await enlargedPixels(page)).toEqual([RED, CLEAR, RED]);
    // Importing only loads the design into the editor; the list still holds the one saved earlier.
    await expect(saved).toHaveCount(1);

    // The page on its own, for the screenshots: no message, no floating crosshair over it.
    await expect(page.getByText('已导入，保存后生效')).toHaveCount(0);
    // The floating crosshair is switched off on the aim page, hence the way back and in again.
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '关闭准星悬浮窗' }).click();
    await expect(floating(page)).toHaveCount(0);
    await openDesigner(page);

    // Looks that only a browser applies: the busy grey, the list's marks, cards at most 720 px, centred.
    await expect(page.getByRole('img', { name: '实际大小' }).locator('div').first()).toHaveCSS(
      'background-color',
      'rgb(124, 124, 124)',
    );
    await expect(saved.getByRole('button', { name: '删除' })).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(saved).toHaveCSS('border-color', 'rgb(251, 200, 83)');
    // The two narrow widths test that the card stays centred on phones; at 800 px the limit
    // matters, leaving at least 40 px on either side.
    for (const [width, height] of [
      [320, 700],
      [360, 780],
      [800, 1280],
    ] as const) {
      await screenshotAt(page, width, height, (name) => testInfo.outputPath(name));
      const card = (await page.getByRole('region', { name: '形状' }).boundingBox())!;
      expect(card.width).toBeLessThanOrEqual(720);
      expect(card.x + card.width / 2).toBeCloseTo(width / 2, 0);
    }
  });

  test('/overlay.html draws a stored design in use with the renderer, at the crosshair size', async ({
    page,
  }) => {
    // With a gap of 4 and a length of 12, the probe at 2.5 units falls in the gap and the one at
    // 10 on the arm.
    const redCross = {
      shape: 'cross',
      length: 12,
      thickness: 2,
      gap: 4,
      dotSize: 2,
      circleRadius: 8,
      centreDot: true,
      outline: true,
      colour: 'red',
    };
    await page.addInitScript((design) => {
      // Id 7 on the only entry shows that the design is found by its id, not by its place in the
      // list.
      localStorage.setItem('CapacitorStorage.crosshairDesigns', JSON.stringify([{ id: 7, design }]));
      localStorage.setItem('CapacitorStorage.activeCrosshairDesign', '7');
      // A ready-made crosshair is stored as well, so the missing picture below proves that the
      // design takes precedence.
      localStorage.setItem('CapacitorStorage.selectedAimIndex', '1');
      localStorage.setItem('CapacitorStorage.aimScale', '150');
    }, redCross);
    await page.goto('/overlay.html');
    const canvas = page.locator('canvas[data-crosshair-design]');
    // Scale 150 applies to designs as to pictures: 60 px times 1.5 is 90 px.
    await expect(canvas).toHaveCSS('width', '90px');
    await expect(page.locator('[data-crosshair-image]')).toHaveCount(0);
    // 90 px on a 2x screen: 180 device pixels.
    const drawn = await pixelsOf(canvas, probes(180));
    expect([drawn.width, drawn.height]).toEqual([180, 180]);
    expect(drawn.pixels).toEqual([RED, CLEAR, RED]);
    const box = (await canvas.boundingBox())!;
    // No offset is stored, so the design sits at the middle of the screen, 180 px.
    expect(box.x + box.width / 2).toBeCloseTo(360 / 2, 0);
  });

  test('the page and its import sheet have no serious accessibility findings', async ({ page }) => {
    // A stored design in use fills the saved list, so its buttons and marks are checked along with
    // the editor.
    await startWithConsent(page, {
      crosshairDesigns: JSON.stringify([
        {
          id: 1,
          design: {
            shape: 'dot',
            length: 12,
            thickness: 2,
            gap: 4,
            dotSize: 4,
            circleRadius: 8,
            centreDot: false,
            outline: true,
            colour: 'white',
          },
        },
      ]),
      activeCrosshairDesign: '1',
    });
    await page.getByText('准星助手', { exact: true }).first().click();
    await openDesigner(page);
    await expect(page.getByRole('button', { name: '圆点 · 白色' })).toHaveAttribute('aria-current', 'true');
    const page1 = await axeFindings(page, 'designer');
    // The findings double as the failure message, so a failing run prints each rule and element.
    expect(page1, JSON.stringify(page1, null, 2)).toEqual([]);
    await page.getByRole('button', { name: '导入分享码' }).click();
    await expect(page.getByRole('form', { name: '导入分享码' })).toBeVisible();
    // The whole page is checked again with the sheet open; the name given here only labels the
    // findings.
    const sheet = await axeFindings(page, 'import sheet');
    expect(sheet, JSON.stringify(sheet, null, 2)).toEqual([]);
  });
});
