/**
 * The app's one log. Every line has a level, and the lines below the level shown are dropped:
 * development builds show every level; release builds drop the debug lines and print the rest (the
 * ping's lines, the iOS location line and every warning and error are console lines in every build);
 * tests show errors only unless a test asks for more (`log.show`, src/testing/log.ts). Listeners get
 * every line, shown or not: a release build with crash reports on keeps the debug lines as
 * breadcrumbs of later reports.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogListener = (level: LogLevel, args: readonly unknown[]) => void;

const levels: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];
// Browsers hide console.debug unless asked; development's debug lines are meant to be seen.
const printers = { debug: 'log', info: 'info', warn: 'warn', error: 'error' } as const;

/** The level shown from the start: everything in development, all but debug lines in a release build, errors in a test. */
export function startLevel(build: Readonly<{ development: boolean; test: boolean }>): LogLevel {
  if (build.test) return 'error';
  return build.development ? 'debug' : 'info';
}

const initialLevel = startLevel({ development: __DEV__, test: process.env.NODE_ENV === 'test' });

let shown = initialLevel;
const listeners = new Set<LogListener>();

function write(level: LogLevel, args: unknown[]): void {
  for (const listener of listeners) listener(level, args);
  // The console is read at each call, so that a spy set on it later sees the line.
  if (levels.indexOf(level) >= levels.indexOf(shown)) console[printers[level]](...args);
}

export const log = {
  debug: (...args: unknown[]): void => write('debug', args),
  info: (...args: unknown[]): void => write('info', args),
  warn: (...args: unknown[]): void => write('warn', args),
  error: (...args: unknown[]): void => write('error', args),
  /** Shows the lines of `level` and above from now on. */
  show(level: LogLevel): void {
    shown = level;
  },
  /** Gives `listener` every line from now on; the function returned stops it. */
  listen(listener: LogListener): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  /** The level the process started with, and no listener: tests start each case from here. */
  reset(): void {
    shown = initialLevel;
    listeners.clear();
  },
};

/** A line's arguments as one text, as the console would join them (an error as its name and message). */
export const lineText = (args: readonly unknown[]): string => args.map(String).join(' ');
