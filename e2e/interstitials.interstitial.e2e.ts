import type { Page } from '@playwright/test';

import { accessibilityFaults } from './axe';
import { expect, test } from './fixtures';
import { back, focused } from './keyboard';

// This export's document places Audience Network interstitials and allows them before every site
// and About; its settings give the placement an id, name a test builder server whose pings are
// answered here, and point Tiki at our fixture site.
const tiki = /\/website_1631452726_35dca15804$/;
/** The dashboard: the root address at first, its route after a step back. */
const home = /\/(dashboard_\w+)?$/;
const standInText = 'Interstitial Ads for this platform is currently not supported';
/** The countdown of eligible moves is drawn from 2 to 5. */
const longestCountdown = 5;

/**
 * Opens the dashboard with every ping answered with a minute's gap between interstitials. The set-up
 * sets the gap to 0 when it prepares the interstitials, which may come after the first answer, so
 * the page is hidden and shown again: the ping of that return sets it for good.
 */
async function openWithGap(page: Page) {
  let answered = 0;
  await page.route('https://builder.test.invalid/v3/ping/**', async (route) => {
    answered += 1;
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ interstitialDelay: 60_000 }) });
  });
  await page.goto('/');
  await expect.poll(() => answered).toBe(1);
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect.poll(() => answered).toBe(2);
}

const standIn = (page: Page) => page.getByRole('dialog', { name: standInText });

/** Taps Tiki's tile; returns whether the stand-in came before the move (the move then waits for it). */
async function moveToTiki(page: Page): Promise<boolean> {
  await page.getByRole('button', { name: 'Tiki', exact: true }).click();
  await expect(standIn(page).or(page.getByRole('heading', { name: 'Tiki' }))).toBeVisible();
  if (await standIn(page).isVisible()) {
    await expect(page).toHaveURL(home);
    return true;
  }
  await expect(page).toHaveURL(tiki);
  await back(page);
  await expect(page).toHaveURL(home);
  return false;
}

test('a move after the countdown shows the stand-in; closing it opens the target; no other within the gap', async ({ page }) => {
  await openWithGap(page);
  const shown: boolean[] = [];
  for (let i = 0; i < longestCountdown && !shown.includes(true); i += 1) shown.push(await moveToTiki(page));
  // Never the first move: the countdown is at least 2.
  expect(shown[0]).toBe(false);
  expect(shown.at(-1)).toBe(true);

  // A modal dialog over the app, which is out of reach meanwhile; the focus is on its close button.
  await expect(standIn(page)).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => focused(page)).toBe('Close ad');
  await page.keyboard.press('Tab');
  await expect.poll(() => focused(page)).toBe('Close ad');
  expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(true);
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(standIn(page)).toHaveCount(0);
  await expect(page).toHaveURL(tiki);
  expect(await page.locator('#root').evaluate((root) => (root as HTMLElement).inert)).toBe(false);

  // Within the ping's minute, however many moves follow, none is preceded by one.
  await back(page);
  for (let i = 0; i < longestCountdown + 1; i += 1) expect(await moveToTiki(page)).toBe(false);
});

test('Escape closes the stand-in, and the move goes ahead', async ({ page }) => {
  await openWithGap(page);
  let shown = false;
  for (let i = 0; i < longestCountdown && !shown; i += 1) shown = await moveToTiki(page);
  expect(shown).toBe(true);
  await page.keyboard.press('Escape');
  await expect(standIn(page)).toHaveCount(0);
  await expect(page).toHaveURL(tiki);
  await expect(page.getByRole('heading', { name: 'Tiki' })).toBeVisible();
});

test('About, which its button pushes directly, is never preceded by one', async ({ page }) => {
  await openWithGap(page);
  for (let i = 0; i < longestCountdown + 1; i += 1) {
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page).toHaveURL(/\/about$/);
    await expect(page.getByText('VERSION 2.2.1 / 3.1.1')).toBeVisible();
    await expect(standIn(page)).toHaveCount(0);
    await back(page);
    await expect(page).toHaveURL(home);
  }
});
