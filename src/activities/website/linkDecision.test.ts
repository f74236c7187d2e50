/*
 * Checks what decideLink answers for a link and which action goes with it. Each case runs against
 * the test configuration, with dependencies that write down the activities opened, the URLs
 * launched and the debug lines, so a decision is compared together with its effects.
 */
import { findActivity } from '@/config/records';
import type { ActivityConfig } from '@/config/types';
import { testConfig } from '@/testing/config';
import { decideLink, type LinkDecisionDeps } from './linkDecision';

const config = testConfig();

/**
 * The overrides are spread last, so a test can replace a single dependency; one that is replaced
 * no longer writes to its list.
 */
function decide(link: string | null | undefined, overrides: Partial<LinkDecisionDeps> = {}) {
  const opened: string[] = [];
  const launched: string[] = [];
  const logged: string[] = [];
  const decision = decideLink(link, {
    findActivity: (route) => findActivity(config, route),
    openActivity: (activity: ActivityConfig) => opened.push(activity.title),
    launchExternal: (url) => launched.push(url),
    debugLog: (line) => logged.push(line),
    ...overrides,
  });
  return { decision, opened, launched, logged };
}

test.each<[string, string | null | undefined, string, string[], string[]]>([
  ['no URL', undefined, 'allow', [], []],
  ['an empty URL', '', 'allow', [], []],
  ['an ordinary page', 'https://www.amazon.com/deals', 'allow', [], []],
  ['the Amazon in-app link', 'brivorav3://website_1631452723_c37be78290', 'cancel', ['Amazon'], []],
  ['the other spelling', 'brivoraV3://about', 'cancel', ['About'], []],
  // The route is the text after the first "://", so a page address that carries the scheme opens nothing.
  ['the scheme inside a page address', 'https://x.vn/go?to=brivorav3://about', 'cancel', [], []],
  ['an in-app link to no configured route', 'brivorav3://website_0000000000_0000000000', 'cancel', [], []],
  ['the scheme in capitals', 'BRIVORAV3://website_1631452723_c37be78290', 'allow', [], []],
  ['a telephone link', 'tel:+84901234567', 'cancel', [], ['tel:+84901234567']],
  ['an SMS link', 'SMS:+84901234567?body=Hi', 'cancel', [], ['SMS:+84901234567?body=Hi']],
  ['a store link', 'market://details?id=vn.tiki.app', 'cancel', [], ['market://details?id=vn.tiki.app']],
  ['"mailto:" inside an ordinary address\'s query', 'https://shop.vn/share?via=mailto:a@b.vn', 'cancel', [], ['https://shop.vn/share?via=mailto:a@b.vn']],
  ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', 'allow', [], []],
])('%s', (_case, link, decision, opened, launched) => {
  const result = decide(link);
  expect(result.decision).toBe(decision);
  expect(result.opened).toEqual(opened);
  expect(result.launched).toEqual(launched);
});

test('a failure inside the in-app branch is written to the debug log and the page loads', () => {
  // The route "/about" is configured, so the lookup succeeds and the throw comes from opening; the
  // catch then answers 'allow' where a successful opening answers 'cancel'.
  const result = decide('brivorav3://about', {
    openActivity: () => {
      throw new Error('no navigator');
    },
  });
  expect(result.decision).toBe('allow');
  expect(result.logged).toEqual(['no navigator']);
});
