// Checks configuration documents and names each fault by its path:
//   npm run check:config -- [document.json ...]   (default: the bundled document)
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { checkDocument } from '../src/config/document';
import { parseJsonText } from '../src/config/parseJsonText';

const files = process.argv.slice(2);
if (files.length === 0) files.push(resolve(__dirname, '../src/config/velmora.config.json'));

let failed = false;
for (const file of files) {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    console.error(`${file}: cannot be read${typeof code === 'string' ? ` (${code})` : ''}`);
    failed = true;
    continue;
  }
  // The engine's own syntax message quotes the file; this one says only where it goes wrong.
  const parsed = parseJsonText(text);
  if (!parsed.ok) {
    console.error(`${file}: not valid JSON: ${parsed.problem}`);
    failed = true;
    continue;
  }
  const result = checkDocument(parsed.value);
  if (result.ok) {
    console.log(`${file}: valid`);
  } else {
    failed = true;
    console.error(`${file}: ${result.faults.length} fault(s)`);
    for (const fault of result.faults) console.error(`  ${fault}`);
  }
}
process.exit(failed ? 1 : 0);
