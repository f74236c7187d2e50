import { expect, test } from './fixtures';

const sites = ['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META'];

test('the dashboard shows eleven tiles in grid order, two 206-wide columns, the card row across', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'META' })).toBeAttached();
  const labels = await page.getByRole('button').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // The buttons of the page in document order: the app bar's, then the tiles.
  expect(labels.filter((l) => !['Open menu', 'About'].includes(l ?? ''))).toEqual(sites);

  const box = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const first = await box('LAZADA');
  // Each tile is a 206 square cell with a margin of 3 around its card.
  expect(first.width).toBeCloseTo(200, 0);
  expect(first.height).toBeCloseTo(200, 0);
  const expectAt = async (name: string, column: number, row: number) => {
    const b = await box(name);
    expect(b.x - first.x).toBeCloseTo(column * 206, 0);
    expect(b.y - first.y).toBeCloseTo(row * 206, 0);
  };
  await expectAt('Sendo', 1, 0);
  await expectAt('Tiki', 1, 1);
  // Row 2 is the native ad card, two columns wide and one cell high.
  await expectAt('Chợ Tốt', 0, 3);
  await expectAt('JAMJA', 1, 5);
  await expectAt('META', 0, 6);

  // The native ad card (empty without a placement) fills its slot of 412 × 206 inside its margin of 5.
  const card = (await page.getByTestId('native-ad-card').boundingBox())!;
  expect({ x: card.x - first.x, y: card.y - first.y }).toEqual({ x: 2, y: 2 * 206 + 2 });
  expect({ width: card.width, height: card.height }).toEqual({ width: 402, height: 196 });
});

test("a tile's picture fills its card to the edges; the card's border lies over it", async ({ page }) => {
  await page.goto('/');
  for (const name of ['LAZADA', 'META']) {
    const tile = page.getByRole('button', { name, exact: true });
    await expect(tile.locator('img')).toBeAttached();
    const card = (await tile.boundingBox())!;
    const picture = (await tile.locator('img').boundingBox())!;
    expect(picture).toEqual(card);
  }
});

test('back from a site finds the dashboard scrolled where it was left', async ({ page }) => {
  await page.goto('/');
  const box = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;
  const top = (await box('Chợ Tốt')).y;
  await page.getByRole('button', { name: 'LAZADA', exact: true }).hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await box('Chợ Tốt')).y).toBeCloseTo(top - 400, 0);

  await page.getByRole('button', { name: 'Amazon', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect.poll(async () => (await box('Chợ Tốt')).y).toBeCloseTo(top - 400, 0);

  // Further down, another site and back: the dashboard follows where it was left last. The tap is a
  // plain one on a tile in view: a locator's click would first scroll its tile into view, moving the
  // grid the test measures.
  await page.mouse.wheel(0, 150);
  await expect.poll(async () => (await box('Chợ Tốt')).y).toBeCloseTo(top - 550, 0);
  const viewport = page.viewportSize()!;
  const inView = [];
  for (const name of ['META', 'JAMJA', 'Vatgia', 'Bách hoá XANH', 'Muaban']) {
    const tile = await box(name);
    if (tile.y >= 0 && tile.y + tile.height <= viewport.height) inView.push({ name, tile });
  }
  const { name: site, tile } = inView[0]!;
  await page.mouse.click(tile.x + tile.width / 2, tile.y + tile.height / 2);
  await expect(page.getByRole('heading', { name: site })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  await expect.poll(async () => (await box('Chợ Tốt')).y).toBeCloseTo(top - 550, 0);
});

test('a tap on a tile opens its site', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Amazon', exact: true }).click();
  await expect(page).toHaveURL(/\/website_1631452723_c37be78290$/);
  await expect(page.getByRole('heading', { name: 'Amazon' })).toBeVisible();
});
