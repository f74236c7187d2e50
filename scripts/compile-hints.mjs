// Marks the web export's first-screen scripts for eager compilation: V8's explicit compile hint, the
// magic comment `//# allFunctionsCalledOnLoad` as the script's first line, makes Chromium compile
// every function of the script while it streams it in, off the main thread, instead of lazily on
// the main thread when each function first runs. Engines that do not know the comment ignore it.
//
//   node scripts/compile-hints.mjs [dir]      (dir: a web export, dist-web by default)
//
// The first-screen scripts are those index.html loads or preloads; chunks loaded later stay lazy,
// as compiling code that may never run would only cost time. Running it twice changes nothing.
// A source map beside a script gains one empty line at the top, so its mappings still hold.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { scriptsIndexLoads } from './indexScripts.mjs';

const hint = '//# allFunctionsCalledOnLoad';
const root = resolve(import.meta.dirname, '..');
const dir = resolve(root, process.argv[2] ?? 'dist-web');
const indexFile = join(dir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`compile hints: ${relative(root, dir) || dir} holds no index.html: export the web app first (npm run export:web)`);
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');
const scripts = new Set(scriptsIndexLoads(html).filter((src) => src.endsWith('.js')));
const local = [...scripts].filter((src) => src.startsWith('/') && !src.startsWith('//'));
if (local.length === 0) {
  console.error('compile hints: index.html loads no script of the export');
  process.exit(1);
}

for (const src of local) {
  const file = join(dir, src.slice(1));
  if (!file.startsWith(dir + sep) || !existsSync(file)) {
    console.error(`compile hints: index.html loads ${src}, which the export does not hold`);
    process.exit(1);
  }
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(hint)) {
    console.log(`compile hints: ${relative(dir, file)} already has them`);
    continue;
  }
  writeFileSync(file, `${hint}\n${code}`);
  const mapFile = `${file}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    if (typeof map.mappings === 'string') {
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
  console.log(`compile hints: ${relative(dir, file)} is compiled eagerly`);
}
