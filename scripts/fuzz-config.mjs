// The long run of the check's promise (src/startup/documentPromise.test.tsx): N generated documents
// per property, with a seed of its own unless one is given. A failing case is shrunk and printed
// as its document, with the seed and path that make it again.
//
//   npm run fuzz:config -- --runs N [--seed S]
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const usage = 'usage: npm run fuzz:config -- --runs N [--seed S]';
const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args[at + 1];
};
const runs = option('--runs');
const seed = option('--seed') ?? String(Date.now() % 2 ** 31);
if (!runs || !/^[1-9]\d{0,6}$/.test(runs) || !/^\d{1,10}$/.test(seed) || args.length !== (option('--seed') ? 4 : 2)) {
  console.error(usage);
  process.exit(2);
}
console.log(`fuzz:config: ${runs} documents per property, seed ${seed}`);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const jest = spawnSync('npx', ['jest', '--selectProjects', 'ios', 'src/startup/documentPromise.test.tsx'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VELMORA_FUZZ_RUNS: runs, VELMORA_FUZZ_SEED: seed },
});
process.exit(jest.status ?? 1);
