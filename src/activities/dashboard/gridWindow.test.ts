/*
 * Checks the arithmetic that decides which dashboard tiles are mounted, from pixel measures to a
 * viewport in cells, to a window around it, to the stretch mounted in each frame, to tile indices.
 * Most cases are tables of plain numbers in cell edges. The index cases, and the simulated scroll
 * that chains window, walk and indices frame by frame, run over one shared placement of a thousand
 * tiles, so their expected rows depend on how that list is built.
 */
import { approachWindow, FIRST_VIEWPORT, gridWindow, mountedIndices, viewportOf, type GridWindow } from './gridWindow';
import { placeTiles } from './staggeredPlacement';

const site = { columns: 1, cells: 1 };
const card = { columns: 2, cells: 1 };
/** The dashboard of this build with its sites repeated: four sites, the card, then sites, two columns. */
const footprints = (count: number) => Array.from({ length: count }, (_, i) => (i === 4 ? card : site));
/**
 * Rows 0 and 1 hold two sites each, the card fills row 2, and the other 995 sites fill rows 3 to
 * 500, the last of them alone in its row.
 */
const { placements } = placeTiles(footprints(1000), 2);
/** The rows (cells from the grid's top) of the tiles mounted. */
const rowsOf = (indices: readonly number[]) => [...new Set(indices.map((i) => placements[i]!.top))];
/**
 * The end is left out: `range(95, 110)` stops at 109, as a window's `to` does for the rows it
 * mounts.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const nothingKept = () => false;

describe('the window of mounted tiles', () => {
  // With a height of 4 the step is 2. At a top of 100.5 the upper edge is 96.5 rounded down to 96,
  // the lower one 108.5 rounded up to 110. A height of 0 falls back to 6 cells with a step of 3,
  // so a top of 10 gives 4 rounded down to 3 and 22 rounded up to 24.
  test.each([
    // viewport (cells)          window (cells)
    ['the top, unmeasured', FIRST_VIEWPORT, { from: 0, to: 12 }],
    ['the top of a 412×915 phone', { top: 0, height: 4 }, { from: 0, to: 8 }],
    ['a little down', { top: 0.1, height: 4 }, { from: 0, to: 10 }],
    ['half a screen down: still that window', { top: 2, height: 4 }, { from: 0, to: 10 }],
    ['a little further: the next one', { top: 2.1, height: 4 }, { from: 0, to: 12 }],
    ['far down', { top: 100.5, height: 4 }, { from: 96, to: 110 }],
    ['pulled past the top (a bounce)', { top: -1, height: 4 }, { from: 0, to: 8 }],
    ['no height yet (a hidden screen)', { top: 10, height: 0 }, { from: 3, to: 24 }],
  ])('%s', (_what, viewport, expected) => {
    expect(gridWindow(viewport)).toEqual(expected);
  });

  test('keeps a viewport mounted beyond each edge of the screen, and moves in steps of half a screen', () => {
    const height = 4.5;
    // A step can yield two windows, hence the factor of two in the limit below. When the top lands
    // on a multiple of 2.25 the upper edge has already moved, and the lower one moves just after:
    // a top of 9 gives 4.5 to 18, and 9.125 gives 4.5 to 20.25.
    const windows = new Set<string>();
    for (let step = 0; step < 480; step += 1) {
      const top = step / 8;
      const { from, to } = gridWindow({ top, height });
      expect(from).toBeLessThanOrEqual(Math.max(0, top - height));
      expect(to).toBeGreaterThanOrEqual(top + 2 * height);
      // The window is the screen with one more on either side, three heights, and rounding adds
      // less than half a height at each end.
      expect(to - from).toBeLessThanOrEqual(4 * height);
      windows.add(`${from}:${to}`);
    }
    // 60 cells scrolled, a step every 2.25 cells: the grid draws anew some 30 times, not 480.
    expect(windows.size).toBeLessThanOrEqual(2 * Math.ceil(60 / (height / 2)));
  });
});

describe('the stretch mounted on its way to a new window', () => {
  /** Each stretch a frame mounts, from `shown` until it is `target`. */
  const walk = (shown: GridWindow, target: GridWindow) => {
    const frames = [];
    // Arrival is tested by identity, which works because `approachWindow` returns the target
    // object itself once both edges match. The cap of 100 frames ends a walk that never arrives,
    // so the test fails instead of hanging.
    for (let at = shown; at !== target && frames.length < 100; ) frames.push((at = approachWindow(at, target)));
    return frames;
  };

  // Each edge walks on its own and stops at its target: from 0 to 8 toward 2 to 10.5, the upper
  // edge is there after two frames and the lower one needs a third for the last half cell.
  test.each([
    // mounted            window              each frame's stretch
    ['scrolled down: a row in and a row out a frame', { from: 0, to: 8 }, { from: 2, to: 10.5 }, [{ from: 1, to: 9 }, { from: 2, to: 10 }, { from: 2, to: 10.5 }]],
    ['scrolled up', { from: 4, to: 12 }, { from: 2, to: 10 }, [{ from: 3, to: 11 }, { from: 2, to: 10 }]],
    ['laid out for a shorter screen than assumed: it only sheds', { from: 0, to: 12 }, { from: 0, to: 10 }, [{ from: 0, to: 11 }, { from: 0, to: 10 }]],
    ['within a row of it: there at once', { from: 0, to: 8 }, { from: 0, to: 8.5 }, [{ from: 0, to: 8.5 }]],
    ['a jump to a stretch it does not meet: there at once', { from: 0, to: 12 }, { from: 96, to: 110 }, [{ from: 96, to: 110 }]],
    ['a jump to one that only touches it', { from: 0, to: 12 }, { from: 12, to: 20 }, [{ from: 12, to: 20 }]],
  ])('%s', (_what, shown, target, frames) => {
    const steps = walk(shown, target);
    expect(steps).toEqual(frames);
    // The last frame hands back the window itself, so the grid knows it has arrived.
    expect(steps.at(-1)).toBe(target);
  });

  // The walk alone would give 1 to 13 in the first row. The screen ends at 13.4, so the lower edge
  // is pulled there. In the second row the screen, 14 to 18.4, no longer meets 1 to 13, so the
  // stretch restarts from the screen and the rows between are not mounted. Scrolling up, the
  // screen's top of 33.5 is rounded down to the whole row 33.
  test.each([
    // mounted             window               screen                      the next frame's stretch
    ['down, a screen past its edge', { from: 0, to: 12 }, { from: 10, to: 24 }, { top: 9, height: 4.4 }, { from: 1, to: 13.4 }],
    ['down, a screen it has left', { from: 0, to: 12 }, { from: 10, to: 26 }, { top: 14, height: 4.4 }, { from: 14, to: 18.4 }],
    ['up, a screen it has left', { from: 40, to: 54 }, { from: 30, to: 45 }, { top: 33.5, height: 4.4 }, { from: 33, to: 37.9 }],
    ['a screen the walk covers: only the walk', { from: 0, to: 12 }, { from: 2, to: 14 }, { top: 4, height: 4.4 }, { from: 1, to: 13 }],
  ])('a scroll that outruns the walk (%s) gets the rows on screen at once, the margin a row a frame', (_what, shown, target, viewport, next) => {
    expect(approachWindow(shown, target, viewport)).toEqual(next);
  });

  test('a scroll of a cell a frame (a screen in under five) mounts and sheds at most a row a frame, and keeps the screen mounted', () => {
    const tilesIn = (window: GridWindow) => new Set(mountedIndices(placements, window, nothingKept));
    const height = 4.4;
    let shown = gridWindow({ top: 0, height });
    // Each pass is one frame: the screen moves a cell and the stretch mounted last is the start of
    // the next walk. The scroll ends far above the grid's last row, so tiles do not run out and
    // hide a row too many.
    for (let top = 1; top < 300; top += 1) {
      const viewport = { top, height };
      const target = gridWindow(viewport);
      const next = approachWindow(shown, target, viewport);
      // It sheds as it grows: never more than a window may hold (four screens).
      expect(next.to - next.from).toBeLessThanOrEqual(4 * height);
      const [before, after] = [tilesIn(shown), tilesIn(next)];
      const added = [...after].filter((i) => !before.has(i)).length;
      const removed = [...before].filter((i) => !after.has(i)).length;
      // One row of two sites in, one out.
      expect(Math.max(added, removed)).toBeLessThanOrEqual(2);
      expect(next.from).toBeLessThanOrEqual(top);
      expect(next.to).toBeGreaterThanOrEqual(top + height);
      shown = next;
    }
  });
});

