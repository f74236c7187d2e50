/*
 * Drives boundedHttp over a fake fetch that records the requested URLs, the abort signal, the
 * chunks pulled and whether the body was cancelled. Queued answers are given out first, then
 * `next`. Most cases check two things: what the caller gets, and that an exchange which ended
 * early also stopped its download.
 */
import { chunks, drip, endless, FakeFetch } from '@/testing/fakeFetch';
import { boundedHttp, HttpBodyTooLargeError, HttpRedirectError, HttpTimeoutError } from './boundedGet';

/**
 * A limit this small lets a few chunks cross it, so the sums can be followed by hand.
 */
const limits = { timeoutMs: 10_000, maxBodyBytes: 100 };
const bytes = (n: number) => new Uint8Array(n).fill(0x61);

function service() {
  const fake = new FakeFetch();
  return { fake, http: boundedHttp(fake.fetch) };
}

test('an answer comes back whole, of any status, with its header names in lower case', async () => {
  const { fake, http } = service();
  // Two one-byte chunks, so the body must be joined in order to match.
  fake.next = { status: 404, headers: { 'Content-Type': 'application/json' }, body: chunks(Uint8Array.of(0x7b), Uint8Array.of(0x7d)) };
  const response = await http.get('https://example.com/x', limits);
  expect(response).toEqual({ status: 404, headers: { 'content-type': 'application/json' }, body: Uint8Array.of(0x7b, 0x7d) });
  expect(fake.urls).toEqual(['https://example.com/x']);
});

