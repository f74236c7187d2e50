/*
 * Exercises the crash-report set-up with a fake client that records its calls, and the before-send
 * step on plain objects. One shared config supplies the dsn and the identity, so the same release
 * text appears in the join test and in the client's options.
 */
import { FakeCrashClient } from '@/testing/fakes';
import { testConfig } from '@/testing/config';
import { initCrashReporting, releaseText, setCrashScope, tagActivity } from './crashReporting';

const config = testConfig({ sentryDsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4504' });

test('release text joins package, version, build and builder version', () => {
  expect(releaseText(config)).toBe('com.tavrinoquelbex.Quenta+3.1.1+4008@2.2.1');
});

test('the client gets its options; the scope, set after, is the user first, then the tags as text', async () => {
  const client = new FakeCrashClient();
  await initCrashReporting(config, client);
  expect(client.options).toMatchObject({
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/4504',
    release: 'com.tavrinoquelbex.Quenta+3.1.1+4008@2.2.1',
    sampleRate: 0.1,
    beforeSend: tagActivity,
  });
  // The scope comes after the awaited init. Comparing the whole call list fixes that order, and a
  // missing, extra or moved tag fails too.
  setCrashScope(config, client);
  expect(client.calls).toEqual([
    'init',
    'user 13306',
    'tag builderVersion=2.2.1',
    'tag appId=com.tavrinoquelbex.Quenta',
    'tag appVersion=3.1.1',
    'tag versionCode=4008',
  ]);
});

describe('before-send', () => {
  test.each<[string, { tags?: Record<string, string> }, unknown, { tags?: Record<string, string> }]>([
    ['no hint', { tags: { a: '1' } }, undefined, { tags: { a: '1' } }],
    ['a hint that is not a text', {}, { activity: 'Tiki' }, {}],
    ['no tags yet', {}, 'Tiki', { tags: { activity: 'Tiki' } }],
    ['other tags', { tags: { a: '1', activity: 'Old' } }, 'Tiki', { tags: { a: '1', activity: 'Tiki' } }],
  ])('%s', (_case, event, hint, expected) => {
    // tagActivity writes into tags that already exist, so the clone keeps the table's own row
    // unchanged.
    expect(tagActivity(structuredClone(event), hint)).toEqual(expected);
  });

  test('an event without a text hint is the same event, never dropped', () => {
    const event = { tags: { a: '1' } };
    // toBe compares identity: 42 is not a string, so the very object passed in must come back, not
    // an equal copy.
    expect(tagActivity(event, 42)).toBe(event);
  });
});
