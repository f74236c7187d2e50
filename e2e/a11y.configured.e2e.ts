import { accessibilityFaults } from './axe';
import { expect, test } from './fixtures';

test("a website screen passes the audit, its frame named by the site's title", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Tiki', exact: true }).click();
  await expect(page.getByRole('banner').getByRole('heading', { name: 'Tiki' })).toBeVisible();
  const site = page.getByRole('main').getByTitle('Tiki', { exact: true });
  await expect(site).toBeVisible();
  await expect(page.frameLocator('iframe[title="Tiki"]').getByRole('heading', { name: 'Fixture shop' })).toBeVisible();
  expect(await accessibilityFaults(page)).toEqual([]);
});
