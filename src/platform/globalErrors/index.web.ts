import type { InstallGlobalErrorHandlers, UncaughtErrorHandler } from './types';

export type { InstallGlobalErrorHandlers, UncaughtErrorHandler } from './types';

/** Uncaught errors in the browser: the window's error and unhandled-rejection events. */
export const installGlobalErrorHandlers = ((handler: UncaughtErrorHandler) => {
  window.addEventListener('error', (event) => handler(event.error ?? new Error(event.message)));
  window.addEventListener('unhandledrejection', (event) => handler(event.reason));
}) satisfies InstallGlobalErrorHandlers;
