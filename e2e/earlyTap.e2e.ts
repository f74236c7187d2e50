import { expect, test, type Page } from '@playwright/test';

const lazada = '/website_1631445427_61b7f4a4e2';

/**
 * Loads the dashboard with the client's script held back until `release` is called, so the page
 * written at export time is all there is; `returning`: the visitor has seen the launch notice.
 */
async function openHeld(page: Page, { returning }: { returning: boolean }) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => message.type() === 'error' && !message.text().startsWith('Failed to load resource') && errors.push(message.text()));
  if (returning) {
    await page.addInitScript(() => {
      if (window === window.top) window.localStorage.setItem('launchNoticeShown', 'true');
    });
  }
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  return { release, errors };
}

const busy = (page: Page) => page.locator('#root').getAttribute('aria-busy');

test('a site tile tapped before the client has started opens the site at once; the client takes that page over', async ({ page }) => {
  const { release, errors } = await openHeld(page, { returning: true });
  await page.getByRole('button', { name: 'LAZADA', exact: true }).click();

  // The site's page, drawn by the page's own script: its address, its app bar, nothing hydrated yet.
  await expect(page).toHaveURL(lazada);
  await expect(page.getByRole('heading', { name: 'LAZADA' })).toBeVisible();
  expect(await busy(page)).toBe('true');

  release();
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  await expect(page).toHaveURL(lazada);
  await expect(page.getByRole('heading', { name: 'LAZADA' })).toBeVisible();
  // The screen works: its drawer opens and closes.
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('button', { name: 'Close menu' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Close menu' })).toHaveCount(0);

  // Back leaves the site for the dashboard, as after a tap the client took; forward returns.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'LAZADA', exact: true })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'LAZADA' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('back before the client has started shows the dashboard again, which the client then takes over', async ({ page }) => {
  const { release, errors } = await openHeld(page, { returning: true });
  await page.getByRole('button', { name: 'LAZADA', exact: true }).click();
  await expect(page).toHaveURL(lazada);
  // The page is reloaded at the dashboard's address, its script held back again.
  await page.goBack({ waitUntil: 'commit' });
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('button', { name: 'LAZADA', exact: true })).toBeVisible();
  release();
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Sendo', exact: true }).click();
  await expect(page).toHaveURL('/website_1631452729_b0cc20321a');
  expect(errors).toEqual([]);
});

test('a first visit keeps its launch notice first: a tap before the client has started opens nothing', async ({ page }) => {
  const { release, errors } = await openHeld(page, { returning: false });
  await page.getByRole('button', { name: 'LAZADA', exact: true }).click();
  await page.waitForTimeout(300);
  await expect(page).toHaveURL('/');

  release();
  await expect(page.getByRole('dialog').getByText('Launch notice')).toBeVisible();
  await expect(page).toHaveURL(/\/(dashboard_1631445040_5d0b4ab826)?$/);
  expect(errors).toEqual([]);
});
