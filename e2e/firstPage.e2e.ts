/*
 * Checks the pages written at export time in two states: with JavaScript off, where the markup
 * alone must show the right screen and layout, and with the client running, which must adopt that
 * markup instead of replacing it. The tests without scripts open a context of their own, because
 * the `page` fixture's `goto` waits for a client that would never start there. The tests that use
 * the fixture read the page after the client has taken over. `gridAt` measures the tiles and
 * `expectGridFilling` judges them, in both states and at both widths.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * In the order of the grid: `expectGridFilling` takes the first two names as the two columns of
 * the first row, and the length is the number of pictures expected on the dashboard.
 */
const sites = ['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META'];

/** Each tile's box, and the app's width: the window's, at most the 480 column. */
async function gridAt(page: Page) {
  // `boundingBox` waits for its element, so a missing tile fails here even though only the first
  // two boxes are compared later.
  const boxes = await Promise.all(sites.map(async (name) => (await page.getByRole('button', { name, exact: true }).boundingBox())!));
  const width = Math.min(page.viewportSize()!.width, 480);
  // At 1280 the column is 480 wide and starts at (1280 - 480) / 2 = 400; at 360 it fills the
  // window and starts at 0.
  const left = (page.viewportSize()!.width - width) / 2;
  return { boxes, width, left };
}

/** Two columns of square cells filling the app's width, each card inside a margin of 3. */
function expectGridFilling({ boxes, width, left }: Awaited<ReturnType<typeof gridAt>>) {
  // At 360 a cell is 180, so the first card starts at 3 and is 174 wide; at 1280 a cell is 240, so
  // it starts at 403 and is 234 wide. `toBeCloseTo` with 0 digits lets less than half a pixel pass
  // as rounding.
  const cell = width / 2;
  expect(boxes[0]!.x).toBeCloseTo(left + 3, 0);
  expect(boxes[0]!.width).toBeCloseTo(cell - 6, 0);
  expect(boxes[0]!.height).toBeCloseTo(cell - 6, 0);
  // The second card ends 3 short of the column's right edge: at 357 in the narrow window, at 877
  // in the wide one.
  expect(boxes[1]!.x + boxes[1]!.width).toBeCloseTo(left + width - 3, 0);
}

