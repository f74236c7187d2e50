/*
 * Checks how a link scheme is taken from the setting or folded from the display name, and which
 * schemes are refused.
 */
import { appSchemeOf, schemeFault } from './appScheme';

// The last name has no letter or digit that folds to ASCII, so its scheme is the empty text that
// schemeFault reports below.
test.each([
  ['Velmora', '', 'velmora'],
  ['Café Nord 2', '', 'cafenord2'],
  ['Chợ Đêm', '', 'chodem'],
  ['Ünïcødé Shop!', '', 'unicodeshop'],
  ['Café Nord', 'nord.shop', 'nord.shop'],
  ['店', '', ''],
])('%j with the setting %j has the scheme %j', (name, setting, scheme) => {
  expect(appSchemeOf(name, setting)).toBe(scheme);
});

test.each<[string, RegExp | undefined]>([
  ['velmora', undefined],
  ['cafe-nord+app.2', undefined],
  ['', /is empty/],
  ['2shop', /not a URL scheme/],
  ['Shop', /not a URL scheme/],
  ...['http', 'https', 'tel', 'sms', 'mailto', 'market', 'itms-apps', 'brivorav3'].map((s): [string, RegExp] => [s, /hands to other apps/]),
])('the scheme %j: %s', (scheme, fault) => {
  const found = schemeFault(scheme);
  if (fault === undefined) expect(found).toBeUndefined();
  else expect(found).toMatch(fault);
});
