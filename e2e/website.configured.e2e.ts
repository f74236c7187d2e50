import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const tiki = '/website_1631452726_35dca15804';
const amazon = '/website_1631452723_c37be78290';

// Tiki's address in these settings is our fixture site, served from the app's own origin.
test.beforeEach(async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Tiki', exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`${tiki}$`));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
});

// A site screen has the drawer, so its way back is the system's: here, the browser's back.
const back = (page: Page) => page.evaluate(() => history.back());

test('an in-app link opens the Amazon route; back returns to the page as it was', async ({ page }) => {
  await page.frameLocator('iframe').locator('#amazon').click();
  await expect(page).toHaveURL(new RegExp(`${amazon}$`));
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
  await back(page);
  await expect(page).toHaveURL(new RegExp(`${tiki}$`));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
});

test('a tel: link goes to the launcher and the page stays', async ({ page }) => {
  const launched: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) launched.push(request.url());
  });
  await page.frameLocator('iframe').locator('#call').click();
  await expect.poll(() => launched).toEqual(['tel:+84901234567']);
  await expect(page).toHaveURL(new RegExp(`${tiki}$`));
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
});

test('back steps through the page history before leaving the screen', async ({ page }) => {
  const frame = page.frameLocator('iframe');
  await frame.locator('#page2').click();
  await expect(frame.getByRole('heading', { name: 'Page 2' })).toBeVisible();
  await frame.locator('a[href="page3.html"]').first().click();
  await expect(frame.getByRole('heading', { name: 'Page 3' })).toBeVisible();

  await back(page);
  await expect(frame.getByRole('heading', { name: 'Page 2' })).toBeVisible();
  await back(page);
  await expect(frame.getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`${tiki}$`));
  await back(page);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a page that fails to load is replaced by the packaged error page, whose retry works', async ({ page }) => {
  await page.route('**/__fixtures/site/page2.html', (route) => route.abort('internetdisconnected'));
  const frame = page.frameLocator('iframe');
  await frame.locator('#page2').click();
  await expect(frame.getByRole('heading', { name: "This page couldn't be loaded" })).toBeVisible();
  await page.unroute('**/__fixtures/site/page2.html');
  await frame.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('heading', { name: 'Page 2' })).toBeVisible();
});
