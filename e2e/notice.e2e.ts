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

// A builder's title may run long: it scrolls with the body, and OK stays where a finger reaches it.
test('a long title scrolls with the body, and OK stays in reach on a 320×480 screen', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 480 });
  await page.goto('/');
  const dialog = page.getByRole('dialog');
  const title = dialog.getByRole('heading', { name: 'Launch notice' });
  await expect(title).toBeVisible();
  // About 550 characters, drawn as a builder's document would have them.
  await title.evaluate((element) => (element.textContent = 'A notice title that goes on and on. '.repeat(15)));

  const ok = dialog.getByRole('button', { name: 'OK' });
  const box = (await ok.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(480);
  // Nothing lies over it: a tap at its middle lands on OK.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent, {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  expect(hit).toBe('OK');
  // The title's end is reached by scrolling the dialog's text.
  await dialog.getByText('For information about how Google uses your mobile identifier please visit:').scrollIntoViewIfNeeded();
  await expect(dialog.getByText('For information about how Google uses your mobile identifier please visit:')).toBeInViewport();

  await ok.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
