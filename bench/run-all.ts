// Runs every benchmark in bench/: each bench/*.ts file but this one (shared code lives in bench/lib/),
// one process each so that one's JIT and heap do not colour the next. Prints each one's output, then
// which rows were over a 16 ms frame. Exits non-zero when a benchmark fails to run.
// Run: npm run bench [-- name…] (names pick benchmarks by file name, e.g. `npm run bench -- ping`)
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';

const dir = __dirname;
const tsxCli = require.resolve('tsx/cli');
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((name) => name.endsWith('.ts') && !name.endsWith('.d.ts') && name !== basename(__filename))
  .filter((name) => wanted.length === 0 || wanted.some((w) => name.includes(w)))
  .sort();

if (files.length === 0) {
  console.error(`no benchmark in ${dir} matches ${wanted.join(', ')}`);
  process.exit(2);
}

const failed: string[] = [];
const overFrame: string[] = [];
for (const name of files) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(process.execPath, [tsxCli, join(dir, name)], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  process.stdout.write(result.stdout);
  process.stderr.write(result.stderr);
  if (result.status !== 0) failed.push(`${name} (exit ${result.status ?? result.signal})`);
  for (const line of result.stdout.split('\n')) if (line.includes('OVER A FRAME')) overFrame.push(`${name}: ${line.trim()}`);
  console.log(`--- ${name}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

console.log(`\n${files.length} benchmarks run: ${files.join(', ')}`);
console.log(overFrame.length === 0 ? 'No row over a 16 ms frame.' : `Over a 16 ms frame:\n  ${overFrame.join('\n  ')}`);
if (failed.length > 0) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
