import type { BuilderServerConfig } from '@/config/types';
import { applyRemoteSettings, maskedPingUrl, pingUrl } from './builderPing';

const server: BuilderServerConfig = { baseUrl: 'https://builder.example.com/api/', appKey: '0f8fad5b-d9cb-469f-a165-70867728950e', enabled: true };
const now = 1767052800123.9;

describe('the ping URL', () => {
  test.each<[string, Partial<BuilderServerConfig>, boolean, boolean, string]>([
    ['the first ping', {}, true, false, 'https://builder.example.com/v3/ping/?_v=3&a=0f8fad5b-d9cb-469f-a165-70867728950e&l=1&f=0&_cb=1767052800123'],
    ['a later ping', {}, false, false, 'https://builder.example.com/v3/ping/?_v=3&a=0f8fad5b-d9cb-469f-a165-70867728950e&l=0&f=0&_cb=1767052800123'],
    ['after a pause', {}, false, true, 'https://builder.example.com/v3/ping/?_v=3&a=0f8fad5b-d9cb-469f-a165-70867728950e&l=0&f=1&_cb=1767052800123'],
    [
      'a base URL with a port: its host and port; its scheme, user information and path are not used',
      { baseUrl: 'http://user:secret@builder.example.com:8443/some/path?x=1' },
      false,
      false,
      'https://builder.example.com:8443/v3/ping/?_v=3&a=0f8fad5b-d9cb-469f-a165-70867728950e&l=0&f=0&_cb=1767052800123',
    ],
    ["https's own port, written out", { baseUrl: 'https://builder.example.com:443' }, false, false, 'https://builder.example.com/v3/ping/?_v=3&a=0f8fad5b-d9cb-469f-a165-70867728950e&l=0&f=0&_cb=1767052800123'],
    ['a key that needs form encoding', { appKey: "a b&c~(')*" }, false, false, 'https://builder.example.com/v3/ping/?_v=3&a=a+b%26c%7E%28%27%29*&l=0&f=0&_cb=1767052800123'],
  ])('%s', (_case, change, firstPing, returnedFromBackground, url) => {
    expect(pingUrl({ ...server, ...change }, { firstPing, returnedFromBackground }, now)).toBe(url);
  });

  test('the printed URL shows each character of the key as "*"', () => {
    expect(maskedPingUrl(server, { firstPing: true, returnedFromBackground: false }, now)).toBe(
      `https://builder.example.com/v3/ping/?_v=3&a=${'*'.repeat(36)}&l=1&f=0&_cb=1767052800123`,
    );
  });
});

describe('applying an answer', () => {
  function apply(value: unknown, random = 0.5) {
    const gaps: number[] = [];
    const delays: number[] = [];
    let failure: string | undefined;
    try {
      applyRemoteSettings(value, { setMinimumGap: (ms) => gaps.push(ms), addSplashDelay: (d) => delays.push(d) }, () => random);
    } catch (error) {
      failure = (error as Error).message;
    }
    return { gaps, delays, failure };
  }

  test.each<[string, unknown, number[], number[], boolean]>([
    ['an empty object changes nothing', {}, [], [], false],
    ['a gap of a minute', { interstitialDelay: 60000 }, [60000], [], false],
    ['null members are absent', { isEnabled: null, interstitialDelay: null, splashDelayMin: null, splashDelayMax: 5 }, [], [], false],
    ['a text "isEnabled" fails before the gap is set', { isEnabled: 'yes', interstitialDelay: 5000 }, [], [], true],
    ['a text bound fails after the gap is set, with no draw', { interstitialDelay: 5000, splashDelayMin: '1', splashDelayMax: 9 }, [5000], [], true],
    ['a fractional gap is not an integer', { interstitialDelay: 1.5 }, [], [], true],
    ['3..3 always draws 3', { splashDelayMin: 3, splashDelayMax: 3 }, [], [3], false],
    ['5..2 is no range', { splashDelayMin: 5, splashDelayMax: 2 }, [], [], true],
    ['one bound alone draws nothing and fails nothing', { splashDelayMin: 5 }, [], [], false],
    ['a range of 2^32 values is allowed', { splashDelayMin: 0, splashDelayMax: 2 ** 32 - 1 }, [], [2 ** 31], false],
    ['a range of more than 2^32 values is not', { splashDelayMin: 0, splashDelayMax: 2 ** 32 }, [], [], true],
    ['a JSON list is not an object of settings', [1, 2], [], [], true],
    ['a JSON number is not either', 7, [], [], true],
  ])('%s', (_case, value, gaps, delays, fails) => {
    const result = apply(value);
    expect(result.gaps).toEqual(gaps);
    expect(result.delays).toEqual(delays);
    expect(result.failure !== undefined).toBe(fails);
  });

  test.each([
    [0, 10],
    [0.999999, 20],
  ])('the draw includes both ends (random %p → %p)', (random, delay) => {
    expect(apply({ splashDelayMin: 10, splashDelayMax: 20 }, random).delays).toEqual([delay]);
  });
});
