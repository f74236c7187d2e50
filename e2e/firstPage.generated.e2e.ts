// The first page of generated documents (e2e/generatedApps.ts, `npm run export:web:generated`): for
// each, the page written at export time is taken over by the client where it stands, with no error.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedApp, generatedCount, generatedPort } from './generatedExports';
import { expect, test } from './fixtures';

for (const width of [360, 1280]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (let k = 1; k <= generatedCount; k += 1) takesItsFirstPageOver(k);
  });
}

function takesItsFirstPageOver(k: number) {
  test(`generated app ${k}: the client takes its first page over, with no console error`, async ({ page }) => {
    const app = JSON.parse(readFileSync(join(generatedApp(k), 'document.json'), 'utf8')) as { displayName: string };
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        (window as unknown as { written: Element | null }).written = document.getElementById('root')!.firstElementChild;
      });
    });
    await page.goto(`http://127.0.0.1:${generatedPort(k)}/`);
    // Hydrated, not drawn anew: the elements written at export time are the ones the client keeps.
    expect(await page.evaluate(() => {
      const written = (window as unknown as { written: Element | null }).written;
      return written !== null && written === document.getElementById('root')!.firstElementChild;
    })).toBe(true);
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page).toHaveTitle(app.displayName);
    expect(errors).toEqual([]);
  });
}
