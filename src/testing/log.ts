import { levelRanks, log, printLine, type LogLevel } from '@/platform/log';

/**
 * The text of every line of `level` the log takes from now until the test ends. The lines are still
 * shown or dropped as the log's level says (errors only in tests, unless the test calls `showLog`).
 */
export function logLines(level: LogLevel): string[] {
  const lines: string[] = [];
  log.listen((at, args) => {
    if (at === level) lines.push(args.join(' '));
  });
  return lines;
}

/**
 * Prints the log's lines of `level` and above from now until the test ends, on the console methods a
 * development build uses (errors are printed by the log itself).
 */
export function showLog(level: LogLevel): void {
  log.listen((at, args) => {
    if (at !== 'error' && levelRanks[at] >= levelRanks[level]) printLine(at, args);
  });
}
