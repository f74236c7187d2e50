/*
 * Audits the launch notice, the dashboard, the open drawer and About with accessibilityFaults. The
 * first test runs on Playwright's own test, imported as fresh, and the others on the one from
 * ./fixtures. The grouped tests share a beforeEach that opens '/' and waits for the Home heading,
 * so each begins on a drawn dashboard.
 */
import { test as fresh } from '@playwright/test';

import { accessibilityFaults } from './axe';
import { holdPageClock } from './clock';
import { expect, test } from './fixtures';

fresh('first start: the launch notice is a dialog named by its title; it takes the focus and gives it back', async ({ page }) => {
  // The notice waits for the frame after the first screen's: with the clock held, a control of the
  // screen can have the focus before it comes.
  await holdPageClock(page);
  await page.goto('/');
  const opener = page.getByRole('button', { name: 'Open menu' });
  await opener.focus();
  // Time runs again only once the opener has the focus: that is the element the last check expects
  // the closed dialog to give it back to.
  await page.clock.resume();

  const dialog = page.getByRole('dialog', { name: 'Launch notice' });
  await expect(dialog).toBeVisible();
  // A node contains itself, so focus on the dialog or on a control within it both count. It is
  // polled because the focus may move after the dialog shows.
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  expect(await accessibilityFaults(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test.describe('every screen passes the audit', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('the dashboard: its app bar is the banner, its grid the main', async ({ page }) => {
    await expect(page.getByRole('banner').getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('button', { name: 'LAZADA' })).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  test('the open drawer: the navigation named Menu, its rows a list', async ({ page }) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeVisible();
    await expect(menu.getByRole('list').getByRole('listitem')).toHaveCount(13);
    expect(await accessibilityFaults(page)).toEqual([]);
  });

  test('About', async ({ page }) => {
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expect(page.getByRole('banner').getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(page.getByRole('main').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
    expect(await accessibilityFaults(page)).toEqual([]);
  });
});
