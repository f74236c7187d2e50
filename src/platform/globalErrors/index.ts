/**
 * Uncaught errors on Android and iOS: React Native's global handler for thrown errors, and Hermes'
 * promise rejection tracker for rejections that nobody handles.
 */
import type { InstallGlobalErrorHandlers, UncaughtErrorHandler } from './types';

export type { InstallGlobalErrorHandlers, UncaughtErrorHandler } from './types';

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};
type HermesShape = {
  hasPromise?: () => boolean;
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
};

export const installGlobalErrorHandlers = ((handler: UncaughtErrorHandler) => {
  const g = globalThis as { ErrorUtils?: ErrorUtilsShape; HermesInternal?: HermesShape };
  const errorUtils = g.ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      handler(error);
      // In development the red box still shows; in a release build the app keeps running.
      if (__DEV__) previous(error, isFatal);
    });
  }
  const hermes = g.HermesInternal;
  if (hermes?.enablePromiseRejectionTracker && hermes.hasPromise?.()) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, error) => handler(error),
      onHandled: () => {},
    });
  }
}) satisfies InstallGlobalErrorHandlers;
