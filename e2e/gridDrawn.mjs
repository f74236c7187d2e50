// Whether the dashboard grid is drawn wherever it is in view, read in the page: for the grid's
// browser test (e2e/gridWindow.e2e.ts) and the grid-scale benchmark (bench/grid-scale.mjs), which
// pass `gridDrawn` to page.evaluate (it uses nothing from this module), and the shape of the test
// exports' grid they sample.

/**
 * The grid of a test export of `items` items (e2e/gridDocument.ts: four sites in two rows, the
 * card's row across both columns, then the other sites two to a row): its rows, whether the last
 * site is alone on the last row (in the left column), and the grid's own empty place then, the
 * right half of that row, as `gridDrawn` takes it.
 *
 * @param {number} items
 */
export function gridShape(items) {
  const afterCard = items - 5;
  const rows = 3 + Math.ceil(afterCard / 2);
  const lastAlone = afterCard % 2 === 1;
  const holes = lastAlone ? [{ left: 0.5, top: (rows - 1) / rows, right: 1, bottom: 1 }] : [];
  return { rows, lastAlone, holes };
}

/**
 * After `frames` animation frames, samples a lattice of `columns` × `rows` points over the part of
 * the grid (`[data-testid="dashboard-grid"]`) in view: inside its box, its scrolling element's (its
 * nearest scrollable ancestor) and the viewport. Each point must hit a descendant of the grid: a
 * hit on the grid element itself is a stretch of bare grid background, a tile that is not drawn.
 * `holes` are the grid's own empty places (a last row with one tile, say), as fractions of its
 * width and height; points in them are not sampled.
 *
 * @param {{ frames?: number, columns?: number, rows?: number, holes?: { left: number, top: number, right: number, bottom: number }[] }} options
 * @returns {Promise<{ found: boolean, scrollTop: number, scrollHeight: number, clientHeight: number, gridHeight: number, gridWidth: number, sampled: number, blank: { x: number, y: number, hit: string }[] }>}
 */
export async function gridDrawn({ frames = 2, columns = 3, rows = 8, holes = [] } = {}) {
  for (let i = 0; i < frames; i += 1) await new Promise((next) => requestAnimationFrame(next));
  const grid = document.querySelector('[data-testid="dashboard-grid"]');
  let scroller = grid?.parentElement ?? null;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!grid || !scroller) return { found: false, scrollTop: 0, scrollHeight: 0, clientHeight: 0, gridHeight: 0, gridWidth: 0, sampled: 0, blank: [] };

  const box = grid.getBoundingClientRect();
  const port = scroller.getBoundingClientRect();
  const left = Math.max(box.left, port.left, 0);
  const right = Math.min(box.right, port.right, innerWidth);
  const top = Math.max(box.top, port.top, 0);
  const bottom = Math.min(box.bottom, port.bottom, innerHeight);
  const blank = [];
  let sampled = 0;
  if (right > left && bottom > top) {
    for (let c = 0; c < columns; c += 1) {
      for (let r = 0; r < rows; r += 1) {
        const x = left + ((c + 0.5) / columns) * (right - left);
        const y = top + ((r + 0.5) / rows) * (bottom - top);
        const fx = (x - box.left) / box.width;
        const fy = (y - box.top) / box.height;
        if (holes.some((h) => fx >= h.left && fx <= h.right && fy >= h.top && fy <= h.bottom)) continue;
        sampled += 1;
        const hit = document.elementFromPoint(x, y);
        if (hit === grid || !hit || !grid.contains(hit)) {
          const name = !hit ? 'nothing' : hit === grid ? 'the bare grid' : `${hit.tagName.toLowerCase()}${hit.getAttribute('aria-label') ? ` "${hit.getAttribute('aria-label')}"` : ''} outside the grid`;
          blank.push({ x: Math.round(x), y: Math.round(y), hit: name });
        }
      }
    }
  }
  return {
    found: true,
    scrollTop: scroller.scrollTop,
    scrollHeight: scroller.scrollHeight,
    clientHeight: scroller.clientHeight,
    gridHeight: box.height,
    gridWidth: box.width,
    sampled,
    blank,
  };
}
