/**
 * The app folders of the first-page test of generated documents (e2e/firstPage.generated.e2e.ts):
 * `generatedCount` documents that the check passes, made by the property test's generator
 * (src/testing/documentArbitrary.ts) from fixed seeds, from Velmora's document and the sample
 * app's in turn, each written into dist-apps/generated-K with its start folder's pictures and settings.
 *
 *   tsx e2e/generatedApps.ts         writes `generatedCount` of them, printing each one's number
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import * as fc from 'fast-check';

import { folderFiles } from '../metro/appFolder';
import { prepareConfig } from '../src/config/prepareConfig';
import { renderLimits, validDocument, type StartDocument } from '../src/testing/documentArbitrary';
import { generatedApp, generatedCount } from './generatedExports';
import { writeTestApp } from './testApps';

const root = resolve(__dirname, '..');
export const startFolders = [join(root, 'apps', 'velmora'), join(root, 'e2e', 'apps', 'cafe-nord')];
export const generatedSeed = 20270102;

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

/** The K-th generated app (from 1): the first document of its own seed that the check passes, and the folder it was made from. */
export function generatedDocument(k: number): { folder: string; document: object } {
  const folder = startFolders[(k - 1) % startFolders.length]!;
  const start = readJson(join(folder, 'document.json')) as StartDocument;
  const settings = readJson(join(folder, 'settings.json'));
  for (const document of fc.sample(validDocument(start, renderLimits), { seed: generatedSeed + k, numRuns: 200 })) {
    const bytes = new TextEncoder().encode(JSON.stringify(document));
    try {
      prepareConfig({ file: 'document.json', read: () => bytes }, folderFiles(folder), settings, () => false);
    } catch {
      continue;
    }
    return { folder, document };
  }
  throw new Error(`none of 200 documents of seed ${generatedSeed + k} passes the check`);
}

function main(args: readonly string[]): void {
  if (args.length !== 0) {
    console.error('usage: tsx e2e/generatedApps.ts');
    process.exit(2);
  }
  for (let k = 1; k <= generatedCount; k += 1) {
    const { folder, document } = generatedDocument(k);
    writeTestApp(generatedApp(k), document, folder);
    console.log(k);
  }
}

if (require.main === module) main(process.argv.slice(2));
