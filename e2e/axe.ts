import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** What the audit reports of one rule: the rule, its impact and where it failed. */
export type Finding = Readonly<{ rule: string; impact: string | null | undefined; help: string; nodes: readonly string[] }>;

/**
 * Runs axe-core over the page as it stands (its frames included) and returns what must not be there:
 * every violation of serious or critical impact, and any content outside the landmarks (`region`),
 * which is what lets a screen reader jump between the app bar, the body and the drawer.
 */
export async function accessibilityFaults(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region')
    .map((v) => ({ rule: v.id, impact: v.impact, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}
