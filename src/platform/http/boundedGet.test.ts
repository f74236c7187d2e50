import { chunks, drip, endless, FakeFetch } from '../../testing/fakeFetch';
import { boundedHttp, HttpBodyTooLargeError, HttpTimeoutError } from './boundedGet';

const limits = { timeoutMs: 10_000, maxBodyBytes: 100 };
const bytes = (n: number) => new Uint8Array(n).fill(0x61);

function service() {
  const fake = new FakeFetch();
  return { fake, http: boundedHttp(fake.fetch) };
}

test('an answer comes back whole, of any status, with its header names in lower case', async () => {
  const { fake, http } = service();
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
    fake.next = { body: chunks(...sizes.map(bytes)) };
    const answer = http.get('https://example.com/', limits);
    if (accepted) await expect(answer).resolves.toMatchObject({ body: bytes(100) });
    else await expect(answer).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    expect(fake.cancelled).toBe(!accepted);
  });

  test('a body that never ends is cut off where it crosses the limit, and its download stopped', async () => {
    const { fake, http } = service();
    fake.next = { body: endless(30) };
    await expect(http.get('https://example.com/', limits)).rejects.toThrow('The answer is longer than 100 bytes');
    expect(fake.pulls).toBe(4);
    expect(fake.cancelled).toBe(true);
    expect(fake.signal?.aborted).toBe(true);
  });

  test('a declared length over the limit is refused before any of the body is read', async () => {
    const { fake, http } = service();
    fake.next = { headers: { 'content-length': '101' }, body: endless(30) };
    await expect(http.get('https://example.com/', limits)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    expect(fake.pulls).toBe(0);
    expect(fake.signal?.aborted).toBe(true);
  });

  test('where the platform cannot stream, the whole body is checked', async () => {
    const { fake, http } = service();
    fake.next = { body: chunks(bytes(101)), streamed: false };
    await expect(http.get('https://example.com/', limits)).rejects.toBeInstanceOf(HttpBodyTooLargeError);
    fake.next = { body: chunks(bytes(100)), streamed: false };
    await expect(http.get('https://example.com/', limits)).resolves.toMatchObject({ body: bytes(100) });
  });
});

describe('the deadline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, FakeFetch['next'], boolean]>([
    ['a server that never answers', 'silence', false],
    ['a server that drips one byte a second', { body: drip(1000) }, true],
  ])('%s is given up on at the deadline, and the request is aborted', async (_case, next, reading) => {
    const { fake, http } = service();
    fake.next = next;
    const outcome = http.get('https://example.com/', limits).then(
      () => 'answered',
      (error: unknown) => error,
    );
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
    expect(jest.getTimerCount()).toBe(0);
    expect(fake.signal?.aborted).toBe(false);
  });
});

test('a failed exchange fails with its own error, and names no address', async () => {
  const { fake, http } = service();
  fake.next = new TypeError('Network request failed');
  await expect(http.get('https://example.com/?a=secret', limits)).rejects.toThrow(new TypeError('Network request failed'));
  fake.next = { body: endless(1000) };
  await expect(http.get('https://example.com/?a=secret', limits)).rejects.not.toThrow(/secret/);
});
