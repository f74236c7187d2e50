/*
 * Checks that a failure in work nobody awaits reaches the crash client, that a failing capture is
 * logged instead of thrown, and how a thrown value becomes an Error. Each reporter gets a fresh
 * FakeCrashClient, whose captures list shows what arrived.
 */
import { FakeCrashClient } from '@/testing/fakes';
import { createErrorReporter, toError } from './uncaughtErrors';

/**
 * detach returns nothing to await, so the tests wait one timer turn, by which time the pending
 * promise callbacks have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The synchronous throw takes its own path: detach catches it and turns it into a rejected
// promise, which then joins the other two cases.
test.each<[string, Promise<unknown> | (() => unknown)]>([
  ['a rejected promise', Promise.reject(new Error('ping failed'))],
  ['a throwing function', () => { throw new Error('ping failed'); }],
  ['an async function that rejects', async () => { throw new Error('ping failed'); }],
])('a failure of detached work reaches the crash client: %s', async (_case, work) => {
  const client = new FakeCrashClient();
  createErrorReporter(client).detach(work);
  await settle();
  expect(client.captures.map((c) => c.error.message)).toEqual(['ping failed']);
  expect(client.captures[0]!.capture).toBeUndefined();
});

test('work that succeeds reports nothing', async () => {
  const client = new FakeCrashClient();
  createErrorReporter(client).detach(Promise.resolve(1));
  await settle();
  expect(client.captures).toEqual([]);
});

test('a capture that fails is printed, and the handler still resolves', async () => {
  const client = new FakeCrashClient();
  client.captureFailure = new Error('transport down');
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // detach does not wait for this promise, so a rejection here would itself go uncaught.
  await expect(createErrorReporter(client).reportUncaughtError(new Error('boom'))).resolves.toBeUndefined();
  expect(error).toHaveBeenCalledWith('A crash report could not be made:', client.captureFailure, 'for', expect.any(Error));
  error.mockRestore();
});

test('anything thrown becomes an Error; an Error keeps its own stack', () => {
  const original = new Error('x');
  expect(toError(original, 'other stack')).toBe(original);
  const wrapped = toError('plain text', 'at somewhere');
  expect(wrapped).toBeInstanceOf(Error);
  expect(wrapped.message).toBe('plain text');
  expect(wrapped.stack).toBe('at somewhere');
  // A value that is neither an Error nor a string is shown as its JSON text.
  expect(toError({ code: 7 }).message).toBe('Non-error thrown: {"code":7}');
});
