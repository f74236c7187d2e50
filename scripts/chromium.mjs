// Debian's chromium for everything that drives a browser (the end-to-end tests, artwork, the size
// check, the benchmarks): the one CHROMIUM_PATH names, else the one on PATH. Browsers are never downloaded.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('chromium is not on PATH: run `bash scripts/ensure-chromium.sh`, or set CHROMIUM_PATH');
  }
}

/** Without the background-networking flags chromium keeps calling out, which this network refuses. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
