/**
 * The app's one log. Every line has a level, and the lines below the level shown are dropped:
 * development builds show every level; release builds drop the debug lines and print the rest (the
 * ping's lines, the iOS location line and every warning and error are console lines in every build);
 * tests show errors only, and a test that wants more listens (src/testing/log.ts). Listeners get
 * every line, shown or not: a release build with crash reports on keeps the debug lines as
 * breadcrumbs of later reports.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogListener = (level: LogLevel, args: readonly unknown[]) => void;

/** Each level's rank: a level is shown with every level ranked above it. */
export const levelRanks: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

/**
 * Writes one line on its level's console method, read at each call so that a spy set on it later sees
 * the line. Browsers hide console.debug unless asked; development's debug lines are meant to be seen.
 */
export function printLine(level: LogLevel, args: readonly unknown[]): void {
  console[level === 'debug' ? 'log' : level](...args);
}

/** The rank of the lowest level shown: every level in development, all but debug lines in a release build, errors in a test. */
const shown = levelRanks[process.env.NODE_ENV === 'test' ? 'error' : __DEV__ ? 'debug' : 'info'];

const listeners = new Set<LogListener>();

/** The writer of one level's lines. */
const writer =
  (level: LogLevel) =>
  (...args: unknown[]): void => {
    listeners.forEach((listener) => listener(level, args));
    if (levelRanks[level] >= shown) printLine(level, args);
  };

export const log = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
  /** Gives `listener` every line from now on, for the life of the process (a test's, until `reset`). */
  listen(listener: LogListener): void {
    listeners.add(listener);
  },
  /** Drops every listener: tests start each case from here. */
  reset(): void {
    listeners.clear();
  },
};
