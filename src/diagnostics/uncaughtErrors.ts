/**
 * What happens to an error nothing else caught: `reportUncaughtError` hands it to the crash client
 * (the global handlers start-up installs call it), and `detach` is the one way to start work that
 * nobody waits for, so that a failure of such work reaches the same handler instead of vanishing.
 */
import type { Capture, CrashClient } from '@/platform/crashClient/types';
import { log } from '@/platform/log';

export type ErrorReporter = Readonly<{
  /** Captures the error with its stack and waits for the capture; never rejects. */
  reportUncaughtError(error: unknown, stack?: string): Promise<void>;
  /** Runs work without waiting for it; its failure is reported. */
  detach(work: Promise<unknown> | (() => unknown)): void;
}>;

/** Errors keep their own stack; anything else thrown becomes an Error carrying the given stack. */
export function toError(error: unknown, stack?: string): Error {
  if (error instanceof Error) return error;
  const wrapped = new Error(typeof error === 'string' ? error : `Non-error thrown: ${safeText(error)}`);
  if (stack) wrapped.stack = stack;
  return wrapped;
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function createErrorReporter(crashClient: CrashClient): ErrorReporter {
  const capture = async (error: unknown, stack?: string, hint?: Capture): Promise<void> => {
    try {
      await crashClient.captureException(toError(error, stack), hint);
    } catch (failure) {
      log.error('A crash report could not be made:', failure, 'for', error);
    }
  };
  const reportUncaughtError = (error: unknown, stack?: string) => capture(error, stack);
  const detach = (work: Promise<unknown> | (() => unknown)) => {
    let promise: Promise<unknown>;
    try {
      promise = Promise.resolve(typeof work === 'function' ? work() : work);
    } catch (error) {
      promise = Promise.reject(error);
    }
    promise.catch((error: unknown) => reportUncaughtError(error));
  };
  return { reportUncaughtError, detach };
}
