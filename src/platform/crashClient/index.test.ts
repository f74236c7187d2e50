// The crash client as the Android and iOS bundles have it: the real Sentry SDK, with what the bundle leaves
// out of it (metro/sentryOnPhones.js) standing in as empty modules. jest loads the SDK's CommonJS
// build (and @sentry/react-native's sources), whose files mirror the ES build Android and iOS get.
import { readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { CrashClient, CrashEvent } from './types';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's plain JS rules, shared with metro.config.js
const { unusedSentryFile } = require('../../../metro/sentryOnPhones') as { unusedSentryFile(filePath: string): boolean };

/** Every file under `dir`. */
const filesUnder = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => (statSync(join(dir, name)).isDirectory() ? filesUnder(join(dir, name)) : [join(dir, name)]));

const modules = join(__dirname, '..', '..', '..', 'node_modules');
const browserBuild = dirname(require.resolve('@sentry/browser'));
const leftOut = [
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
  join(browserBuild, 'feedbackSync.js'),
  join(browserBuild, 'feedbackAsync.js'),
  ...['@sentry/core/build/cjs', '@sentry/react/build/cjs', '@sentry/react-native/src/js', '@sentry/react-native/dist/js']
    .flatMap((build) => filesUnder(join(modules, build)))
    .filter((file) => /\.(?:js|tsx?)$/.test(file) && !file.endsWith('.d.ts') && unusedSentryFile(file)),
];

type Sdk = { close(): Promise<boolean> };
let sdk: Sdk | undefined;

function loadCrashClient(): CrashClient {
  let client: CrashClient | undefined;
  // A module of the SDK starts a cleanup interval as it is evaluated, which would outlive the tests.
  jest.useFakeTimers();
  jest.isolateModules(() => {
    for (const name of leftOut) jest.doMock(name, () => ({}));
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the isolated registry that has the stand-ins */
    const browser = require('@sentry/browser') as Record<string, unknown>;
    // The stand-ins are the modules the SDK loads, not names beside them.
    expect([browser.replayIntegration, browser.replayCanvasIntegration, browser.feedbackIntegration, browser.feedbackAsyncIntegration]).toEqual([undefined, undefined, undefined, undefined]);
    const core = require('@sentry/core') as Record<string, unknown>;
    expect([core.instrumentOpenAiClient, core.supabaseIntegration]).toEqual([undefined, undefined]);
    sdk = require('@sentry/react-native') as Sdk;
    expect((sdk as unknown as Record<string, unknown>).FeedbackWidget).toBeUndefined();
    client = (require('./index') as { crashClient: CrashClient }).crashClient;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  jest.useRealTimers();
  return client!;
}

// The SDK's own timers (client reports, the session) end with its client.
afterEach(async () => {
  await sdk?.close();
});

test('without the parts of Sentry the phones leave out, the client starts, and a capture reaches before-send with the scope and the activity', async () => {
  const crashClient = loadCrashClient();
  const sent: { event: CrashEvent & { user?: { id?: string }; exception?: { values?: { value?: string }[] } }; hint: unknown }[] = [];
  await crashClient.init({
    dsn: 'https://public@sentry.example.invalid/1',
    release: 'com.example.velmora@3.1.1+7',
    sampleRate: 1,
    beforeSend(event, hint) {
      sent.push({ event, hint });
      // Nothing leaves the test: a dropped event is never handed to the transport.
      return null as unknown as typeof event;
    },
  });
  crashClient.setUser('user-1');
  crashClient.setTag('platform', 'Android');
  crashClient.addBreadcrumb('opened LAZADA');

  await crashClient.captureException(new Error('boom'), { activity: 'website' });

  expect(sent).toHaveLength(1);
  const [{ event, hint }] = sent as [(typeof sent)[number]];
  expect(hint).toBe('website');
  expect(event.exception?.values?.[0]?.value).toBe('boom');
  expect(event.user?.id).toBe('user-1');
  expect(event.tags).toMatchObject({ platform: 'Android' });
});

test('with no DSN nothing is sent, and a capture is printed instead', async () => {
  const crashClient = loadCrashClient();
  const printed = jest.spyOn(console, 'error').mockImplementation(() => {});
  await crashClient.init({ dsn: '', release: 'r', sampleRate: 1, beforeSend: (event) => event });
  await crashClient.captureException(new Error('boom'));
  expect(printed).toHaveBeenCalledWith('Uncaught error (crash reports are off):', expect.any(Error));
});
