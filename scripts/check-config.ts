// Checks app folders' configuration documents, and the pictures each names, and names each fault
// by its path:
//   npm run check:config -- [document.json ...]   (default: the app VELMORA_APP names, or Velmora's)
// A document's pictures are looked for in its own folder.
import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';

import { appDocumentFile, folderFiles } from '../metro/appFolder';
import { checkApp } from '../src/config/prepareConfig';

const files = process.argv.slice(2).map((file) => resolve(file));
if (files.length === 0) files.push(appDocumentFile());

let failed = false;
for (const file of files) {
  const shown = relative(process.cwd(), file) || file;
  const result = checkApp({ file, read: () => readFileSync(file) }, folderFiles(dirname(file)));
  if (result.ok) {
    console.log(`${shown}: valid (${result.pictures.length} pictures)`);
  } else {
    failed = true;
    console.error(`${shown}: ${result.faults.length} fault(s)`);
    for (const fault of result.faults) console.error(`  ${fault}`);
  }
}
process.exit(failed ? 1 : 0);
