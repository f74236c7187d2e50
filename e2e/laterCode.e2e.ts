/*
 * Checks that code for later screens is fetched only when a screen needs it. Each test records the
 * named chunks as their requests finish, waits for a dashboard tile, expects an empty record, then
 * opens screens and compares the record again. The order of the record matters, since the arrays
 * are compared whole.
 */
import { expect, test } from './fixtures';

/** The chunks of code the first screen does not draw, by the name the export gives each. */
const later = ['IframeWebView', 'AboutBody', 'searchSession', 'LaunchNoticeDialog', 'DrawerContent'];
const chunkOf = (url: string) => later.find((name) => new URL(url).pathname.includes(`/${name}-`));

test('the screens the dashboard leads to fetch their code when first shown; a fetch that fails shows the screen\'s error, and the next visit fetches it anew', async ({ page }) => {
  const fetched: string[] = [];
  // An aborted request raises requestfailed rather than requestfinished, so the refused fetch
  // leaves no entry in the record.
  page.on('requestfinished', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) fetched.push(chunk);
  });
  // The web view's code cannot be fetched the first time (a dropped connection).
  let refusals = 1;
  // The first request sees 1 and is aborted; the next sees 0 and goes through, as do later ones.
  // The route has to be in place before the page asks for the chunk.
  await page.route('**/IframeWebView-*.js', (route) => (refusals-- > 0 ? route.abort('internetdisconnected') : route.continue()));

  await page.goto('/');
  await expect(page.getByRole('main').getByRole('button', { name: 'LAZADA' })).toBeVisible();
  expect(fetched).toEqual([]);

  await page.getByRole('main').getByRole('button', { name: 'LAZADA' }).click();
  await expect(page.getByRole('heading', { name: 'LAZADA' })).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toBeVisible();
  await page.getByRole('button', { name: 'Back to Home' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();

  await page.getByRole('main').getByRole('button', { name: 'LAZADA' }).click();
  await expect(page.getByTitle('LAZADA')).toBeVisible();
  await expect(page.getByText('This screen could not be shown.')).toHaveCount(0);
  // One entry after two visits: the first fetch was refused, the second finished.
  expect(fetched).toEqual(['IframeWebView']);

  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByText(/^VERSION /)).toBeVisible();
  expect(fetched).toEqual(['IframeWebView', 'AboutBody']);
});

test("the drawer's rows are fetched with its first opening", async ({ page }) => {
  const fetched: string[] = [];
  page.on('requestfinished', (request) => {
    const chunk = chunkOf(request.url());
    if (chunk) fetched.push(chunk);
  });
  await page.goto('/');
  await expect(page.getByRole('main').getByRole('button', { name: 'LAZADA' })).toBeVisible();
  expect(fetched).toEqual([]);

  await page.getByRole('button', { name: 'Open menu' }).click();
  // Waiting for a row to hold the focus means the drawer's code has arrived before the record is
  // read.
  await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Home' })).toBeFocused();
  expect(fetched).toEqual(['DrawerContent']);
});
