import { expect, test } from './fixtures';

/**
 * Starts each test of the file that calls it on the dashboard, and fails a test in which the page
 * threw: no step of those tests may throw.
 */
export function startEachTestOnTheDashboard(): void {
  let errors: string[] = [];
  test.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  });
  test.afterEach(() => {
    expect(errors).toEqual([]);
  });
}
