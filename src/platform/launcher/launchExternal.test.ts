import { FakeLauncher } from '@/testing/fakes';
import { launchExternal } from './launchExternal';

test('a URL some app takes is launched', async () => {
  const launcher = new FakeLauncher(['tel:']);
  await launchExternal(launcher, 'tel:+84901234567');
  expect(launcher.launched).toEqual(['tel:+84901234567']);
});

// That the failure reaches the uncaught-error handler is tested with the About screen's links.
test('a URL no app takes rejects with "Could not launch"', async () => {
  const launcher = new FakeLauncher([]);
  await expect(launchExternal(launcher, 'market://details?id=x')).rejects.toThrow(new Error('Could not launch market://details?id=x'));
  expect(launcher.launched).toEqual([]);
});
