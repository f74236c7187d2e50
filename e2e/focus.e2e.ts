import type { Page } from '@playwright/test';

import { accessibilityFaults } from './axe';
import { startEachTestOnTheDashboard } from './dashboardStart';
import { expect, test } from './fixtures';
import { back, control, focused, pressOn } from './keyboard';

// The keyboard alone: Tab, Shift+Tab, Enter and Escape; the browser's back where a screen is left.
const home = '/dashboard_1631445040_5d0b4ab826';
const shopee = '/website_1631452727_bfcac88e76';
const tiki = '/website_1631452726_35dca15804';
const rows = ['Home', 'LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'websosanh', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META', 'About'];

const path = (route: string) => new RegExp(`${route}$`);

/** Opens the screen's drawer from its button, by the keyboard. */
async function openDrawer(page: Page) {
  await pressOn(page, 'Open menu');
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

startEachTestOnTheDashboard();

test.describe('the drawer', () => {
  test('opened by Enter, it takes the focus on its first row and Tab stays in it; Escape gives it back to "Open menu"', async ({ page }) => {
    await openDrawer(page);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'Home' })).toBeFocused();
    // What the drawer covers is inert: Tab, forward or back, walks its rows, then leaves the page
    // (to the browser's own controls) and comes back to them, never reaching the screen beneath.
    const walked: (string | null)[] = [];
    for (let i = 0; i < rows.length + 2; i += 1) {
      walked.push(await focused(page));
      await page.keyboard.press('Tab');
    }
    expect(walked.filter((label) => label !== 'BODY')).toEqual([...rows, 'Home']);
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Shift+Tab');
      expect(await menu.evaluate((nav) => nav.contains(document.activeElement) || document.activeElement === document.body)).toBe(true);
    }
    expect(await accessibilityFaults(page)).toEqual([]);

    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(control(page, 'Open menu')).toBeFocused();
    expect(await accessibilityFaults(page)).toEqual([]);
    // The page is in reach again.
    await page.keyboard.press('Tab');
    await expect(control(page, 'About')).toBeFocused();
  });

  test('closed by the scrim, it gives the focus back to "Open menu"', async ({ page }) => {
    await openDrawer(page);
    const viewport = page.viewportSize()!;
    await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: viewport.width - 10, y: viewport.height / 2 } });
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(control(page, 'Open menu')).toBeFocused();
  });

  test('closed by a row, it leaves the focus to the screen opened; back, "Open menu" has it again', async ({ page }) => {
    await openDrawer(page);
    await pressOn(page, 'Shopee');
    await expect(page).toHaveURL(path(shopee));
    await expect(page.getByRole('heading', { name: 'Shopee' })).toBeVisible();

    await back(page);
    await expect(page).toHaveURL(path(home));
    await expect(control(page, 'Open menu')).toBeFocused();
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  test("closed by the browser's back on a site's screen, the screen stays and \"Open menu\" has the focus", async ({ page }) => {
    await pressOn(page, 'Tiki');
    await expect(page.getByRole('heading', { name: 'Tiki' })).toBeVisible();
    await openDrawer(page);

    await back(page);
    await expect(page.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
    await expect(page).toHaveURL(path(tiki));
    await expect(control(page, 'Open menu')).toBeFocused();
    // The next back leaves the screen, for the tile that opened it.
    await back(page);
    await expect(page).toHaveURL(path(home));
    await expect(control(page, 'Tiki')).toBeFocused();
  });
});

test.describe('back on a screen, the focus is where the user left it', () => {
  test("the tile that opened the site, after the browser's back", async ({ page }) => {
    await pressOn(page, 'Tiki');
    await expect(page).toHaveURL(path(tiki));
    await expect(page.getByRole('heading', { name: 'Tiki' })).toBeVisible();

    await back(page);
    await expect(page).toHaveURL(path(home));
    await expect(control(page, 'Tiki')).toBeFocused();
    expect(await accessibilityFaults(page)).toEqual([]);
    // The walk goes on from there.
    await page.keyboard.press('Tab');
    await expect(control(page, 'Chợ Tốt')).toBeFocused();
  });

  test("the About button, after About's own back button", async ({ page }) => {
    await pressOn(page, 'About');
    await expect(page).toHaveURL(/\/about$/);
    await pressOn(page, 'Back');

    await expect(page).toHaveURL(path(home));
    await expect(control(page, 'About')).toBeFocused();
  });

  test('with no control of it that led away, the heading', async ({ page }) => {
    // Opened at About's address, the preview draws the dashboard under it: no control of the dashboard led away.
    await page.goto('/about');
    await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    await pressOn(page, 'Back');
    await expect(page).toHaveURL(path(home));
    await expect(page.getByRole('heading', { name: 'Home' })).toBeFocused();
    expect(await accessibilityFaults(page)).toEqual([]);
    // The heading is no stop of Tab's: the next Tab goes on to the screen's controls.
    await page.keyboard.press('Tab');
    await expect(control(page, 'About')).toBeFocused();
  });
});