// One width below the 480 cap and one above it, so that both a filling and a centred column are
// measured.
for (const width of [360, 1280]) {
  test.describe(`the page written at export time, ${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('before any script runs it shows the dashboard laid out for the window, with every picture', async ({ browser }) => {
      const context = await browser.newContext({ viewport: { width, height: 800 }, javaScriptEnabled: false });
      const page = await context.newPage();
      await page.goto(test.info().project.use.baseURL!);
      await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      expectGridFilling(await gridAt(page));
      const pictures = page.getByRole('main').locator('img');
      await expect(pictures).toHaveCount(sites.length);
      // `naturalWidth` is 0 until a picture has loaded and stays 0 if it fails, so the poll waits
      // for slow pictures and times out on a broken one. The count above is needed too, since
      // `every` is true of an empty list.
      await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true);
      await context.close();
    });

    test('the client takes the page over where it stands: no console error, the same layout, and a tap works', async ({ page }) => {
      const errors: string[] = [];
      // A mismatch found while hydrating is reported during the load, so both listeners must be
      // attached before `goto`.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      expectGridFilling(await gridAt(page));
      // A screen of the app's own (a site's would load the site, which is not reachable here).
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

test('the page is hydrated, not drawn anew: the elements written at export time are the ones the client keeps', async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      // The element is kept on `window` because identity can only be compared inside the page: a
      // node handed back to the test would no longer be the same object.
      (window as unknown as { written: Element | null }).written = document.querySelector('[aria-label="LAZADA"]');
    });
  });
  await page.goto('/');
  expect(await page.evaluate(() => (window as unknown as { written: Element | null }).written === document.querySelector('[aria-label="LAZADA"]'))).toBe(true);
});

/**
 * One screen of the app's own and one site's screen, which differ in the app bar's leading button.
 * Where `shows` is undefined the text check is skipped, and the heading and button alone identify
 * the screen.
 */
const routePages = [
  { path: '/about', heading: 'About', shows: 'VERSION 2.2.1 / 3.1.1', leading: 'Back' },
  { path: '/website_1631452723_c37be78290', heading: 'Amazon', shows: undefined, leading: 'Open menu' },
];

for (const { path, heading, shows, leading } of routePages) {
  test(`the page of ${path} is written at export time: before any script runs it shows that screen in its frame`, async ({ browser }) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(new URL(path, test.info().project.use.baseURL!).href);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
    await expect(page.getByRole('button', { name: leading, exact: true })).toBeVisible();
    if (shows) await expect(page.getByText(shows)).toBeVisible();
    // Laid out for the window: the app bar spans the phone-sized window.
    const bar = (await page.getByRole('heading', { level: 1 }).boundingBox())!;
    expect(bar.y).toBeLessThan(64);
    await context.close();
  });

  test(`the client takes the page of ${path} over where it stands`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The dashboard under the screen fetches none of its pictures while it is hidden.
    const pictures: string[] = [];
    page.on('request', (request) => request.resourceType() === 'image' && request.url().includes('/downloaded_assets/') && pictures.push(request.url()));
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { written: Element | null }).written = document.querySelector('h1');
      });
    });
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(heading);
    expect(await page.evaluate(() => (window as unknown as { written: Element | null }).written === document.querySelector('h1'))).toBe(true);
    expect(errors).toEqual([]);
    // The fixture's `goto` returns after the takeover, so the empty list covers hydration as well
    // as the markup's own requests.
    expect(pictures).toEqual([]);
  });
}

test("an address with no page of its own gets the dashboard's page, whose markup leaves before the page is first drawn", async ({ page }) => {
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      // Counted once the document is parsed: 0 means that the dashboard's markup has already been
      // taken out of the root by then.
      (window as unknown as { written: number }).written = document.getElementById('root')!.childElementCount;
    });
  });
  // `page.request` fetches the response as served and runs no script, which the text check needs;
  // the navigation after it shows what the browser makes of the same address.
  const response = await page.request.get('/no-such-screen');
  expect(await response.text()).toContain('velmora-first-page');
  await page.goto('/no-such-screen');
  expect(await page.evaluate(() => (window as unknown as { written: number }).written)).toBe(0);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
});

test('a tap made while the page is being taken over opens the site over the dashboard: back returns to it', async ({ page }) => {
  // A slow phone: the taps reach the page while its client takes it over.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A fixed point, since a locator's tap would first wait for the tile to be ready. In a window
  // 412 wide a cell is 206, so x 103 is the middle of the first column.
  const tile = { x: 103, y: 159 };
  // Not awaited, because the fixture's `goto` would return only after the takeover and the taps
  // have to come earlier. The `catch` keeps an interrupted load from ending as an unhandled
  // rejection.
  void page.goto('/', { waitUntil: 'commit' }).catch(() => {});
  await expect
    .poll(
      async () => {
        // Each round waits at most 16 ms for its tap, so one stuck in the busy page does not hold
        // up the next. A failed tap is swallowed, as the poll simply tries again until the address
        // is a site's.
        await Promise.race([page.touchscreen.tap(tile.x, tile.y).catch(() => {}), new Promise((done) => setTimeout(done, 16))]);
        return new URL(page.url()).pathname;
      },
      { intervals: [0], timeout: 20_000 },
    )
    .toMatch(/^\/website_/);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('LAZADA');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // A single back has to be enough: it would miss the dashboard if the repeated taps had stacked
  // the site twice or replaced the dashboard's history entry.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard_1631445040_5d0b4ab826$/);
});

test("every page says what the app is, in the theme's colour, with the browser's icons", async ({ page }) => {
  for (const path of ['/', '/about', '/website_1631452723_c37be78290']) {
    const response = await page.request.get(path);
    const html = await response.text();
    expect(html).toContain('<html lang="en-US">');
    expect(html).toMatch(/<meta name="description" content="Velmora: LAZADA, Sendo, [^"]+" \/>/);
    expect(html).toContain('<meta name="theme-color" content="#F5D000">');
    const icons = [...html.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]* href="([^"]+)"/g)].map((m) => m[1]!);
    expect(icons).toHaveLength(3);
    for (const icon of icons) expect((await page.request.get(icon)).ok()).toBe(true);
  }
});

test("the tiles' pictures are sized WebP copies the browser picks for the screen: the first screen's come first, the rest when near", async ({ page }) => {
  await page.goto('/');
  const pictures = page.getByRole('main').locator('img');
  await expect(pictures).toHaveCount(sites.length);
  const shown = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => ({
      top: img.getBoundingClientRect().top,
      current: img.currentSrc,
      priority: img.getAttribute('fetchpriority'),
      loading: img.loading,
    })),
  );
  const screen = page.viewportSize()!.height;
  // Without this, a layout with no lazy picture could pass the loop below with its second branch
  // never tried.
  expect(shown.filter((p) => p.loading === 'lazy').length).toBeGreaterThan(0);
  for (const picture of shown) {
    // In a window 800 high, a picture whose top is above 800 must be fetched first and one beyond
    // 1000 must be lazy; those from 800 to 1000 are not judged.
    if (picture.top < screen) expect(picture).toMatchObject({ priority: 'high', loading: 'auto' });
    // The grid tells the first screen by a phone's shape, not by this window's height.
    else if (picture.top > screen * 1.25) expect(picture).toMatchObject({ priority: null, loading: 'lazy' });
  }
  // A 412 px phone at 2.625 dots a pixel: a half-width cell wants about 540 px, the 512 px picture's own width.
  const first = shown[0]!.current;
  expect(first).toMatch(/\.512w\.webp$/);
  // The smaller copy is reached by swapping the width in the chosen file's name, so it is checked
  // although this screen picked another.
  const copy = await page.request.get(first.replace('.512w.', '.240w.'));
  expect(copy.headers()['content-type']).toBe('image/webp');
  expect((await copy.body()).length).toBeLessThan(20_000);
});
