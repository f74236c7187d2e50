/**
 * The configuration document of the grid exports (`npm run export:web:grid -- N DIR`): Velmora's
 * own, whose dashboard holds N items: its website items repeated in order, each other item (the
 * native ad card, fifth) kept where it is. With 12 it is Velmora's own dashboard; with 600, a
 * directory of hundreds of shops with its one card. e2e/testApps.ts writes it into an app folder.
 */
import document from '../apps/velmora/document.json';

/**
 * `count` items: the `items` that `isRepeated` picks, in order and over again, in every place not
 * taken by one of the others, which keep their own places (those before `count`).
 */
export function repeatedItems<T>(items: readonly T[], isRepeated: (item: T) => boolean, count: number): T[] {
  const repeated = items.filter(isRepeated);
  if (repeated.length === 0) throw new Error('the dashboard has no item to repeat');
  let next = 0;
  return Array.from({ length: count }, (_, i) => {
    const own = items[i];
    if (own !== undefined && !isRepeated(own)) return own;
    const item = repeated[next % repeated.length]!;
    next += 1;
    return item;
  });
}

/** The number of grid items a text asks for: a whole number from 1 to 100,000. */
export function gridItemCount(text: string): number {
  const count = /^[1-9][0-9]*$/.test(text) ? Number(text) : NaN;
  if (!(count <= 100_000)) throw new Error(`expected a whole number of grid items from 1 to 100000, not "${text}"`);
  return count;
}

/** The app's own document, its dashboard holding `count` items. */
export function gridDocument(count: number) {
  const websites = new Set(document.activities.filter((a) => a.kind === 'website').map((a) => a.route));
  return {
    ...document,
    activities: document.activities.map((activity) =>
      activity.kind === 'dashboard' && activity.items
        ? { ...activity, items: repeatedItems(activity.items, (item) => websites.has(item.route), count) }
        : activity,
    ),
  };
}
