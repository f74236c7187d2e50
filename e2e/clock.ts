import type { Page } from '@playwright/test';

/**
 * Holds the page's clock from its first script until `resume()`, at a moment just ahead of the real
 * clock. Never a calendar date: that moment passes, and Playwright refuses to move a clock back.
 */
export async function holdPageClock(page: Page): Promise<void> {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1_000);
}
