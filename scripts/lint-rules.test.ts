/**
 * Rules the project's lint enforces: the folder layering (an import that reaches upward fails, one
 * that reaches downward passes, and tests reach upward only through src/testing), test clocks
 * started from the real clock rather than a calendar date, and app code writing through its log
 * rather than the console.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

/**
 * Serves as ESLint's working directory and as the base of the planted paths, so that the
 * configuration's path patterns apply to them.
 */
const root = path.resolve(__dirname, '..');
// The project's own configuration, handed in as an object (jest cannot load a config file the way
// the eslint command does). The cycle rule reads the planted file from disk, so it is left out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks for no configuration file and uses only what is
 * passed here. The cycle rule's entry has to come last, because later entries win over earlier
 * ones.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints source as if it were the contents of file, without writing anything to disk. The path
 * alone selects which parts of the configuration apply, so the same source can pass in one place
 * and fail in another.
 */
async function ruleErrors(rule: string, file: string, source: string): Promise<string[]> {
  const results = await eslint.lintText(source, { filePath: path.join(root, file) });
  // Keeps one rule's messages, so that whatever other rules say about the planted snippet does not
  // affect the count.
  return results.flatMap((r) => r.messages).filter((m) => m.ruleId === rule).map((m) => m.message);
}

const layerErrors = (file: string, source: string) => ruleErrors('import/no-restricted-paths', file, source);
const clockErrors = (file: string, source: string) => ruleErrors('no-restricted-syntax', file, source);

describe('layer zones', () => {
  // Each case is a path and a single import. The last two differ from allowed ones below by
  // little: a test may import from src/testing where app code may not, yet may not go to start-up
  // directly.
  it.each([
    ['platform importing the shell', 'src/platform/device/planted.ts', "import { routeTable } from '../../shell/routeTable';"],
    ['config importing platform', 'src/config/planted.ts', "import { device } from '../platform/device';"],
    ['activities importing start-up', 'src/activities/about/planted.ts', "import { screens } from '../../startup/screens';"],
    ['analytics importing ads', 'src/analytics/planted.ts', "import { adSetUp } from '../ads/adSetUp';"],
    ['app code importing a fake', 'src/shell/planted.ts', "import { fakeServices } from '../testing/fakes';"],
    ['a test importing start-up directly', 'src/shell/planted.test.ts', "import { screens } from '../startup/screens';"],
  ])('refuses %s', async (_, file, source) => {
    // The snippet has one import, so exactly one message is expected.
    expect(await layerErrors(file, `${source}\nexport const planted = 1;\n`)).toHaveLength(1);
  });

  // The shell may import ads and ads may import config, while the list above refuses imports going
  // the other way, such as platform reaching for the shell.
  it.each([
    ['the shell importing ads', 'src/shell/planted.ts', "import { adSetUp } from '../ads/adSetUp';"],
    ['ads importing config', 'src/ads/planted.ts', "import { argbToCss } from '../config/colors';"],
    ['a test importing through src/testing', 'src/platform/device/planted.test.ts', "import { testRuntime } from '../../testing/runtime';"],
  ])('allows %s', async (_, file, source) => {
    expect(await layerErrors(file, `${source}\nexport const planted = 1;\n`)).toEqual([]);
  });
});

describe('test clocks', () => {
  // The forms vary because a fixed moment can arrive as a Date, a string, a bare number or a
  // Date.UTC call, and may be stored in a constant before any clock sees it.
  it.each([
    ['a calendar date paused at in a browser test', 'e2e/planted.e2e.ts', "await page.clock.pauseAt(new Date('2027-01-01T00:00:00Z'));"],
    ['a calendar date kept aside for later', 'e2e/planted.e2e.ts', "const opening = new Date('2027-01-01');"],
    ['a date string installed as the page clock', 'e2e/planted.e2e.ts', "await page.clock.install({ time: '2027-01-01' });"],
    ['an epoch set as the page clock', 'e2e/planted.e2e.ts', 'await page.clock.setFixedTime(1798761600000);'],
    ["an epoch as jest's fake now", 'src/ads/planted.test.ts', 'jest.useFakeTimers({ now: 1798761600000 });'],
    ["a UTC date as jest's system time", 'src/ads/planted.test.ts', 'jest.setSystemTime(Date.UTC(2027, 0, 1));'],
  ])('refuses %s', async (_, file, source) => {
    // Asks for at least one message and not exactly one, since a line may match more than one of
    // the patterns given to this rule.
    expect((await clockErrors(file, `${source}\n`)).length).toBeGreaterThan(0);
  });

  // These start from Date.now() or move the clock by a span. The last case is the same kind of
  // calendar date that is refused in a browser test, allowed here because the path is app code.
  it.each([
    ['a page clock held just ahead of now', 'e2e/planted.e2e.ts', 'await page.clock.pauseAt(Date.now() + 1000);'],
    ['a moment built from now', 'e2e/planted.e2e.ts', 'await page.clock.pauseAt(new Date(Date.now() + 60_000));'],
    ['a page clock run on by a span', 'e2e/planted.e2e.ts', 'await page.clock.runFor(1000);'],
    ["jest's fake now a day back", 'src/ads/planted.test.ts', 'jest.useFakeTimers({ now: Date.now() - 86_400_000 });'],
    ['a calendar date in app code', 'src/ads/planted.ts', "export const launch = new Date('2027-01-01');"],
  ])('allows %s', async (_, file, source) => {
    // no-restricted-syntax is a general rule, so an empty list means the line breaks none of the
    // patterns set for that path.
    expect(await clockErrors(file, `${source}\n`)).toEqual([]);
  });
});

describe('console calls', () => {
  // The third value tells whether the call must be refused. Under src only the log's own index.ts
  // and tests are let through here.
  it.each([
    ['app code', 'src/ads/planted.ts', true],
    ['a platform service', 'src/platform/device/planted.ts', true],
    ['the log itself', 'src/platform/log/index.ts', false],
    ['a test', 'src/ads/planted.test.ts', false],
    ['a script', 'scripts/planted.ts', false],
  ])('in %s refused: %s', async (_, file, refused) => {
    // The source is the same for every case, so a different outcome can come only from the path.
    const errors = await ruleErrors('no-console', file, "console.warn('planted');\nexport const planted = 1;\n");
    expect(errors).toHaveLength(refused ? 1 : 0);
  });
});
