/*
 * Loads the About screen directly by its route, not through the dashboard, and checks the texts
 * and the button it draws and the absence of a menu button.
 */
import { expect, test } from './fixtures';

test('the About screen shows its version line, name and publisher, and the store button', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByText('VERSION 2.2.1 / 3.1.1')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Velmora' })).toBeVisible();
  await expect(page.getByText('tavrinoquelbex')).toBeVisible();
  await expect(page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  // About has no drawer: its leading control is the way back.
  await expect(page.getByRole('button', { name: 'Open menu' })).toHaveCount(0);
});
