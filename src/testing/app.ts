/**
 * The app's upper layers, for tests of the layers below them: a shell or platform test renders the
 * real screens and runtime through here, so no test reaches upward past src/testing.
 */
export { DashboardBody } from '@/activities/dashboard/DashboardBody';
export { createErrorReporter } from '@/diagnostics/uncaughtErrors';
export { createRuntime } from '@/startup/createRuntime';
export { screens } from '@/startup/screens';
