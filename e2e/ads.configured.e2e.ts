/*
 * Checks the pings the page sends at its start and on its return to view, and the placeholders
 * drawn where ads would be. answerPings fulfils the matching requests and gathers them in an array
 * that the tests read. It has to run before page.goto, or the first ping would go out unanswered
 * and uncounted. setVisibility stands in for hiding and showing the page.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';

// These settings name a test builder server; its pings are answered here, never sent.
const pingPattern = 'https://builder.test.invalid/v3/ping/**';

/**
 * The returned array stays live: the handler goes on pushing to it after this function has
 * returned, which is why tests poll its length.
 */
async function answerPings(page: Page, body: unknown = { interstitialDelay: 60000 }) {
  const pings: Request[] = [];
  await page.route(pingPattern, async (route) => {
    pings.push(route.request());
    await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(body) });
  });
  return pings;
}

/**
 * Defining a property on document shadows the browser's own read-only one, and configurable lets a
 * second call redefine it. Defining it fires nothing, so the event is dispatched by hand.
 */
function setVisibility(page: Page, state: 'hidden' | 'visible') {
  return page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('the first ping carries its query in order, the first-ping flag and a fresh cache-buster; its answer is printed', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  const pings = await answerPings(page);
  const before = Date.now();
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  const url = new URL(pings[0]!.url());
  expect(url.pathname).toBe('/v3/ping/');
  expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // toMatchObject ignores the extra _cb key, whose value changes with each run and is checked by
  // range below.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({ _v: '3', a: '0f8fad5b-d9cb-469f-a165-70867728950e', l: '1', f: '0' });
  const cacheBuster = Number(url.searchParams.get('_cb'));
  expect(cacheBuster).toBeGreaterThanOrEqual(before - 1000);
  expect(cacheBuster).toBeLessThanOrEqual(Date.now() + 1000);
  await expect.poll(() => lines).toContain('{"interstitialDelay":60000}');
  // The app key never appears in the printed URL.
  expect(lines.find((l) => l.startsWith('Ping url -> '))).toMatch(/a=\*{36}&l=1&f=0&_cb=\d+$/);
});

test('hiding the page and showing it again sends one ping with the return flag', async ({ page }) => {
  const pings = await answerPings(page, {});
  await page.goto('/');
  // The first ping must be in before the page is hidden, so that the next one counted belongs to
  // the return.
  await expect.poll(() => pings.length).toBe(1);
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  const second = new URL(pings[1]!.url()).searchParams;
  // Both flags are the reverse of the first ping's, which carries l=1 and f=0.
  expect([second.get('l'), second.get('f')]).toEqual(['0', '1']);
  // The poll ends as soon as the second ping arrives; this pause gives a third one time to show up
  // before the count is checked.
  await page.waitForTimeout(500);
  expect(pings).toHaveLength(2);
});

test('the dashboard shows the banner placeholder at its bottom, over the tab bar, and the native card its own', async ({ page }) => {
  await answerPings(page, {});
  await page.goto('/');
  const banner = page.getByText('Banner Ads for this platform is currently not supported');
  await expect(banner).toBeVisible();
  await expect(page.getByRole('complementary', { name: 'Advertisement' })).toContainText('Banner Ads for this platform is currently not supported');
  const box = (await banner.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The banner's lower edge must lie in the last 120 pixels: in a viewport 915 high, below 795.
  expect(box.y + box.height).toBeGreaterThan(viewport.height - 120);
  await expect(page.getByText('Native Ads for this platform is currently not supported')).toBeVisible();
  // About has banners off: no banner area there (the dashboard's, under it in the stack, is hidden).
  await page.getByRole('button', { name: 'About', exact: true }).click();
  await expect(page.getByText('VERSION 2.2.1 / 3.1.1')).toBeVisible();
  await expect(page.getByText('Banner Ads for this platform is currently not supported').filter({ visible: true })).toHaveCount(0);
});
