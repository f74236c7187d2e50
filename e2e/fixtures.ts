import { test as base } from '@playwright/test';

/**
 * Pages whose profile has already seen the launch notice, for tests about other screens. The notice
 * itself is tested on fresh profiles (notice.e2e.ts).
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    // Init scripts run in every frame too; only the app's own window is meant.
    await page.addInitScript(() => {
      if (window === window.top) window.localStorage.setItem('launchNoticeShown', 'true');
    });
    await provide(page);
  },
});

export { expect } from '@playwright/test';
