/*
 * Follows the app's frame from the dashboard: the drawer, its rows, the About screen and the ways
 * back. The hooks registered by `startEachTestOnTheDashboard` load the dashboard before each test
 * and fail a test in which the page threw. The menu is looked up in two ways: by role, which finds
 * it only while it is open, and by its `aria-label`, which also finds the rows that a shut drawer
 * keeps in the DOM.
 */
import { startEachTestOnTheDashboard } from './dashboardStart';
import { expect, test } from './fixtures';

const home = '/dashboard_1631445040_5d0b4ab826';
const shopee = '/website_1631452727_bfcac88e76';
const sites = ['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'websosanh', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META'];

/**
 * The end of the address is enough, whatever host and port the app is served from.
 */
const path = (route: string) => new RegExp(`${route}$`);

startEachTestOnTheDashboard();

test('the dashboard opens its drawer from "Open menu": Home, the twelve sites in order, then About', async ({ page }) => {
  const menu = page.getByRole('navigation', { name: 'Menu' });
  // A drawer never opened has drawn no rows at all, not even hidden ones.
  const drawn = page.locator('[aria-label="Menu"]');
  // Has to come before the click: once the drawer has been opened its rows stay drawn, and this
  // count would be 1.
  await expect(drawn).toHaveCount(0);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(menu).toBeVisible();
  const rows = menu.getByRole('button');
  // 1 + 12 + 1 rows. The count retries until all are there, whereas `evaluateAll` reads the labels
  // once, without waiting.
  await expect(rows).toHaveCount(14);
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')))).toEqual(['Home', ...sites, 'About']);
});

test("a site's row opens the site's route; the browser's back returns to the dashboard", async ({ page }) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Shopee' }).click();
  await expect(page).toHaveURL(path(shopee));
  await expect(page.getByRole('heading', { name: 'Shopee' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);

  await page.goBack();
  // The test began at `/`, but back arrives at the dashboard's own route.
  await expect(page).toHaveURL(path(home));
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  // Back must not bring the drawer up again, although the site was opened from it.
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
});

test('the About button opens /about, whose back button returns', async ({ page }) => {
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(path(home));
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test("the drawer's About row opens /about; the browser's back returns", async ({ page }) => {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'About' }).click();
  await expect(page).toHaveURL(/\/about$/);
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(path(home));
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
});

test('the open drawer holds the focus; Escape and a tap beside it close it', async ({ page }) => {
  const opener = page.getByRole('button', { name: 'Open menu' });
  const menu = page.getByRole('navigation', { name: 'Menu' });

  await opener.click();
  await expect(menu).toBeVisible();
  // The focus may rest beside the `nav` within the drawer, so its parent is asked. Polled, since
  // the focus can move after the menu has become visible.
  await expect.poll(() => menu.evaluate((nav) => nav.parentElement!.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(opener).toBeFocused();
  // Its rows, drawn once, stay drawn while it is shut, out of reach.
  await expect(page.locator('[aria-label="Menu"]')).toHaveCount(1);

  // The drawer's button is a button for the keyboard too.
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  // A click defaults to the middle of its target, which the panel may cover. This one goes 10 px
  // from the right edge at half height: x 402 in a window 412 wide.
  const viewport = page.viewportSize()!;
  // The scrim shows beside the panel, at the screen's far side.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: viewport.width - 10, y: viewport.height / 2 } });
  await expect(menu).toHaveCount(0);
  // The tap only shuts the drawer: the address shows that it opened nothing beneath.
  await expect(page).toHaveURL(path(home));
});
