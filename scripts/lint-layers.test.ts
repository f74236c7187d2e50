/**
 * The folder layering is enforced by lint: an import that reaches upward fails, one that reaches
 * downward passes, and tests reach upward only through src/testing.
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The project's own configuration, handed in as an object (jest cannot load a config file the way
// the eslint command does). The cycle rule reads the planted file from disk, so it is left out.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js');
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...projectConfig, { rules: { 'import/no-cycle': 'off' } }],
});

async function layerErrors(file: string, source: string): Promise<string[]> {
  const results = await eslint.lintText(source, { filePath: path.join(root, file) });
  return results.flatMap((r) => r.messages).filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('layer zones', () => {
  it.each([
    ['platform importing the shell', 'src/platform/device/planted.ts', "import { routeTable } from '../../shell/routeTable';"],
    ['config importing platform', 'src/config/planted.ts', "import { device } from '../platform/device';"],
    ['activities importing start-up', 'src/activities/about/planted.ts', "import { screens } from '../../startup/screens';"],
    ['analytics importing ads', 'src/analytics/planted.ts', "import { adSetUp } from '../ads/adSetUp';"],
    ['app code importing a fake', 'src/shell/planted.ts', "import { fakeServices } from '../testing/fakes';"],
    ['a test importing start-up directly', 'src/shell/planted.test.ts', "import { screens } from '../startup/screens';"],
  ])('refuses %s', async (_, file, source) => {
    expect(await layerErrors(file, `${source}\nexport const planted = 1;\n`)).toHaveLength(1);
  });

  it.each([
    ['the shell importing ads', 'src/shell/planted.ts', "import { adSetUp } from '../ads/adSetUp';"],
    ['ads importing config', 'src/ads/planted.ts', "import { argbToCss } from '../config/colors';"],
    ['a test importing through src/testing', 'src/platform/device/planted.test.ts', "import { screens } from '../../testing/app';"],
  ])('allows %s', async (_, file, source) => {
    expect(await layerErrors(file, `${source}\nexport const planted = 1;\n`)).toEqual([]);
  });
});
