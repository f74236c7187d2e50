/*
 * Checks that texts are drawn in the app's own font faces and that the font files sent are small
 * WOFF2 cuts. `faceOf` works inside the browser, matching a text's computed family against the
 * faces the document holds. It is used both where the page declares its faces and where that
 * declaration has been stripped on the way.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The face a text is drawn in, and whether the browser holds that face loaded. */
async function faceOf(page: Page, text: string) {
  return page.getByText(text, { exact: true }).evaluate(async (element) => {
    // Settles when pending font loads are done, so the status read below is not that of a face
    // still on its way.
    await document.fonts.ready;
    const style = getComputedStyle(element);
    // Names may come with or without quotes, so both sides are stripped before they are compared.
    // Of the text's family list only the first counts, as the rest are fallbacks.
    const unquoted = (name: string) => name.trim().replace(/^["']|["']$/g, '');
    const family = unquoted(style.fontFamily.split(',')[0]!);
    // A family without a face of its own would count as loaded for `check`: look for its face.
    let loaded = false;
    document.fonts.forEach((face) => {
      if (unquoted(face.family) === family && face.status === 'loaded') loaded = true;
    });
    return { family, loaded };
  });
}

test('the About texts of weight 400 are drawn in the loaded Roboto 400 face, the button in 500', async ({ page }) => {
  await page.goto('/about');
  await expect(page.getByText('tavrinoquelbex')).toBeVisible();
  expect(await faceOf(page, 'VERSION 2.2.1 / 3.1.1')).toEqual({ family: 'Roboto_400Regular', loaded: true });
  expect(await faceOf(page, 'tavrinoquelbex')).toEqual({ family: 'Roboto_400Regular', loaded: true });
  expect(await faceOf(page, "DEVELOPER'S PAGE (AD)")).toEqual({ family: 'Roboto_500Medium', loaded: true });
});

test("a page that declares no faces (the development server's) gets them from the client, drawn in the same faces", async ({ page }) => {
  await page.route('**/about', async (route) => {
    const response = await route.fetch();
    // The lazy match crosses line breaks and stops at the first closing tag, so just this one
    // style element is cut and the client has to supply the faces.
    const html = (await response.text()).replace(/<style id="expo-generated-fonts">[\s\S]*?<\/style>/, '');
    await route.fulfill({ response, body: html });
  });
  await page.goto('/about');
  await expect(page.getByText('tavrinoquelbex')).toBeVisible();
  // Polled, because the client adds its faces while it runs, and `fonts.ready` may have settled
  // before that.
  await expect.poll(() => faceOf(page, 'tavrinoquelbex')).toEqual({ family: 'Roboto_400Regular', loaded: true });
  expect(await faceOf(page, "DEVELOPER'S PAGE (AD)")).toEqual({ family: 'Roboto_500Medium', loaded: true });
});

test('the fonts come as WOFF2 cut to what the app draws, each loaded without a fault', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => request.resourceType() === 'font' && fonts.push(new URL(request.url()).pathname));
  await page.goto('/about');
  // Going on to the dashboard makes the browser request the fonts of that screen too.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  const faces = await page.evaluate(async () => {
    await document.fonts.ready;
    const states: string[] = [];
    document.fonts.forEach((face) => states.push(`${face.family}: ${face.status}`));
    return states;
  });
  expect(faces.length).toBeGreaterThan(0);
  // An unloaded face is no fault, as a browser fetches a face only once some text needs it; one
  // left in `error` or `loading` is.
  expect(faces.filter((face) => !face.endsWith(': loaded') && !face.endsWith(': unloaded'))).toEqual([]);
  // An empty list would pass the check below without proving anything.
  expect(fonts.length).toBeGreaterThan(0);
  expect(fonts.filter((path) => !path.endsWith('.woff2'))).toEqual([]);
  // The whole icon fonts weigh hundreds of KB; their cuts, a few glyphs each.
  for (const path of fonts.filter((p) => /MaterialIcons|FontAwesome5_Solid/.test(p))) {
    expect((await (await page.request.get(path)).body()).length).toBeLessThan(8000);
  }
});
