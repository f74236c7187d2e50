export type UncaughtErrorHandler = (error: unknown) => void;

/** Routes every error nothing else caught (thrown or rejected) to `handler`. Once per process. */
export type InstallGlobalErrorHandlers = (handler: UncaughtErrorHandler) => void;
