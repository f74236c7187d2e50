/*
 * Installs the handlers against fake ErrorUtils and HermesInternal globals, then calls the
 * captured callbacks by hand, the way the engine would. One list collects what arrives by both
 * routes, so its order and contents show that each delivers the error itself.
 */
import { installGlobalErrorHandlers } from './index';

type Handler = (error: unknown, isFatal?: boolean) => void;

test('thrown errors and unhandled rejections both reach the handler', () => {
  const g = globalThis as { ErrorUtils?: unknown; HermesInternal?: unknown };
  // Read before the fakes overwrite them; the finally block puts them back even when an
  // expectation fails.
  const saved = { ErrorUtils: g.ErrorUtils, HermesInternal: g.HermesInternal };
  let installed: Handler | undefined;
  let onUnhandled: ((id: number, error: unknown) => void) | undefined;
  const previous = jest.fn();
  g.ErrorUtils = { getGlobalHandler: () => previous, setGlobalHandler: (h: Handler) => (installed = h) };
  g.HermesInternal = {
    // The tracker is enabled only if this returns true; otherwise onUnhandled would stay
    // undefined.
    hasPromise: () => true,
    enablePromiseRejectionTracker: (options: { onUnhandled: typeof onUnhandled }) => (onUnhandled = options.onUnhandled),
  };
  try {
    const seen: unknown[] = [];
    installGlobalErrorHandlers((error) => seen.push(error));
    const thrown = new Error('thrown');
    installed!(thrown, true);
    onUnhandled!(1, 'rejected');
    expect(seen).toEqual([thrown, 'rejected']);
    // In development React Native's own handler still shows the error.
    expect(previous).toHaveBeenCalledWith(thrown, true);
  } finally {
    Object.assign(g, saved);
  }
});
