/*
 * Checks how a newly opened page comes on screen by sampling computed styles in the browser frame
 * by frame. A recorder placed in the page before the tap fills an array on `window`; once its
 * second is over, the test reads the array back and judges it by phase. The full-motion test
 * checks the frames of the slide and the last frame, while the reduced-motion one expects no
 * transition time.
 */
import { expect, test, type Page } from '@playwright/test';
import { openTab, startWithConsent } from './helpers';

interface Sample {
  phase: string;
  transition: string;
  visibility: string;
  below: string;
}

/** Taps a tool card and records, every frame for a second, the new page's phase and looks. */
async function framesOfOpening(page: Page, card: string): Promise<Sample[]> {
  await openTab(page, '功能');
  // Installed before the tap, so the first frames of the opening are not missed. The array pushed
  // to here is the same object that hangs on `window`, which is how the later `evaluate` call
  // finds it.
  await page.evaluate(() => {
    const samples: Sample[] = [];
    (window as unknown as { samples: Sample[] }).samples = samples;
    const start = performance.now();
    const step = () => {
      const pages = [...document.querySelectorAll<HTMLElement>('[data-route-page]')];
      const top = pages.at(-1);
      // With a single page there is nothing below to compare, so frames before the new page is in
      // the document leave no sample.
      if (pages.length > 1 && top) {
        const style = getComputedStyle(top);
        samples.push({
          phase: top.dataset.phase ?? '',
          transition: style.transitionDuration,
          visibility: style.contentVisibility,
          below: getComputedStyle(pages.at(-2)!).contentVisibility,
        });
      }
      if (performance.now() - start < 1000) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await page
    .getByRole('tabpanel', { name: '功能' })
    .getByRole('button', { name: new RegExp(`^${card}`) })
    .click();
  // Outlasts the 1000 ms recording, which began before the tap, so the last sample shows the
  // settled state.
  await page.waitForTimeout(1100);
  return page.evaluate(() => (window as unknown as { samples: Sample[] }).samples);
}

test('a pushed page slides in drawn, then hides the page below it', async ({ page }) => {
  await startWithConsent(page);
  const samples = await framesOfOpening(page, '性能模式');
  const sliding = samples.filter((s) => s.phase === 'sliding');
  // Without this the loop below would pass on an empty list, when no sliding frame was caught.
  expect(sliding.length).toBeGreaterThan(0);
  for (const s of sliding) expect(s).toMatchObject({ visibility: 'visible', below: 'visible' });
  expect(samples.at(-1)).toMatchObject({ phase: 'in', visibility: 'visible', below: 'hidden' });
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a pushed page comes in without a slide, drawn', async ({ page }) => {
    await startWithConsent(page);
    const samples = await framesOfOpening(page, '性能模式');
    // This list may be empty, since a page without a slide can skip the phase; the check of the
    // last sample holds either way.
    for (const s of samples.filter((x) => x.phase === 'sliding')) {
      expect(s).toMatchObject({ transition: '0s', visibility: 'visible' });
    }
    expect(samples.at(-1)).toMatchObject({ phase: 'in', visibility: 'visible' });
  });
});
