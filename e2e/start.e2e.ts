import { expect, test } from './fixtures';

const home = '/dashboard_1631445040_5d0b4ab826';

test('the preview opens on the dashboard route, titled Velmora', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page).toHaveTitle('Velmora');
  await expect(page).toHaveURL(new RegExp(`${home}$`));
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a reload of a route reopens its screen', async ({ page }) => {
  await page.goto('/website_1631452727_bfcac88e76');
  await expect(page.getByRole('heading', { name: 'Shopee' })).toBeVisible();
  await page.goto('/about');
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(page).toHaveTitle('Velmora');
});

test('an unhandled rejection in the page reaches the error handler, and the app goes on', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.evaluate(() => {
    void Promise.reject(new Error('probe rejection'));
  });
  await expect.poll(() => lines.some((l) => l.includes('Uncaught error (crash reports are off)') && l.includes('probe rejection'))).toBe(true);
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('with the default settings there is no banner area and no ping', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Banner Ads for this platform is currently not supported')).toHaveCount(0);
  // Nor a landmark for an ad that is not there.
  await expect(page.getByRole('complementary', { includeHidden: true })).toHaveCount(0);
  expect(requests.filter((u) => u.includes('/v3/ping/'))).toEqual([]);
});