describe('the body size', () => {
  test.each<[string, number[], boolean]>([
    ['exactly at the limit, in pieces', [60, 40], true],
    ['one byte over', [60, 41], false],
    ['one chunk far over', [100_000], false],
  ])('%s', async (_case, sizes, accepted) => {
    const { fake, http } = service();
    // The check is strictly "greater than": 60 + 40 = 100 passes, 60 + 41 = 101 throws.
    fake.next = { body: chunks(...sizes.map(bytes)) };
    const answer = http.get('https://example.com/', limits);
    if (accepted) await expect(answer).resolves.toMatchObject({ body: bytes(100) });
    else await expect(answer).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    // A body read to its end returns without cancelling; one over the limit has its reader
    // cancelled.
    expect(fake.cancelled).toBe(!accepted);
  });

  test('a body that never ends is cut off where it crosses the limit, and its download stopped', async () => {
    const { fake, http } = service();
    fake.next = { body: endless(30) };
    await expect(http.get('https://example.com/', limits)).rejects.toThrow('The answer is longer than 100 bytes');
    // Three chunks make 90 bytes, still within 100; the fourth makes 120 and ends the read.
    expect(fake.pulls).toBe(4);
    expect(fake.cancelled).toBe(true);
    expect(fake.signal?.aborted).toBe(true);
  });

  test('a declared length over the limit is refused before any of the body is read', async () => {
    const { fake, http } = service();
    // 101 > 100 is decided from the header alone. No reader has been opened by then, so the abort
    // signal is what stops the download.
    fake.next = { headers: { 'content-length': '101' }, body: endless(30) };
    await expect(http.get('https://example.com/', limits)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    expect(fake.pulls).toBe(0);
    expect(fake.signal?.aborted).toBe(true);
  });

  test('where the platform cannot stream, the whole body is checked', async () => {
    const { fake, http } = service();
    // Without a stream the body comes from arrayBuffer(), so its size can be compared only after
    // it has arrived whole.
    fake.next = { body: chunks(bytes(101)), streamed: false };
    await expect(http.get('https://example.com/', limits)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    fake.next = { body: chunks(bytes(100)), streamed: false };
    await expect(http.get('https://example.com/', limits)).resolves.toMatchObject({ body: bytes(100) });
  });
});

describe('the deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last column says whether a body was being read at the deadline. Silence never yields a
  // response, so there is no reader to cancel; the drip has one.
  test.each<[string, FakeFetch['next'], boolean]>([
    ['a server that never answers', 'silence', false],
    ['a server that drips one byte a second', { body: drip(1000) }, true],
  ])('%s is given up on at the deadline, and the request is aborted', async (_case, next, reading) => {
    const { fake, http } = service();
    fake.next = next;
    // Both outcomes are handled before the clock moves, so the rejection is never left unhandled
    // while the timers advance.
    const outcome = http.get('https://example.com/', limits).then(
      () => 'answered',
      (error: unknown) => error,
    );
    // Stops at 9,999 ms, where nothing may have ended yet; the next millisecond fires the
    // deadline.
    await jest.advanceTimersByTimeAsync(limits.timeoutMs - 1);
    expect(fake.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(HttpTimeoutError);
    expect((error as Error).message).toBe('No complete answer within 10000 ms');
    expect(fake.signal?.aborted).toBe(true);
    expect(fake.cancelled).toBe(reading);
  });

  test('an answer in time leaves no timer behind', async () => {
    const { fake, http } = service();
    fake.next = { body: chunks(bytes(3)) };
    await http.get('https://example.com/', limits);
    // The deadline timer is cleared in a finally block; left running, it would abort a signal
    // whose exchange is already over.
    expect(jest.getTimerCount()).toBe(0);
    expect(fake.signal?.aborted).toBe(false);
  });
});

describe('redirects', () => {
  // The redirect carries a body of its own, so that dropping it can be observed.
  const moved = (location: string, status = 302) => ({ status, headers: { location }, body: chunks(bytes(10)) });
  const answer = { status: 200, body: chunks(Uint8Array.of(0x7b, 0x7d)) };

  test.each<[string, number, string, string[]]>([
    ['to a path of the same host', 301, '/v4/ping/?a=1', ['https://example.com/v3/?a=1', 'https://example.com/v4/ping/?a=1']],
    ['to the same host written whole', 307, 'https://EXAMPLE.com/other', ['https://example.com/v3/?a=1', 'https://example.com/other']],
    ['relative to the page', 308, 'next?b=2', ['https://example.com/v3/?a=1', 'https://example.com/v3/next?b=2']],
  ])('%s is followed', async (_case, status, location, urls) => {
    const { fake, http } = service();
    fake.queue.push(moved(location, status));
    fake.next = answer;
    await expect(http.get('https://example.com/v3/?a=1', limits)).resolves.toMatchObject({ status: 200, body: Uint8Array.of(0x7b, 0x7d) });
    // URL parsing lowers the host's case, so EXAMPLE.com is the same origin. The relative
    // `next?b=2` resolves against /v3/ and replaces the old query.
    expect(fake.urls).toEqual(urls);
    // Each hop must ask for manual handling, or fetch would follow the redirect itself before the
    // origin could be compared.
    expect(fake.redirects).toEqual(['manual', 'manual']);
  });

  // The request carries the app key: another host is never asked, and its answer never applied.
  test.each([
    ['another host', 'https://elsewhere.example/v3/?a=1'],
    ['another port', 'https://example.com:8443/v3/'],
    ['plain http on the same host', 'http://example.com/v3/'],
    ['a host hidden behind user information', 'https://example.com@elsewhere.example/'],
  ])('to %s is not followed', async (_case, location) => {
    const { fake, http } = service();
    fake.queue.push(moved(location));
    fake.next = answer;
    await expect(http.get('https://example.com/v3/?a=1', limits)).rejects.toThrow(
      new HttpRedirectError('The server sent the request to another host; it was not followed'),
    );
    // Scheme, host and port must all match. In the user information case the real host is what
    // follows the @, so its origin differs as well. One recorded URL proves the target was never
    // requested.
    expect(fake.urls).toEqual(['https://example.com/v3/?a=1']);
    // The redirect's body is cancelled before its target is judged, so this holds for a refused
    // hop too.
    expect(fake.cancelled).toBe(true);
  });

  test('a browser that does not say where a redirect goes: not followed', async () => {
    const { fake, http } = service();
    // The browser hides both status and location here, so the response type has to be checked
    // first; otherwise status 0 would be returned as an ordinary answer.
    fake.next = { type: 'opaqueredirect', status: 0, body: chunks() };
    await expect(http.get('https://example.com/', limits)).rejects.toThrow(
      new HttpRedirectError('The server answered with a redirect, which the browser does not show; it was not followed'),
    );
  });

  test('a chain of redirects ends after five', async () => {
    const { fake, http } = service();
    // Hops 0 to 4 are followed. The sixth request, hop 5, is answered with a redirect again and
    // throws, which makes one original request plus five redirects.
    for (let i = 0; i < 6; i += 1) fake.queue.push(moved(`/hop${i}`));
    await expect(http.get('https://example.com/', limits)).rejects.toThrow(new HttpRedirectError('The server redirected the request more than 5 times'));
    expect(fake.urls).toHaveLength(6);
  });

  test('a redirect status without a place to go is an answer like any other', async () => {
    const { fake, http } = service();
    // 304 is not among the statuses treated as redirects, so the loop ends and it is returned as
    // it is.
    fake.next = { status: 304, body: chunks() };
    await expect(http.get('https://example.com/', limits)).resolves.toMatchObject({ status: 304 });
  });
});

test('a failed exchange fails with its own error, and names no address', async () => {
  const { fake, http } = service();
  // An error from fetch passes through get unchanged; only the abort is added on the way.
  fake.next = new TypeError('Network request failed');
  await expect(http.get('https://example.com/?a=secret', limits)).rejects.toThrow(new TypeError('Network request failed'));
  // The first chunk, 1000 bytes, is already over the limit, so this checks the wording of the size
  // error.
  fake.next = { body: endless(1000) };
  await expect(http.get('https://example.com/?a=secret', limits)).rejects.not.toThrow(/secret/);
});