describe('the tiles mounted for a window', () => {
  // Touching counts at the upper edge only. For 96 to 110, row 95 ends at 96 and is mounted, while
  // row 110 starts at 110 and is not. The last window reaches past the grid's end and gets just
  // the rows that exist.
  test.each([
    // window        rows mounted (sites two a row, the card alone on row 2; a tile whose edge touches the window is in it)
    [{ from: 0, to: 8 }, range(0, 8)],
    [{ from: 96, to: 110 }, range(95, 110)],
    [{ from: 499, to: 520 }, [498, 499, 500]],
  ])('%o mounts every tile that meets it, and only those', (window, rows) => {
    const mounted = mountedIndices(placements, window, nothingKept);
    // `rowsOf` drops duplicates, so this would pass with one tile of a pair missing; the
    // comparison of indices after it catches that.
    expect(rowsOf(mounted)).toEqual(rows);
    // Both tiles of a row (the card's row has one).
    expect(mounted).toEqual(placements.flatMap((p, i) => (rows.includes(p.top) ? [i] : [])));
  });

  test('a kept tile stays mounted wherever the window is, in its place in the list', () => {
    // Index 4 is the card on row 2, far above this window, so only the `kept` callback can mount
    // it.
    const mounted = mountedIndices(placements, { from: 96, to: 110 }, (i) => i === 4);
    expect(mounted[0]).toBe(4);
    expect(rowsOf(mounted.slice(1))).toEqual(range(95, 110));
  });

  test('a tile with no height (no columns) is mounted where it stands', () => {
    const { placements: withEmpty } = placeTiles([site, site, { columns: 0, cells: 3 }, site], 2);
    expect(mountedIndices(withEmpty, { from: 0, to: 1 }, nothingKept)).toEqual([0, 1]);
    // The first two sites end at 1 and so touch the window. A tile of no height that starts
    // exactly at the window's top also gets in only because that edge is inclusive.
    expect(mountedIndices(withEmpty, { from: 1, to: 2 }, nothingKept)).toEqual([0, 1, 2, 3]);
  });
});

describe('the viewport in cells', () => {
  // Two columns of a 412 px grid make cells of 206 px. The offset less the grid's top is 2,060 px,
  // or 10 cells, and the view's 824 px are 4 cells.
  const measured = { offset: 56 + 206 * 10, viewHeight: 824, gridTop: 56, gridWidth: 412 };
  test.each([
    ['measured', measured, { top: 10, height: 4 }],
    ['the app bar still in view', { ...measured, offset: 0 }, { top: -56 / 206, height: 4 }],
    ['the scroll view not laid out yet', { ...measured, viewHeight: undefined }, FIRST_VIEWPORT],
    ['the grid not laid out yet', { offset: 300, viewHeight: 824 }, FIRST_VIEWPORT],
    ['a grid of no width', { ...measured, gridWidth: 0 }, FIRST_VIEWPORT],
  ])('%s', (_what, measures, expected) => {
    const viewport = viewportOf(measures, 2);
    expect(viewport.top).toBeCloseTo(expected.top, 9);
    expect(viewport.height).toBeCloseTo(expected.height, 9);
  });
});
