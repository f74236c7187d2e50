import { lineText, log, startLevel, type LogLevel } from './index';

test.each([
  [{ development: true, test: false }, 'debug'],
  [{ development: false, test: false }, 'info'],
  [{ development: true, test: true }, 'error'],
] as const)('a process %j starts showing %s and above', (build, level) => {
  expect(startLevel(build)).toBe(level);
});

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
  log.show('info');
  writeAll();
  log.show('debug');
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

test('listeners get every line, shown or not, until they stop; a reset drops them and the level', () => {
  const lines = printed();
  const heard: string[] = [];
  const stop = log.listen((level: LogLevel, args) => heard.push(`${level} ${lineText(args)}`));
  log.show('warn');
  log.debug('one', 2, { three: 3 });
  stop();
  log.info('unheard');
  log.listen(() => heard.push('after the reset'));
  log.reset();
  log.warn('dropped again');
  expect(heard).toEqual(['debug one 2 [object Object]']);
  expect(lines).toEqual([]);
});

test.each([
  [['text', new TypeError('bad input')], 'text TypeError: bad input'],
  [[undefined, null, 7, { a: 1 }], 'undefined null 7 [object Object]'],
])('the text of %p is %j', (args, text) => {
  expect(lineText(args)).toBe(text);
});
