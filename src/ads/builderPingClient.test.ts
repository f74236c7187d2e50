import type { BuilderServerConfig } from '@/config/types';
import type { HttpResponse } from '@/platform/http/types';
import { boundedHttp } from '@/platform/http/boundedGet';
import { chunks, drip, endless, FakeFetch } from '@/testing/fakeFetch';
import { FakeHttp, FakeLifecycle } from '@/testing/fakes';
import { BuilderPingClient, PING_INTERVAL_MS, PING_LIMITS } from './builderPingClient';

const server: BuilderServerConfig = { baseUrl: 'https://builder.example.com', appKey: '0f8fad5b-d9cb-469f-a165-70867728950e', enabled: true };
const json = (value: unknown, contentType = 'application/json; charset=utf-8', status = 200): HttpResponse => ({
  status,
  headers: { 'content-type': contentType },
  body: new TextEncoder().encode(JSON.stringify(value)),
});

function start(config: BuilderServerConfig = server, firstAnswer: HttpResponse | Error = json({})) {
  const http = new FakeHttp();
  http.next = firstAnswer;
  const lifecycle = new FakeLifecycle();
  const gaps: number[] = [];
  const lines: string[] = [];
  const client = new BuilderPingClient(config, {
    http,
    lifecycle,
    gap: { setMinimumGap: (ms) => gaps.push(ms) },
    log: (line) => lines.push(line),
    random: () => 0,
  });
  client.start();
  const flags = () => http.requests.map((url) => new URL(url).searchParams).map((q) => `l=${q.get('l')} f=${q.get('f')}`);
  return { client, http, lifecycle, gaps, lines, flags };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first ping goes out at once; each ping arms the next 30 minutes later', async () => {
  const { http, lines, flags } = start();
  await jest.advanceTimersByTimeAsync(0);
  expect(flags()).toEqual(['l=1 f=0']);
  expect(lines[0]).toMatch(/^Ping url -> https:\/\/builder\.example\.com\/v3\/ping\/\?_v=3&a=\*{36}&l=1&f=0&_cb=\d+$/);
  expect(lines[1]).toBe('{}');
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
  expect(http.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
});

test('made, the client does nothing until started; a second start changes nothing', async () => {
  const http = new FakeHttp();
  const lifecycle = new FakeLifecycle();
  const client = new BuilderPingClient(server, { http, lifecycle, gap: { setMinimumGap: () => {} }, log: () => {} });
  lifecycle.emit('resumed');
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(http.requests).toEqual([]);
  client.start();
  client.start();
  await jest.advanceTimersByTimeAsync(0);
  lifecycle.emit('resumed');
  await jest.advanceTimersByTimeAsync(0);
  expect(http.requests).toHaveLength(2);
  expect(jest.getTimerCount()).toBe(1);
});

test('stopped, the client arms no ping and hears no resume; a ping under way still ends and arms none', async () => {
  const { client, http, lifecycle, gaps } = start(server, json({ interstitialDelay: 1000 }));
  await jest.advanceTimersByTimeAsync(0);
  client.stop();
  expect(jest.getTimerCount()).toBe(0);
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
  expect(http.requests).toHaveLength(1);

  // Started again, then stopped while its ping is under way.
  client.start();
  client.stop();
  await jest.advanceTimersByTimeAsync(0);
  expect(http.requests).toHaveLength(2);
  expect(gaps).toEqual([1000, 1000]);
  expect(jest.getTimerCount()).toBe(0);
});

test('a pause stops the chain; the resume pings once with f=1, the next timer ping has f=0', async () => {
  const { lifecycle, flags } = start();
  await jest.advanceTimersByTimeAsync(0);
  lifecycle.emit('paused');
  lifecycle.emit('paused');
  await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
  expect(flags()).toEqual(['l=1 f=0']);
  lifecycle.emit('inactive');
  lifecycle.emit('resumed');
  await jest.advanceTimersByTimeAsync(0);
  expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1']);
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  expect(jest.getTimerCount()).toBe(1);
});

test('a resume without a pause does not start a second chain', async () => {
  const { lifecycle, http } = start();
  await jest.advanceTimersByTimeAsync(0);
  lifecycle.emit('resumed');
  await jest.advanceTimersByTimeAsync(0);
  expect(jest.getTimerCount()).toBe(1);
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(http.requests).toHaveLength(3);
});

test.each<[string, HttpResponse | Error, number[], RegExp]>([
  ['an error page with status 500 and an HTML body', { status: 500, headers: { 'content-type': 'text/html' }, body: new TextEncoder().encode('<html>oops</html>') }, [], /^SyntaxError: /],
  ['a 404 whose body is an object is applied', json({ interstitialDelay: 1000 }, 'application/json', 404), [1000], /^\{"interstitialDelay":1000\}$/],
  ['no network', new Error('Network request failed'), [], /^Error: Network request failed$/],
  ['an invalid UTF-8 body', { status: 200, headers: { 'content-type': 'application/json; charset=utf-8' }, body: Uint8Array.from([0x7b, 0xff, 0x7d]) }, [], /^Error: Invalid UTF-8/],
])('%s: one line, and the next ping is armed', async (_case, answer, gaps, line) => {
  const run = start(server, answer);
  await jest.advanceTimersByTimeAsync(0);
  expect(run.gaps).toEqual(gaps);
  expect(run.lines.slice(1)).toEqual([expect.stringMatching(line)]);
  expect(jest.getTimerCount()).toBe(1);
});

