/*
 * Checks how the text of a link becomes a decision about a screen, with no navigator or rendering
 * involved. The tables feed links to `linkRoute` under two configurations, one with an https host
 * and one without, and reduce each result to a single word so that a row stays readable. The last
 * group compares the debug line itself, since that text is all a link to no screen leaves behind.
 */
import { testConfig } from '@/testing/config';
import { linkRoute, type LinkRoute } from './linkRoute';

const plain = testConfig();
const withHost = testConfig({ appLinkHost: 'links.example.com' });
/**
 * A route id without the leading slash that the configured routes carry; `linkRoute` adds the
 * slash before it looks the activity up.
 */
const amazon = 'website_1631452723_c37be78290';

/** What a decision comes to, in one word: the activity's title, "about", "home" or "unknown". */
function outcome(route: LinkRoute): string {
  // An activity gives its title, so a row also proves which activity was found; for "about" and
  // "home" the kind is already the word wanted.
  switch (route.kind) {
    case 'activity':
      return route.activity.title;
    case 'unknown':
      return 'unknown';
    default:
      return route.kind;
  }
}

describe('a velmora link', () => {
  test.each([
    ['a website route', `velmora://${amazon}`, 'Amazon'],
    ['with the route as a path', `velmora:///${amazon}`, 'Amazon'],
    ['with one trailing slash', `velmora://${amazon}/`, 'Amazon'],
    ['with a query', `velmora://${amazon}?utm_source=qr&x=1`, 'Amazon'],
    ['with a fragment', `velmora://${amazon}#deals`, 'Amazon'],
    ['with the scheme in capitals', `VELMORA://${amazon}`, 'Amazon'],
    ['with an escaped character', `velmora://website%5F1631452723_c37be78290`, 'Amazon'],
    ['to About', 'velmora://about', 'about'],
    ['to the home route', 'velmora://dashboard_1631445040_5d0b4ab826', 'home'],
    ['to the app itself', 'velmora://', 'home'],
    ['to the app itself, with a query', 'velmora:///?ref=sms', 'home'],
    ['to an unknown route', 'velmora://website_0000000000_0000000000', 'unknown'],
    ['with the route in other case', `velmora://${amazon.toUpperCase()}`, 'unknown'],
    ['with a path beyond the route', `velmora://${amazon}/dp/B000`, 'unknown'],
    ['with two trailing slashes', `velmora://${amazon}//`, 'unknown'],
    ['with an escaped slash', `velmora://website%2F1631452723`, 'unknown'],
    ['with a malformed escape', `velmora://website%E0%A4%A`, 'unknown'],
    ['without the two slashes', `velmora:${amazon}`, 'unknown'],
  ])('%s: %s → %s', (_what, link, expected) => {
    // One slash is taken off each end before the path is judged, so `//` at the end leaves one
    // behind and counts as a further segment. The check for slashes comes before decoding:
    // `website%2F1631452723` passes it, becomes `website/1631452723` and then matches no activity.
    // The scheme is lower-cased but the route is not, so capitals matter in the route alone.
    expect(outcome(linkRoute(link, plain))).toBe(expected);
  });
});

describe('an https link', () => {
  test.each([
    ['of the host', `https://links.example.com/${amazon}`, 'Amazon'],
    ['of the host in capitals', `https://LINKS.example.com/${amazon}?utm_campaign=tet`, 'Amazon'],
    ['to the host itself', 'https://links.example.com', 'home'],
    ['to the host root', 'https://links.example.com/', 'home'],
    ['to About', 'https://links.example.com/about', 'about'],
    ['to an unknown page of the host', 'https://links.example.com/pricing', 'unknown'],
    ['of another host', `https://example.com/${amazon}`, 'unknown'],
    ['of a host that only ends like it', `https://evil-links.example.com/${amazon}`, 'unknown'],
    ['with user info before the host', `https://links.example.com@evil.example/${amazon}`, 'unknown'],
    ['with a port', `https://links.example.com:8443/${amazon}`, 'unknown'],
    ['over plain http', `http://links.example.com/${amazon}`, 'unknown'],
  ])('%s: %s → %s', (_what, link, expected) => {
    // Everything between `//` and the next slash is compared as one text with the configured host,
    // apart from case. A port or user info is therefore part of what is compared:
    // `links.example.com:8443` is not equal to `links.example.com`.
    expect(outcome(linkRoute(link, withHost))).toBe(expected);
  });

  test('opens nothing while no host is set', () => {
    // The same link opens Amazon in the table above; the empty host setting is what turns it away
    // here.
    expect(outcome(linkRoute(`https://links.example.com/${amazon}`, plain))).toBe('unknown');
  });
});

describe('a link that is no link of the app', () => {
  test.each([
    ['the in-page scheme', `brivorav3://${amazon}`],
    ['another app', 'fb://profile/1'],
    ['no scheme', amazon],
    ['empty text', ''],
    ['a line break in the scheme', `velm\nora://${amazon}`],
  ])('%s: %j → unknown', (_what, link) => {
    // Uses the configuration with a host, so these are refused for their own form and not because
    // https links are off. The bare route id, the empty text and the scheme with a line break do
    // not match the scheme pattern at all.
    expect(outcome(linkRoute(link, withHost))).toBe('unknown');
  });
});

describe('the debug line of a link to no screen', () => {
  test.each([
    ['velmora://website_0000000000_0000000000', 'Link "velmora://website_0000000000_0000000000" names no screen of the app; the dashboard is shown.'],
    [`velmora://${amazon}/dp`, `Link "velmora://${amazon}/dp" has a path beyond a route id; the dashboard is shown.`],
    ['velmora://%E0%A4%A', 'Link "velmora://%E0%A4%A" has a malformed escape; the dashboard is shown.'],
    ['mailto:a@example.com', 'Link "mailto:a@example.com" is not a link of this app; the dashboard is shown.'],
    // A token is looked for with the link's escapes decoded.
    [
      'velmora://nowhere?token=0f8fad5b%2Dd9cb%2D469f%2Da165%2D70867728950e',
      'Link "velmora://nowhere?token=[hidden]" names no screen of the app; the dashboard is shown.',
    ],
    ['velmora://nowhere?key=ABCDEFGHIJKLMNOPQRST', 'Link "velmora://nowhere?key=[hidden]" names no screen of the app; the dashboard is shown.'],
  ])('%s', (link, line) => {
    // The whole object is compared, so the reason and the quoting are both fixed word for word;
    // changing a reason in `linkRoute` means changing it here.
    expect(linkRoute(link, plain)).toEqual({ kind: 'unknown', line });
  });

  test('is one short line, escaped, with what looks like a token hidden', () => {
    // Puts three things to the quoting at once: an invisible character that reverses text
    // direction, a token, and 500 letters of padding.
    const link = `velmora://no\u202ewhere?token=0f8fad5b-d9cb-469f-a165-70867728950e&x=${'y'.repeat(500)}`;
    const route = linkRoute(link, plain);
    expect(route.kind).toBe('unknown');
    // The check on `kind` above does not narrow the type for the compiler, so the cast is needed
    // to read `line`.
    const { line } = route as Extract<LinkRoute, { kind: 'unknown' }>;
    expect(line).not.toContain('0f8fad5b-d9cb');
    expect(line).not.toMatch(/[\n\u202e]/);
    // The limit covers the full sentence, reason included, so the long link must have been cut and
    // not just escaped.
    expect(line.length).toBeLessThan(160);
  });
});
