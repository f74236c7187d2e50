import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const tiki = '/website_1631452726_35dca15804';
const amazon = '/website_1631452723_c37be78290';

// A site screen has the drawer, so its way back is the system's: here, the browser's back.
const back = (page: Page) => page.evaluate(() => history.back());

// Tiki's address in these settings is our fixture site, served from the app's own origin.
test.describe('a site of the app\'s own origin', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Tiki', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${tiki}$`));
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  });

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

  test('back from the error page returns to the page before the one that failed, then leaves', async ({ page }) => {
    await page.route('**/__fixtures/site/page2.html', (route) => route.abort('internetdisconnected'));
    const frame = page.frameLocator('iframe');
    await frame.locator('#page2').click();
    await expect(frame.getByRole('heading', { name: "This page couldn't be loaded" })).toBeVisible();
    await back(page);
    await expect(frame.getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${tiki}$`));
    await back(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
});

// Shopee's address is the same fixture site on a second origin, whose pages the preview cannot read:
// the browser's own back steps through them.
test.describe('a site of another origin', () => {
  const shopee = '/website_1631452727_bfcac88e76';

  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Shopee', exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`${shopee}$`));
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Open 127\.0\.0\.1:\d+ in a new tab$/ })).toBeVisible();
  });

  /** The dashboard is shown, at the app's own address, and still works. */
  async function expectDashboard(page: Page, baseURL: string | undefined) {
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`^${baseURL}/(dashboard_\\w+)?$`));
    await page.getByRole('button', { name: 'Tiki', exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  }

  test('back steps through the pages followed inside it, then returns to the dashboard', async ({ page, baseURL }) => {
    const frame = page.frameLocator('iframe');
    await frame.locator('#page2').click();
    await expect(frame.getByRole('heading', { name: 'Page 2' })).toBeVisible();
    await frame.locator('#page3').click();
    await expect(frame.getByRole('heading', { name: 'Page 3' })).toBeVisible();

    await back(page);
    await expect(frame.getByRole('heading', { name: 'Page 2' })).toBeVisible();
    await back(page);
    await expect(frame.getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`${shopee}$`));
    await back(page);
    await expectDashboard(page, baseURL);
  });

  test("back through a page whose own frame has moved on also ends on the dashboard", async ({ page, baseURL }) => {
    const frame = page.frameLocator('iframe');
    await frame.locator('#framed').click();
    const widget = frame.frameLocator('iframe');
    await expect(widget.getByRole('heading', { name: 'Widget step 1' })).toBeVisible();
    // The widget's step is an entry of the browser's history that the preview never sees loading.
    await widget.locator('#next').click();
    await expect(widget.getByRole('heading', { name: 'Widget step 2' })).toBeVisible();

    await back(page);
    await expect(widget.getByRole('heading', { name: 'Widget step 1' })).toBeVisible();
    await back(page);
    await expect(frame.getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
    await back(page);
    await expectDashboard(page, baseURL);
  });
});

const unreachable = "This page couldn't be loaded";

test('a site of another origin that cannot be reached shows the packaged error page; "Try again" shows the site once it answers', async ({ page }) => {
  // Cut off from the second origin, as when offline: the frame's load and the preview's probe fail.
  await page.route('**/__fixtures/site/index.html', (route) =>
    new URL(route.request().url()).origin === new URL(page.url()).origin ? route.fallback() : route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await page.getByRole('button', { name: 'Shopee', exact: true }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: unreachable })).toBeVisible();
  await expect(page.getByText(/may not allow being shown/)).toHaveCount(0);

  await page.unrouteAll();
  await frame.getByRole('button', { name: 'Try again' }).click();
  await expect(frame.getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  await expect(page.getByText(/may not allow being shown/)).toBeVisible();
});

// LAZADA's address is a loopback port that nothing listens on.
test.describe('a site that is down', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'LAZADA', exact: true }).click();
    await expect(page.frameLocator('iframe').getByRole('heading', { name: unreachable })).toBeVisible();
    await expect(page.getByText(/may not allow being shown/)).toHaveCount(0);
  });

  test('back from its error page leaves the screen', async ({ page }) => {
    await back(page);
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });

  test('"Try again" tries it and shows the error page anew', async ({ page }) => {
    const frame = page.frameLocator('iframe');
    await frame.locator('body').evaluate((body) => body.setAttribute('data-tried', ''));
    await frame.getByRole('button', { name: 'Try again' }).click();
    await expect(frame.locator('body:not([data-tried])').getByRole('heading', { name: unreachable })).toBeVisible();
    await expect(page.getByText(/may not allow being shown/)).toHaveCount(0);
  });
});
