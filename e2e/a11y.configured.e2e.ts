/*
 * Audits a website screen and the search results with accessibilityFaults, and checks that what an
 * open search covers can't be reached. The tests start at '/' and get to their screen through the
 * page's own buttons. The audit reads the page as it stands, so it comes after awaited checks that
 * the screen has been drawn. The last test compares the same three elements before, during and
 * after a search.
 */
import type { Page } from '@playwright/test';

import { accessibilityFaults } from './axe';
import { expect, test } from './fixtures';

test("a website screen passes the audit, its frame named by the site's title", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Tiki', exact: true }).click();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Tiki' })).toBeVisible();
  const site = page.getByRole('main').getByTitle('Tiki', { exact: true });
  await expect(site).toBeVisible();
  // The audit takes in the page's frames, so the site inside must have drawn its heading first;
  // otherwise the audit could run over a frame that is still empty.
  await expect(page.frameLocator('iframe[title="Tiki"]').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  expect(await accessibilityFaults(page)).toEqual([]);
});

// This export's document gives three sites keywords, so every screen has a search.
for (const { screen, open } of [
  { screen: 'the dashboard', open: async () => {} },
  { screen: 'a website screen', open: async (page: Page) => page.getByRole('button', { name: 'Tiki', exact: true }).click() },
]) {
  test(`search results on ${screen} pass the audit`, async ({ page }) => {
    await page.goto('/');
    await open(page);
    await page.getByRole('button', { name: 'Open search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('books');
    const results = page.getByRole('main').getByRole('button', { name: /^(Amazon|Tiki|Shopee)$/ });
    // Given an array, toHaveText checks the number and order of the matches as well as their
    // texts, so a missing or extra result fails here.
    await expect(results).toHaveText(['Amazon', 'Tiki', 'Shopee']);
    // The bar lies in the app bar's banner.
    await expect(page.getByRole('banner').getByRole('textbox', { name: 'Search' })).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
  });
}

test('what the search covers, the site under its results and the toolbar under its bar, is out of reach until it goes', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Tiki', exact: true }).click();
  await expect(page.frameLocator('iframe[title="Tiki"]').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  const opener = page.getByRole('button', { name: 'Open search' });
  // The screen below keeps its own app bar: only what is on show counts.
  const covered = () =>
    Promise.all(
      ['iframe[title="Tiki"]', 'button[aria-label="About"]', 'button[aria-label="Open menu"]'].map((selector) =>
        page.locator(`${selector}:visible`).evaluate((element) => element.closest('[inert]') !== null),
      ),
    );
  // The baseline: without it, the later true values could not be put down to the search. Each
  // selector must match exactly one visible element, as evaluate throws on several.
  expect(await covered()).toEqual([false, false, false]);

  await opener.click();
  await page.getByRole('textbox', { name: 'Search' }).fill('books');
  await expect(page.getByRole('button', { name: 'Amazon' })).toBeVisible();
  // Polled, because a visible result does not prove that the inert attribute has already been set.
  await expect.poll(covered).toEqual([true, true, true]);
  // The keyboard goes from the bar's first control to nothing of what lies beneath it.
  await page.getByRole('button', { name: 'Close search' }).focus();
  await page.keyboard.press('Shift+Tab');
  // Null means that the focused element has no inert ancestor and is not inert itself.
  expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();

  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByRole('button', { name: 'Amazon' })).toHaveCount(0);
  await expect.poll(covered).toEqual([false, false, false]);
  await expect(opener).toBeVisible();
});
