// Serves a web export on loopback for the browser tests and benchmarks.
//
//   node e2e/serve.mjs <dir> <port> [--second-origin <port>] [--as-host]
//
// With --as-host, it answers as a host of the preview would (the Lighthouse audit): text gzipped,
// the export's hashed files cached for a year, the pages revalidated on each visit.
// A route's address is served its page (`/about` → about.html, as a host's clean URLs serve it);
// other paths without a file fall back to index.html, as the preview's routes are client-side;
// /__fixtures/ serves e2e/fixtures, our own pages, from the same origin as the app. With
// --second-origin, the fixtures are also served on that port alone: a site of another origin.
//
// The browser tests' settings (settings.e2e.json) cannot know the ports the export will be served
// on, so they name their sites by placeholder origins, which this server writes into the export's
// text files as it serves them:
//   http://app-origin.e2e.invalid     this server
//   http://second-origin.e2e.invalid  the second origin
//   http://closed-port.e2e.invalid    a loopback port that nothing listens on (a site that is down)
// Served by anything else, those addresses lead nowhere (.invalid never resolves).
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

const { positionals, values } = parseArgs({ allowPositionals: true, options: { 'second-origin': { type: 'string' }, 'as-host': { type: 'boolean' } } });
const root = resolve(positionals[0] ?? 'dist-web');
const fixtures = resolve(import.meta.dirname, 'fixtures');
const port = Number(positionals[1] ?? 8099);
const secondPort = values['second-origin'] === undefined ? undefined : Number(values['second-origin']);

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.map': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};
const rewritten = new Set(['.html', '.js', '.json']);

/** `path` resolved under `dir`, or undefined when it climbs out of it. */
function inside(dir, path) {
  const file = normalize(join(dir, path));
  return file === dir || file.startsWith(dir + sep) ? file : undefined;
}

function isFile(file) {
  return existsSync(file) && statSync(file).isFile();
}

/** A port that nothing listens on: one the system just handed out and that was closed again. */
function closedPort() {
  return new Promise((done, failed) => {
    const probe = createServer();
    probe.once('error', failed);
    probe.listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address();
      probe.close(() => done(free));
    });
  });
}

/** File → its text with the placeholders written in (undefined: it holds none), as of its mtime. */
const withOrigins = new Map();

/** The text to serve for `file` with the placeholders written in, or undefined when it holds none. */
function rewrittenText(file, origins) {
  const { mtimeMs } = statSync(file);
  const known = withOrigins.get(file);
  if (known?.mtimeMs === mtimeMs) return known.text;
  const text = readFileSync(file, 'utf8');
  const served = text.includes('.e2e.invalid') ? origins.reduce((t, [from, to]) => t.replaceAll(from, to), text) : undefined;
  withOrigins.set(file, { mtimeMs, text: served });
  return served;
}

const asHost = values['as-host'] === true;
const compressed = new Set(['.html', '.js', '.json', '.css', '.map', '.txt', '.ico']);
/** File → its gzipped body as served, as of its mtime (--as-host). */
const gzipped = new Map();

/** The headers a host sends for `file`: its hashed files never change, its pages may. */
function hostHeaders(file) {
  const hashed = /[.-][0-9a-f]{12,32}(?:\.\d+w)?\.\w+$/.test(file);
  return { 'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache' };
}

function send(res, file, origins) {
  const type = types[extname(file)] ?? 'application/octet-stream';
  // Read (and rewritten) once per file, not on every request: the benchmarks load the bundle many times.
  const text = origins && rewritten.has(extname(file)) ? rewrittenText(file, origins) : undefined;
  if (asHost) {
    const headers = { 'content-type': type, ...hostHeaders(file) };
    if (!compressed.has(extname(file))) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    const { mtimeMs } = statSync(file);
    let known = gzipped.get(file);
    if (known?.mtimeMs !== mtimeMs) {
      known = { mtimeMs, body: gzipSync(text ?? readFileSync(file)) };
      gzipped.set(file, known);
    }
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
    res.end(known.body);
    return;
  }
  res.writeHead(200, { 'content-type': type });
  if (text !== undefined) res.end(text);
  else createReadStream(file).pipe(res);
}

/** The handler of one origin: the export (when `exported`) and the fixtures. */
function handler({ exported, origins }) {
  return (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end(); // a malformed %-escape
      return;
    }
    if (path.startsWith('/__fixtures/')) {
      const fixture = inside(fixtures, path.slice('/__fixtures/'.length));
      if (!fixture || !isFile(fixture)) {
        res.writeHead(404).end();
        return;
      }
      send(res, fixture, undefined);
      return;
    }
    if (!exported) {
      res.writeHead(404).end();
      return;
    }
    const file = inside(root, path);
    if (!file) {
      res.writeHead(403).end();
      return;
    }
    const page = file === root ? undefined : `${file}.html`;
    send(res, isFile(file) ? file : page && isFile(page) ? page : join(root, 'index.html'), origins);
  };
}

function listen(server, onPort) {
  return new Promise((done) => {
    server.once('error', (error) => {
      console.error(`serve.mjs: cannot listen on 127.0.0.1:${onPort}: ${error.message}`);
      process.exit(1);
    });
    server.listen(onPort, '127.0.0.1', done);
  });
}

const local = (p) => `http://127.0.0.1:${p}`;
const origins = [
  ['http://app-origin.e2e.invalid', local(port)],
  ['http://closed-port.e2e.invalid', local(await closedPort())],
  ...(secondPort === undefined ? [] : [['http://second-origin.e2e.invalid', local(secondPort)]]),
];

// The second origin first: the main port answering is the sign that both are ready.
if (secondPort !== undefined) {
  await listen(createServer(handler({ exported: false })), secondPort);
  console.log(`serving e2e/fixtures on ${local(secondPort)}`);
}
await listen(createServer(handler({ exported: true, origins })), port);
console.log(`serving ${root} on ${local(port)}`);
