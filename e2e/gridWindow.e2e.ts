/**
 * A dashboard of hundreds of shops (dist-web-grid: `npm run export:web:grid -- 600 dist-web-grid`,
 * the app's own sites over again with the one native ad card fifth), scrolled as a user scrolls it:
 * the grid is drawn wherever it is in view, at every step from the top to the end and back.
 */
import { type ElementHandle, type Page } from '@playwright/test';

import { gridDrawn, gridShape } from './gridDrawn.mjs';
import { expect, test } from './fixtures';

/** The items of dist-web-grid's dashboard, as scripts/test-all.sh exports it. */
const ITEMS = 600;
const sites = ['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META'];
const { rows, lastAlone, holes } = gridShape(ITEMS);
/** The last site, alone on the last row in the left column when `lastAlone`. */
const lastSite = sites[(ITEMS - 2) % sites.length]!;

type Step = Awaited<ReturnType<typeof gridDrawn>>;

/** One step of the wheel over the grid, then the grid as drawn a frame or two later. */
async function wheel(page: Page, dy: number): Promise<Step> {
  await page.mouse.wheel(0, dy);
  return page.evaluate(gridDrawn, { frames: 2, holes });
}

/** The site whose tile is drawn at a point of the grid (fractions of its width and height). */
const siteAt = (page: Page, fx: number, fy: number) =>
  page.getByTestId('dashboard-grid').evaluate(
    (grid, [x, y]) => {
      const box = grid.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + x! * box.width, box.top + y! * box.height);
      return hit?.closest('[aria-label]')?.getAttribute('aria-label') ?? null;
    },
    [fx, fy],
  );

test(`a grid of ${ITEMS} items is drawn wherever it is in view, scrolled to the end and back`, async ({ page }) => {
  test.setTimeout(180_000);
  await page.goto('/');
  const grid = page.getByTestId('dashboard-grid');
  await expect(grid).toBeAttached();
  const card: ElementHandle = (await page.getByTestId('native-ad-card').elementHandle())!;

  const start = await page.evaluate(gridDrawn, { frames: 1, holes });
  expect(start.found).toBe(true);
  // Each row, the card's too, is half the grid's width high, mounted or not.
  expect(start.gridHeight).toBeCloseTo((rows * start.gridWidth) / 2, 0);
  expect(await siteAt(page, 0.25, 0.5 / rows)).toBe('LAZADA');

  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  const step = Math.round(viewport.height / 2);
  const blank: string[] = [];
  const record = (s: Step) => {
    for (const b of s.blank) blank.push(`at scroll ${Math.round(s.scrollTop)}: (${b.x}, ${b.y}) hit ${b.hit}`);
  };
  record(start);

  /** Wheel steps of `dy` until the grid stops moving at `done`; fails if it stops short. */
  const scrollUntil = async (dy: number, done: (s: Step) => boolean) => {
    const most = Math.ceil(start.scrollHeight / step) + 20;
    let last = NaN;
    let still = 0;
    for (let i = 0; i < most; i += 1) {
      const s = await wheel(page, dy);
      record(s);
      if (done(s)) return s;
      still = s.scrollTop === last ? still + 1 : 0;
      last = s.scrollTop;
      expect(still, `the grid stopped at ${s.scrollTop} of ${s.scrollHeight}`).toBeLessThan(10);
    }
    throw new Error(`not there after ${most} steps of ${dy} px`);
  };

  const end = await scrollUntil(step, (s) => s.scrollTop + s.clientHeight >= s.scrollHeight - 1);
  // The last tile, alone on its row when the count allows, is drawn at the grid's end, in view.
  expect(await siteAt(page, lastAlone ? 0.25 : 0.75, 1 - 0.5 / rows)).toBe(lastSite);
  const last = await grid.evaluate((el) => el.getBoundingClientRect().bottom);
  expect(last).toBeLessThanOrEqual(viewport.height);
  expect(end.blank).toEqual([]);

  await scrollUntil(-step, (s) => s.scrollTop === 0);
  expect(await siteAt(page, 0.25, 0.5 / rows)).toBe('LAZADA');
  // The card was scrolled far out of the window and back: the same element, never mounted anew.
  expect(await card.evaluate((el) => el.isConnected)).toBe(true);
  expect(await card.evaluate((el) => el === document.querySelector('[data-testid="native-ad-card"]'))).toBe(true);

  expect(blank, 'points in view that hit bare grid').toEqual([]);
});
