/*
 * Checks the drawer's drag arithmetic on plain numbers, with no renderer or PanResponder. The
 * three functions are tested in the order one touch meets them in `DrawerMotion`: claimed,
 * followed, let go. Each `dx` counts from where the finger came down, not from the claim, as
 * `DrawerMotion` adds the claimed distance back before it calls. Speeds are in points per second,
 * already converted from PanResponder's points per millisecond.
 */
import { claimsDrag, dragProgress, releasedOpen } from './drawerGesture';

// The edge strip includes its last point, 32, but a sideways move must be more than 5 points, so 5
// fails and 6 claims. The direction does not count: a leftward drag on the shut drawer is claimed
// too.
describe('which touch becomes the drawer’s drag', () => {
  test.each([
    { case: 'shut, from the edge, to the right', x0: 10, open: false, dx: 6, dy: 2, claims: true },
    { case: 'shut, from the edge, to the left', x0: 10, open: false, dx: -6, dy: 0, claims: true },
    { case: 'shut, from the last point of the edge strip', x0: 32, open: false, dx: 6, dy: 0, claims: true },
    { case: 'shut, from beyond the edge strip', x0: 33, open: false, dx: 40, dy: 0, claims: false },
    { case: 'shut, from the edge, not yet far enough', x0: 10, open: false, dx: 5, dy: 0, claims: false },
    { case: 'shut, from the edge, moving down as well (a scroll)', x0: 10, open: false, dx: 8, dy: 6, claims: false },
    { case: 'open, anywhere on the panel', x0: 200, open: true, dx: -6, dy: 0, claims: true },
    { case: 'open, on the scrim', x0: 350, open: true, dx: -6, dy: -3, claims: true },
    { case: 'open, scrolling the rows', x0: 200, open: true, dx: -2, dy: 30, claims: false },
  ])('$case: $claims', ({ x0, open, dx, dy, claims }) => {
    expect(claimsDrag({ x0, open }, dx, dy)).toBe(claims);
  });
});

describe('the panel under a drag follows the finger, within its bounds', () => {
  const width = 304;
  test.each([
    { case: 'shut, half a panel to the right', x0: 10, open: false, from: 0, dx: 152, progress: 0.5 },
    { case: 'shut, past the panel’s width', x0: 10, open: false, from: 0, dx: 400, progress: 1 },
    { case: 'shut, to the left', x0: 10, open: false, from: 0, dx: -30, progress: 0 },
    { case: 'open, a quarter to the left', x0: 200, open: true, from: 1, dx: -76, progress: 0.75 },
    { case: 'open, to the right', x0: 200, open: true, from: 1, dx: 50, progress: 1 },
    // Begun 46 points right of the panel's edge: the panel moves once the finger is back at it.
    { case: 'open, on the scrim, the finger not at the edge yet', x0: 350, open: true, from: 1, dx: -46, progress: 1 },
    { case: 'open, on the scrim, the finger past the edge', x0: 350, open: true, from: 1, dx: -122, progress: 0.75 },
    { case: 'caught sliding, from where it was', x0: 10, open: false, from: 0.5, dx: 76, progress: 0.75 },
  ])('$case: $progress', ({ x0, open, from, dx, progress }) => {
    // The result is a quotient, so it is compared within rounding. From 350 with a width of 304
    // the finger starts 46 points outside the panel: a `dx` of -122 moves it by -76, and 1 - 76 /
    // 304 is 0.75.
    expect(dragProgress({ x0, open }, from, dx, width)).toBeCloseTo(progress);
  });

  // Without the early return this would divide 0 by 0 and hand NaN to the animated value.
  test('a panel of no width stays where it was', () => {
    expect(dragProgress({ x0: 0, open: false }, 0, 80, 0)).toBe(0);
  });
});

// A fling needs both more than 5 points and more than 500 points per second; otherwise a drag of
// 60 points or less leaves the drawer as it was. Past either test the sign of the speed decides,
// so 120 points right at -600 ends shut; the sign of `dx` counts only at speed 0.
describe('where a drag that is let go leaves the drawer', () => {
  test.each([
    { case: 'shut, a short slow drag', open: false, dx: 60, vx: 100, opens: false },
    { case: 'shut, a long slow drag', open: false, dx: 61, vx: 100, opens: true },
    { case: 'shut, a long drag held still at its end', open: false, dx: 120, vx: 0, opens: true },
    { case: 'shut, a short fling to the right', open: false, dx: 10, vx: 600, opens: true },
    { case: 'shut, a fling that has not moved past the offset', open: false, dx: 5, vx: 900, opens: false },
    { case: 'shut, a long drag flung back to the left', open: false, dx: 120, vx: -600, opens: false },
    { case: 'open, a short slow drag back', open: true, dx: -40, vx: -100, opens: true },
    { case: 'open, a long drag back', open: true, dx: -70, vx: -100, opens: false },
    { case: 'open, a short fling to the left', open: true, dx: -10, vx: -700, opens: false },
  ])('$case: open $opens', ({ open, dx, vx, opens }) => {
    expect(releasedOpen(open, dx, vx)).toBe(opens);
  });
});
