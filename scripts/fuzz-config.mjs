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
// A jest process draws at most `chunk` apps (each keeps some memory until the process ends): a long
// run is chunks of its own, each with the next seed.
const chunk = 50;
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
for (let done = 0, i = 0; done < Number(runs); done += chunk, i += 1) {
  const count = Math.min(chunk, Number(runs) - done);
  const chunkSeed = String((Number(seed) + i) % 2 ** 31);
  console.log(`fuzz:config: ${count} documents per property, seed ${chunkSeed} (documents ${done + 1} to ${done + count} of ${runs})`);
  const jest = spawnSync('npx', ['jest', 'src/startup/documentPromise.test.tsx', '--selectProjects', 'ios'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VELMORA_FUZZ_RUNS: String(count), VELMORA_FUZZ_SEED: chunkSeed },
  });
  if (jest.status !== 0) {
    console.error(`fuzz:config: failed with seed ${chunkSeed}; again with: npm run fuzz:config -- --runs ${count} --seed ${chunkSeed}`);
    process.exit(jest.status ?? 1);
  }
}
