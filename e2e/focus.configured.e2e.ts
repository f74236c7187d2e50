/*
 * Follows the keyboard focus through the search on a site's screen and checks where it lands once
 * the search, or a screen opened from there, is left. `searchOnTiki` ends with the focus in the
 * field and results drawn, so in the tests built on it one Tab or Shift+Tab reaches the field's
 * neighbour. The last test uses no search: it leaves the screen from inside its iframe.
 */
import type { Page } from '@playwright/test';

import { accessibilityFaults } from './axe';
import { expect, test } from './fixtures';
import { back, control, pressOn } from './keyboard';

// This export's document gives three sites keywords, so every screen has a search. Tiki's address
// is our fixture site.
const tiki = '/website_1631452726_35dca15804';
const amazon = '/website_1631452723_c37be78290';
/**
 * `toHaveURL` tests a pattern against the whole address, host included, so only the end is
 * anchored.
 */
const path = (route: string) => new RegExp(`${route}$`);

/** Opens Tiki's screen from its tile, then its search, by the keyboard, and types `text`. */
async function searchOnTiki(page: Page, text: string) {
  await page.goto('/');
  await pressOn(page, 'Tiki');
  await expect(page).toHaveURL(path(tiki));
  await pressOn(page, 'Open search');
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  // Waiting for a result makes sure the typed text has taken effect before a test presses its next
  // key.
  await expect(page.getByRole('main').getByRole('button', { name: 'Amazon' })).toBeVisible();
}

test.describe('the search gives the focus back to "Open search" when it closes', () => {
  test('by its back arrow', async ({ page }) => {
    await searchOnTiki(page, 'books');
    // The back arrow comes just before the field in the tab order, the search icon just after it.
    await page.keyboard.press('Shift+Tab');
    await expect(control(page, 'Close search')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await expect(control(page, 'Open search')).toBeFocused();
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  test('by its search icon, the results staying', async ({ page }) => {
    await searchOnTiki(page, 'books');
    await page.keyboard.press('Tab');
    await expect(control(page, 'Run search')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await expect(control(page, 'Open search')).toBeFocused();
    await expect(page.getByRole('main').getByRole('button', { name: 'Amazon' })).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  test("by the browser's back, the screen staying", async ({ page }) => {
    await searchOnTiki(page, 'books');
    await back(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    // This back is used up by closing the search; the address shows that the screen was not left.
    await expect(page).toHaveURL(path(tiki));
    await expect(control(page, 'Open search')).toBeFocused();
  });
});

test('a result that opened a screen has the focus again after back', async ({ page }) => {
  await searchOnTiki(page, 'books');
  await pressOn(page, 'Shopee');
  await expect(page.getByRole('heading', { name: 'Shopee' })).toBeVisible();
  await back(page);
  await expect(page).toHaveURL(path(tiki));
  // Passes only if the results are drawn again after back, since the focused control is one of
  // them.
  await expect(control(page, 'Shopee')).toBeFocused();
  expect(await accessibilityFaults(page)).toEqual([]);
});

test("a screen left by its page's in-app link puts the focus on its heading after back", async ({ page }) => {
  await page.goto('/');
  await pressOn(page, 'Tiki');
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  // The focus is set on a link inside the framed page, so no control of the app led away and back
  // has none to return to; the heading takes the focus instead.
  await frame.locator('#amazon').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(path(amazon));
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();

  await back(page);
  await expect(page).toHaveURL(path(tiki));
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Tiki' })).toBeFocused();
});
