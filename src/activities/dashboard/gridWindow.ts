/**
 * Which tiles of the dashboard grid are mounted: those whose slot meets the viewport or lies within
 * one viewport's height above or below it. Everything here is in cell edges from the grid's top
 * (the unit of `placeTiles`), so the window does not depend on the grid's width.
 *
 * The window moves in steps of half a viewport: a scroll changes it about twice a screen, each time
 * mounting half a screen of tiles, and at least one viewport stays mounted beyond each edge of the
 * screen whichever way the user scrolls. The grid does not mount each step's half screen at once: the
 * stretch it mounts walks toward the window a row a frame (`approachWindow`).
 */
import type { Placement } from './staggeredPlacement';

/** What the scroll view shows of the grid: its top and height in cell edges from the grid's top. */
export type GridViewport = Readonly<{ top: number; height: number }>;

/** The stretch of the grid whose tiles are mounted, in cell edges from the grid's top. */
export type GridWindow = Readonly<{ from: number; to: number }>;

/**
 * The viewport before anything has been measured (the page written at export time, a phone's first
 * frame): the top of the grid, as high as the tallest screen the phone column is shown on. With
 * the column's width at most 480 px, six cells is 1,440 px.
 */
export const FIRST_VIEWPORT: GridViewport = { top: 0, height: 6 };

export function gridWindow({ top, height }: GridViewport): GridWindow {
  const screen = height > 0 ? height : FIRST_VIEWPORT.height;
  const step = screen / 2;
  return {
    from: Math.max(0, Math.floor((top - screen) / step) * step),
    to: Math.ceil((top + 2 * screen) / step) * step,
  };
}

/**
 * How far each edge of the mounted stretch moves toward a new window in one frame, in cells: about a
 * row of tiles mounted and one shed a frame, so a fast scroll never puts half a screen of tiles into
 * one frame. With 206 px cells (two columns on a 412 px screen) that is some 12,000 px a second at
 * 60 frames a second, and the margin of a screen beyond each edge covers the frames the stretch
 * takes to arrive.
 */
export const WINDOW_STEP = 1;

/** The rows the screen shows, whole: from the row at its top to the edge below its last. */
export function screenRows({ top, height }: GridViewport): GridViewport {
  const first = Math.floor(top);
  return { top: first, height: Math.ceil(top + height) - first };
}

export const sameWindow = (a: GridWindow, b: GridWindow) => a.from === b.from && a.to === b.to;

/** Whether two stretches share some of the grid. */
export const overlaps = (a: GridWindow, b: GridWindow) => a.from < b.to && b.from < a.to;

/**
 * The stretch to mount a frame after `shown`, on its way to `target`: each edge moves toward the
 * target's by at most `step` cells, but never leaves rows of `seen` (the viewport) out: a scroll
 * that outruns the walk (long frames on a slow phone) gets the screen's rows at once, and the
 * margin follows a row a frame; a stretch the screen has left altogether starts again from the
 * screen's rows rather than mounting the rows between. A target that does not overlap `shown` (a
 * jump: a restored offset, a scroll to the top) is taken at once, since nothing on its way would
 * be seen.
 */
export function approachWindow(shown: GridWindow, target: GridWindow, seen?: GridViewport, step = WINDOW_STEP): GridWindow {
  if (!overlaps(shown, target)) return target;
  const toward = (at: number, to: number) => (to > at ? Math.min(to, at + step) : Math.max(to, at - step));
  let from = toward(shown.from, target.from);
  let to = toward(shown.to, target.to);
  if (seen && seen.height > 0) {
    const screen = { from: Math.max(target.from, Math.floor(seen.top)), to: Math.min(target.to, seen.top + seen.height) };
    // Rows next to the screen's are taken in; a stretch the screen has left for good starts again from it.
    if (overlaps({ from, to }, screen)) [from, to] = [Math.min(from, screen.from), Math.max(to, screen.to)];
    else [from, to] = [screen.from, screen.to];
  }
  return sameWindow({ from, to }, target) ? target : { from, to };
}

/** The indices, in list order, of the tiles mounted for `window`, and of those `kept` whatever the window. */
export function mountedIndices(placements: readonly Placement[], { from, to }: GridWindow, kept: (index: number) => boolean): number[] {
  const mounted: number[] = [];
  placements.forEach((p, index) => {
    if ((p.top < to && p.top + p.cells >= from) || kept(index)) mounted.push(index);
  });
  return mounted;
}

/** What the dashboard has measured of its scroll view and of the grid inside it, in pixels. */
export type GridMeasures = Readonly<{
  /** The scroll offset. */
  offset: number;
  /** The scroll view's height. */
  viewHeight: number;
  /** The grid's top in the scroll content, and its width. */
  gridTop: number;
  gridWidth: number;
}>;

/** The viewport in cell edges, once the scroll view and the grid have been laid out. */
export function viewportOf(measures: Partial<GridMeasures>, columnCount: number): GridViewport {
  const { offset = 0, viewHeight, gridTop, gridWidth } = measures;
  if (viewHeight === undefined || gridTop === undefined || !gridWidth || columnCount <= 0) return FIRST_VIEWPORT;
  const cell = gridWidth / columnCount;
  return { top: (offset - gridTop) / cell, height: viewHeight / cell };
}
