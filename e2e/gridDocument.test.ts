/*
 * Checks how the grid's document is built from the app's own, at three levels. Whole documents are
 * compared at 12 and 600 items, the repeating rule is tried alone on short letter lists, and the
 * count's parser is given texts it must refuse.
 */
import appDocument from '../apps/velmora/document.json';
import { gridDocument, gridItemCount, repeatedItems } from './gridDocument';

type Document = { activities: readonly { kind: string; route: string; title: string; items?: readonly { route: string }[] }[] };

/** The dashboard's items by their sites' titles, "card" for the native ad card. */
const titles = (doc: Document) =>
  (doc.activities.find((a) => a.kind === 'dashboard')?.items ?? []).map((item) => doc.activities.find((a) => a.route === item.route && a.kind === 'website')?.title ?? 'card');

describe('the grid exports’ document', () => {
  test('with 12 items it is the app’s own document', () => {
    expect(gridDocument(12)).toEqual(appDocument);
  });

  test('with 600, the eleven sites over again in order, the one card fifth', () => {
    const own = titles(appDocument).filter((t) => t !== 'card');
    const grid = titles(gridDocument(600));
    expect(grid).toHaveLength(600);
    // Indexes count from 0, so 4 is the fifth place; the same first and last index means the card
    // occurs once.
    expect(grid.indexOf('card')).toBe(4);
    expect(grid.lastIndexOf('card')).toBe(4);
    const sites = grid.filter((t) => t !== 'card');
    // The card takes one of the 600 places, leaving 599; with eleven sites the last is own[598 %
    // 11], which is own[4].
    expect(sites).toEqual(Array.from({ length: 599 }, (_, i) => own[i % own.length]));
    // Nothing but the dashboard changes.
    const { activities, ...rest } = gridDocument(600);
    const { activities: ownActivities, ...ownRest } = appDocument;
    expect(rest).toEqual(ownRest);
    expect(activities.filter((a) => a.kind !== 'dashboard')).toEqual(ownActivities.filter((a) => a.kind !== 'dashboard'));
  });

  test.each([
    [3, ['a', 'b', 'c']],
    [4, ['a', 'b', 'c', 'X']],
    [6, ['a', 'b', 'c', 'X', 'a', 'b']],
  ])('%i items keep the fixed one in its place when it is among them', (count, expected) => {
    // With 3 items, X's index 3 is past the end, so it drops out.
    expect(repeatedItems(['a', 'b', 'c', 'X'], (x) => x !== 'X', count)).toEqual(expected);
  });

  // "100001" matches the digit pattern and fails on the range; the others become NaN, which fails
  // the same comparison.
  test.each(['0', '-3', '1.5', '12abc', '', '100001', ' 12'])('the item count "%s" is refused', (text) => {
    expect(() => gridItemCount(text)).toThrow(/whole number of grid items/);
  });
});
