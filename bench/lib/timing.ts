// Shared by the benchmarks: timing by the median of fresh runs, and one table format in which a row
// whose single-event time is over a 60 Hz frame is marked, so a slow path stands out in the output.

/** One frame at 60 Hz: work done for one event that takes longer than this drops a frame. */
export const FRAME_MS = 16;

/** Milliseconds that `run` takes. */
export function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/** The median over `runs` runs, after `warmUp` untimed ones (so the JIT has seen the code). */
export function medianTime(run: () => void, runs = 7, warmUp = 2): number {
  for (let i = 0; i < warmUp; i += 1) run();
  const times = Array.from({ length: runs }, () => time(run)).sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

export type Row = Readonly<{
  /** What was timed, with its size. */
  item: string;
  /** How many events one run held. */
  count: number;
  /** The median time of one run, in milliseconds. */
  totalMs: number;
}>;

/**
 * Prints each row with its time per event; a row whose time per event is over a frame is marked
 * "OVER A FRAME". Returns how many rows were marked.
 */
export function printRows(title: string, rows: readonly Row[]): number {
  console.log(`\n${title}`);
  console.log(`${'item'.padEnd(46)} ${'count'.padStart(7)} ${'run ms'.padStart(10)} ${'per event µs'.padStart(13)}  frame`);
  let over = 0;
  for (const row of rows) {
    const perEventMs = row.totalMs / row.count;
    const flag = perEventMs > FRAME_MS ? 'OVER A FRAME' : 'ok';
    if (perEventMs > FRAME_MS) over += 1;
    console.log(
      `${row.item.padEnd(46)} ${String(row.count).padStart(7)} ${row.totalMs.toFixed(3).padStart(10)} ${(perEventMs * 1000).toFixed(3).padStart(13)}  ${flag}`,
    );
  }
  return over;
}
