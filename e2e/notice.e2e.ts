import { expect, test } from '@playwright/test';

test('a fresh profile sees the notice once over the dashboard; only OK closes it', async ({ page }) => {
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Launch notice')).toBeVisible();
  await expect(dialog.getByText('For information about how Google uses your mobile identifier please visit:')).toBeVisible();
  // The policy address is plain text, not a link.
  await expect(dialog.getByText('https://policies.google.com/technologies/partner-sites', { exact: false })).toBeVisible();
  await expect(dialog.getByRole('link')).toHaveCount(0);

  // A click outside the dialog leaves it open.
  await page.mouse.click(10, 10);
  await expect(dialog.getByText('Launch notice')).toBeVisible();

  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Launch notice')).toHaveCount(0);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Launch notice')).toHaveCount(0);
});

test('a reload while the notice is open does not show it again', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog').getByText('Launch notice')).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await page.waitForTimeout(500);
  await expect(page.getByText('Launch notice')).toHaveCount(0);
});
