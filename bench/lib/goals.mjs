// The start-up benchmark's arithmetic: medians and the goals' verdicts. A goal is an upper bound on
// a figure; its verdict says by how much the figure misses it, in the figure's own unit.

/** The median of a non-empty list of numbers; NaN for an empty one. */
export function median(xs) {
  if (xs.length === 0) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** How the goals print their figures: 1 KB = 1000 bytes, 1 MB = 1000 KB, as scripts/size.mjs counts. */
export const units = {
  ratio: (x) => `${x.toFixed(2)}×`,
  ms: (x) => `${Math.round(x)} ms`,
  kb: (bytes) => `${(bytes / 1000).toFixed(1)} KB`,
  mb: (bytes) => `${(bytes / 1e6).toFixed(2)} MB`,
  count: (n) => String(n),
};

/**
 * "holds" when `figure` is at most `bound`, else "misses by" the excess in `unit`; "not measured"
 * when the figure is not a number (no load reached the point it times, say).
 */
export function verdict(figure, bound, unit) {
  if (!Number.isFinite(figure)) return 'not measured';
  return figure <= bound ? 'holds' : `misses by ${unit(figure - bound)}`;
}
