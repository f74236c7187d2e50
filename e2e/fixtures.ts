import { test as base } from '@playwright/test';

/**
 * Pages whose profile has already seen the launch notice, for tests about other screens. The notice
 * itself is tested on fresh profiles (notice.e2e.ts). A load or reload returns once the client has
 * taken over the page written at export time, which shows the dashboard before its scripts run, with
 * its root marked busy until then.
 */
export const test = base.extend({
  page: async ({ page }, provide) => {
    const answering = () => page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
    const [goto, reload] = [page.goto.bind(page), page.reload.bind(page)];
    page.goto = async (...args) => {
      const response = await goto(...args);
      await answering();
      return response;
    };
    page.reload = async (...args) => {
      const response = await reload(...args);
      await answering();
      return response;
    };
    // Init scripts run in every frame too; only the app's own window is meant.
    await page.addInitScript(() => {
      if (window === window.top) window.localStorage.setItem('launchNoticeShown', 'true');
    });
    await provide(page);
  },
});

export { expect } from '@playwright/test';
