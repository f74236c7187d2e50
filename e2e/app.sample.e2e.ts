// The sample second app (e2e/apps/cafe-nord): another builder's document, pictures and settings,
// built by the same runtime with no code of its own.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { accessibilityFaults } from './axe';
import { expect, test } from './fixtures';

/**
 * Expected names, versions and routes are read from the app's own document, so they follow its
 * edits. The cast checks nothing at run time: a renamed key would give undefined.
 */
const document = JSON.parse(readFileSync(join(__dirname, 'apps', 'cafe-nord', 'document.json'), 'utf8')) as {
  displayName: string;
  appVersion: string;
  builderVersion: string;
  activities: { kind: string; route: string; title: string }[];
};
/**
 * The filter keeps the document's order, which the tile positions and the picks by index below
 * rely on.
 */
const sites = document.activities.filter((a) => a.kind === 'website');

test('its dashboard draws every picture of its own, three to a row', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Shops' })).toBeVisible();
  const boxes = [];
  for (const site of sites) {
    const tile = page.getByRole('button', { name: site.title, exact: true });
    const picture = tile.locator('img');
    // The next check needs naturalWidth as well as complete, since complete is also true of a
    // picture that failed to load, whose naturalWidth is 0.
    await expect(picture).toBeAttached();
    // Loaded, and one of the app's own files: none of Velmora's is shipped with it.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toMatch(/\/assets\/e2e\/apps\/cafe-nord\/pictures\//);
    boxes.push((await tile.boundingBox())!);
  }
  // The cast takes for granted at least four sites; with fewer, d would be undefined and reading
  // its x would throw.
  const [a, b, c, d] = boxes as [DOMRect, DOMRect, DOMRect, DOMRect];
  expect([b.y, c.y]).toEqual([a.y, a.y]);
  expect(b.x - a.x).toBeCloseTo(c.x - b.x, 0);
  // A third of a 412-wide screen is about 137.3, and a precision of 0 accepts a difference below
  // 0.5.
  expect(b.x - a.x).toBeCloseTo(412 / 3, 0);
  // The fourth tile wraps: it is back at the first one's x but further down, which proves a row
  // holds three.
  expect(d.x).toBeCloseTo(a.x, 0);
  expect(d.y).toBeGreaterThan(a.y);
  await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
});

test('its navy app bar draws its title in white, and the page is named after the app', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle(document.displayName);
  const heading = page.getByRole('banner').getByRole('heading', { name: 'Shops' });
  // toHaveCSS compares computed values, so colours have to be written in rgb() form, whatever
  // notation the styles use.
  await expect(heading).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(page.getByRole('banner')).toHaveCSS('background-color', 'rgb(11, 29, 58)');
  expect(await accessibilityFaults(page)).toEqual([]);
});

test('About shows its own name and version', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'About', exact: true }).click();
  const main = page.getByRole('main');
  await expect(main.getByText(document.displayName, { exact: true })).toBeVisible();
  // The builder's version comes first and the app's second; swapping them would fail unless the
  // two were equal.
  await expect(main.getByText(`VERSION ${document.builderVersion} / ${document.appVersion}`, { exact: true })).toBeVisible();
});

test("a link to one of its sites opens that site's screen; its drawer's first row leads to its dashboard", async ({ page }) => {
  // The site is opened by its route alone, without passing through the dashboard, so the drawer
  // has to lead to a screen not visited before.
  const site = sites[2]!;
  await page.goto(site.route);
  await expect(page.getByRole('banner').getByRole('heading', { name: site.title })).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Shops', exact: true }).click();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Shops' })).toBeVisible();
});

test('each of its routes has its own page written at export time: its site and About are drawn before any script runs', async ({ browser }) => {
  // Scripts are switched off when a context is created, hence one of its own here, with its
  // viewport set explicitly.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, javaScriptEnabled: false });
  const page = await context.newPage();
  const base = test.info().project.use.baseURL!;
  // Routes are resolved against the project's base URL; one with a leading slash replaces any path
  // the base has.
  await page.goto(new URL(sites[0]!.route, base).href);
  // With no script running, this heading can only come from the HTML that was served for the
  // route.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(sites[0]!.title);
  await page.goto(new URL('/about', base).href);
  await expect(page.getByRole('heading', { name: document.displayName })).toBeVisible();
  await expect(page.getByText(`VERSION ${document.builderVersion} / ${document.appVersion}`)).toBeVisible();
  await context.close();
});