describe('through the http service: an answer too long or too slow is a failure like any other', () => {
  const jsonType = { 'content-type': 'application/json; charset=utf-8' };
  const text = (value: string) => new TextEncoder().encode(value);

  function startOver(first: FakeFetch['next']) {
    const fetch = new FakeFetch();
    fetch.next = first;
    const lines: string[] = [];
    const gaps: number[] = [];
    new BuilderPingClient(server, {
      http: boundedHttp(fetch.fetch),
      lifecycle: new FakeLifecycle(),
      gap: { setMinimumGap: (ms) => gaps.push(ms) },
      log: (line) => lines.push(line),
      random: () => 0,
    }).start();
    return { fetch, lines, gaps };
  }

  test.each<[string, FakeFetch['next'], number, RegExp]>([
    // The start of an object, then spaces for ever: far past the limit, never the end of it.
    ['an answer that goes on past the size limit', { headers: jsonType, body: endless(64 * 1024, text('{"a":"')) }, 0, /^HttpBodyTooLargeError: The answer is longer than 262144 bytes/],
    ['a server that drips a byte a second', { headers: jsonType, body: drip(1000) }, PING_LIMITS.timeoutMs, /^HttpTimeoutError: /],
    ['a server that never answers', 'silence', PING_LIMITS.timeoutMs, /^HttpTimeoutError: /],
  ])('%s: one line, nothing applied, and the next ping 30 minutes later', async (_case, first, takes, line) => {
    const run = startOver(first);
    if (takes > 0) {
      await jest.advanceTimersByTimeAsync(takes - 1);
      expect(run.lines).toHaveLength(1);
    }
    await jest.advanceTimersByTimeAsync(1);
    expect(run.lines.slice(1)).toEqual([expect.stringMatching(line)]);
    expect(run.fetch.signal?.aborted).toBe(true);

    run.fetch.next = { headers: jsonType, body: chunks(text('{"interstitialDelay":1000}')) };
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(run.fetch.urls).toHaveLength(2);
    expect(run.gaps).toEqual([1000]);
  });

  test('a long answer within the limit is applied, and printed shortened', async () => {
    const answer = JSON.stringify({ interstitialDelay: 2000, note: 'sale '.repeat(40_000) });
    const run = startOver({ headers: jsonType, body: chunks(text(answer)) });
    await jest.advanceTimersByTimeAsync(0);
    expect(run.gaps).toEqual([2000]);
    expect(run.lines[1]).toBe(`${answer.slice(0, 500)}… (${answer.length - 500} more characters)`);
  });
});

test.each<[string, Partial<BuilderServerConfig>]>([
  ['disabled', { enabled: false }],
  ['without a base URL', { baseUrl: '' }],
  ['without an app key', { appKey: '' }],
])('a builder server %s sends nothing and says so once', async (_case, change) => {
  const { http, lines } = start({ ...server, ...change });
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(http.requests).toEqual([]);
  expect(lines).toEqual(['The builder server is off: no ping is sent.']);
});

describe('what a ping prints never shows the app key', () => {
  const key = server.appKey;
  test.each<[string, HttpResponse | Error, string]>([
    ['an answer that echoes it', json({ app: key, interstitialDelay: 1 }), '{"app":"[hidden]","interstitialDelay":1}'],
    ['an answer that echoes it in capitals', json({ app: key.toUpperCase() }), '{"app":"[hidden]"}'],
    ['an answer that echoes it percent-encoded', json({ app: encodeURIComponent(key).replace(/-/g, '%2D') }), '{"app":"[hidden]"}'],
    ['a failure that quotes the address', new TypeError(`Request to https://builder.example.com/v3/ping/?a=${key}&l=1 failed`), 'TypeError: Request to https://builder.example.com/v3/ping/?a=[hidden]&l=1 failed'],
  ])('%s', async (_case, answer, line) => {
    const { lines } = start(server, answer);
    await jest.advanceTimersByTimeAsync(0);
    expect(lines[1]).toBe(line);
  });
});

test('the splash delays wait for their reader', async () => {
  const { client } = start(server, json({ splashDelayMin: 3, splashDelayMax: 3 }));
  await jest.advanceTimersByTimeAsync(0);
  const read: number[] = [];
  client.splashDelays.subscribe((d) => read.push(d));
  expect(read).toEqual([3]);
  expect(() => client.splashDelays.subscribe(() => {})).toThrow();
});

test('fuzz: whatever the server answers, the client never throws and always arms the next ping', async () => {
  let seed = 42;
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31);
  const values = [null, true, 'x', 7, 1.5, -3, 2 ** 40, [], {}, { a: 1 }];
  const contentTypes = [undefined, 'application/json', 'text/html; charset=utf-8', 'application/json; charset=us-ascii', 'x/y; charset=koi8-r'];
  const run = start();
  await jest.advanceTimersByTimeAsync(0);
  for (let i = 0; i < 300; i += 1) {
    const pick = <T,>(xs: readonly T[]) => xs[Math.floor(rand() * xs.length)]!;
    const kind = rand();
    if (kind < 0.1) run.http.next = new Error('reset');
    else if (kind < 0.4) run.http.next = { status: 200, headers: {}, body: Uint8Array.from({ length: Math.floor(rand() * 40) }, () => Math.floor(rand() * 256)) };
    else {
      const body: Record<string, unknown> = {};
      for (const key of ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax']) if (rand() < 0.6) body[key] = pick(values);
      const type = pick(contentTypes);
      run.http.next = { status: 200, headers: type ? { 'content-type': type } : {}, body: new TextEncoder().encode(JSON.stringify(rand() < 0.1 ? pick(values) : body)) };
    }
    await expect(run.client.ping()).resolves.toBeUndefined();
    expect(jest.getTimerCount()).toBe(1);
  }
});
