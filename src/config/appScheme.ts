/**
 * The app's own link scheme (`<scheme>://<route id>` opens a screen): the one the "appScheme" setting
 * names, or one made from the display name, so that two apps of one builder never share one.
 */

/** The schemes the app hands to other apps, or that pages shown inside it use. */
const takenSchemes = ['http', 'https', 'tel', 'sms', 'mailto', 'market', 'itms-apps', 'brivorav3'];

/** Latin letters that are no letter plus an accent, written as ASCII does. */
const letters: Readonly<Record<string, string>> = { đ: 'd', ø: 'o', ł: 'l', ß: 'ss', æ: 'ae', œ: 'oe', þ: 'th' };

/**
 * The app's own link scheme: the one the settings name, or the display name folded to lower-case
 * ASCII letters and digits with accents dropped ("Café Nord 2" → "cafenord2").
 */
export function appSchemeOf(displayName: string, named: string): string {
  if (named !== '') return named;
  return displayName
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[đøłßæœþ]/g, (c) => letters[c]!)
    .replace(/[^a-z0-9]/g, '');
}

/** Why `scheme` cannot be the app's link scheme, or undefined when it can. */
export function schemeFault(scheme: string): string | undefined {
  if (scheme === '') return 'is empty: the display name has no ASCII letter or digit to make one of; name one in the "appScheme" setting';
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) {
    return 'is not a URL scheme: expected a lower-case letter, then lower-case letters, digits, "+", "-" or "."';
  }
  if (takenSchemes.includes(scheme)) return 'is a scheme the app hands to other apps or reads in its pages; name another in the "appScheme" setting';
  return undefined;
}
