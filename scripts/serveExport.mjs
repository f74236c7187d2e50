// A web export served as the browser tests serve it (e2e/serve.mjs, SPA fallback to index.html), on
// a free loopback port, for the scripts that load an export in a browser (size, the start-up benchmark).
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

function freePort() {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

/** Serves `dir` (`flags`: serve.mjs's); returns its origin and the server's process (kill it when done). */
export async function serveExport(dir, flags = []) {
  const port = await freePort();
  const child = spawn(process.execPath, [join(root, 'e2e', 'serve.mjs'), dir, String(port), ...flags], { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((ready, fail) => {
    child.once('exit', (code) => fail(new Error(`the server for ${dir} exited with ${code}`)));
    child.stdout.on('data', (chunk) => String(chunk).includes('serving') && ready());
  });
  return { origin: `http://127.0.0.1:${port}`, child };
}
