import { log, type LogLevel } from '@/platform/log';

/**
 * The text of every line of `level` the log takes from now until the test ends. The lines are still
 * shown or dropped as the log's level says (tests show errors only unless they call `log.show`).
 */
export function logLines(level: LogLevel): string[] {
  const lines: string[] = [];
  log.listen((at, args) => {
    if (at === level) lines.push(args.join(' '));
  });
  return lines;
}
