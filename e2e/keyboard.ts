import type { Locator, Page } from '@playwright/test';

/** The label of the focused control (its text when it has none), or "BODY" when nothing has the focus. */
export function focused(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'BODY';
    return element.getAttribute('aria-label') ?? element.textContent;
  });
}

/** Tabs (forward, or back with Shift) until the focus reaches `label`; fails after `limit` presses. */
export async function tabTo(page: Page, label: string, { backward = false, limit = 20 } = {}): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    if ((await focused(page)) === label) return;
    await page.keyboard.press(backward ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab never reached ${label}`);
}

/** Tabs to the control labelled `label` and presses Enter on it. */
export async function pressOn(page: Page, label: string): Promise<void> {
  await tabTo(page, label);
  await page.keyboard.press('Enter');
}

/** The control of this name on show (a screen below keeps its own, hidden). */
export function control(page: Page, name: string): Locator {
  return page.locator(`[aria-label="${name}"]:visible`);
}

/** The browser's back, as its button gives it. */
export function back(page: Page): Promise<void> {
  return page.evaluate(() => history.back());
}
