/*
 * Checks which log lines reach the console and which reach listeners, with the console methods
 * replaced by recorders. Listeners outlive a single call, so the tests drop them with reset before
 * checking what happens next.
 */
import { showLog } from '@/testing/log';
import { log, type LogLevel } from './index';

const lineText = (args: readonly unknown[]) => args.join(' ');

/**
 * Returns the live array that the spies append to, so it must be called before the lines are
 * written. There is no spy on console.debug because debug lines go to console.log.
 */
function printed(): string[] {
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(`${method} ${lineText(args)}`));
  }
  return lines;
}

const writeAll = () => (['debug', 'info', 'warn', 'error'] as const).forEach((level) => log[level](`a ${level} line`));

test('a test shows errors only, on console.error, until it asks for more', () => {
  const lines = printed();
  writeAll();
  showLog('info');
  writeAll();
  // Removes the listening set up for "info" before "debug" is asked for, so the two do not
  // overlap.
  log.reset();
  showLog('debug');
  log.debug('now shown');
  expect(lines).toEqual([
    'error a error line',
    'info a info line',
    'warn a warn line',
    'error a error line',
    // Browsers hide console.debug unless asked.
    'log now shown',
  ]);
});

test('listeners get every line, shown or not; a reset drops them', () => {
  const lines = printed();
  const heard: string[] = [];
  log.listen((level: LogLevel, args) => heard.push(`${level} ${lineText(args)}`));
  log.debug('one', 2, new Error('three'));
  log.reset();
  log.warn('unheard, and dropped');
  expect(heard).toEqual(['debug one 2 Error: three']);
  expect(lines).toEqual([]);
});
