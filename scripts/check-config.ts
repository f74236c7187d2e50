// Checks configuration documents and names each fault by its path:
//   npm run check:config -- [document.json ...]   (default: this build's document)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { checkDocument } from '../src/config/document';

const files = process.argv.slice(2);
if (files.length === 0) files.push(resolve(__dirname, '../src/config/velmora.config.json'));

let failed = false;
for (const file of files) {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    console.error(`${file}: cannot be read as JSON: ${(error as Error).message}`);
    failed = true;
    continue;
  }
  const result = checkDocument(value);
  if (result.ok) {
    console.log(`${file}: valid`);
  } else {
    failed = true;
    console.error(`${file}: ${result.faults.length} fault(s)`);
    for (const fault of result.faults) console.error(`  ${fault}`);
  }
}
process.exit(failed ? 1 : 0);
