import { devices, type Page } from '@playwright/test';

import { expect, test } from './fixtures';

// The app theme's background (0xFFF1F7F5 in the configuration).
const themeBackground = 'rgb(241, 247, 245)';

const tileBox = async (page: Page, name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;

/** The colour drawn at a point of the page: the first element there, or above it, with an opaque background. */
const colourAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    for (let e = document.elementFromPoint(px!, py!); e; e = e.parentElement) {
      const colour = getComputedStyle(e).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  }, [x, y]);

test.describe('on a desktop-wide window', () => {
  const { defaultBrowserType: _browser, ...desktop } = devices['Desktop Chrome'];
  test.use({ ...desktop, viewport: { width: 1280, height: 800 } });

  test('the app is a phone-wide column in the middle, the rest in the theme background', async ({ page }) => {
    await page.goto('/');
    // A 480-wide column from x = 400: two 240 cells, each a 234 card inside a margin of 3.
    await expect.poll(async () => (await tileBox(page, 'LAZADA')).x).toBeCloseTo(403, 0);
    const first = await tileBox(page, 'LAZADA');
    expect(first.width).toBeCloseTo(234, 0);
    expect(first.height).toBeCloseTo(234, 0);
    const second = await tileBox(page, 'Sendo');
    expect(second.x - first.x).toBeCloseTo(240, 0);
    // More than one row of tiles fits the window.
    expect((await tileBox(page, 'Tiki')).y + 234).toBeLessThan(800);

    expect(await colourAt(page, 20, 400)).toBe(themeBackground);
    expect(await colourAt(page, 1260, 400)).toBe(themeBackground);
  });

  test("a site's screen and its drawer stay inside the column", async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Amazon', exact: true }).click();
    const frame = (await page.locator('iframe').boundingBox())!;
    expect(frame.x).toBeCloseTo(400, 0);
    expect(frame.width).toBeCloseTo(480, 0);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect.poll(async () => (await menu.boundingBox())?.x).toBeCloseTo(400, 0);
  });
});

test('on a phone-wide window the app fills the width', async ({ page }) => {
  await page.goto('/');
  const width = page.viewportSize()!.width;
  await expect.poll(async () => (await tileBox(page, 'LAZADA')).x).toBeCloseTo(3, 0);
  const first = await tileBox(page, 'LAZADA');
  expect((await tileBox(page, 'Sendo')).x + first.width + 3).toBeCloseTo(width, 0);
});
