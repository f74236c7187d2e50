import { createErrorReporter } from '@/testing/app';
import { FakeCrashClient, FakeLauncher } from '@/testing/fakes';
import { launchExternal } from './launchExternal';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('a URL some app takes is launched', async () => {
  const launcher = new FakeLauncher(['tel:']);
  await launchExternal(launcher, 'tel:+84901234567');
  expect(launcher.launched).toEqual(['tel:+84901234567']);
});

test('a URL no app takes reaches the uncaught-error handler with "Could not launch"', async () => {
  const launcher = new FakeLauncher([]);
  const crash = new FakeCrashClient();
  createErrorReporter(crash).detach(launchExternal(launcher, 'market://details?id=x'));
  await settle();
  expect(launcher.launched).toEqual([]);
  expect(crash.captures.map((c) => c.error.message)).toEqual(['Could not launch market://details?id=x']);
});
