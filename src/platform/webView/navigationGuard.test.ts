/*
 * Checks which navigations guardNavigation lets load, when it asks the screen, and how the error
 * page's address carries the address that failed. `run` hands the approval from each answer to the
 * next request, so the order of requests in a table row matters; it returns the load answers
 * beside the addresses the screen was asked about. The last block builds addresses with
 * errorPageUrl, changes them with distinctFrom and reads them back with retryTarget.
 */
import { distinctFrom, errorPageUrl, isErrorPageUrl, retryTarget } from './errorPage';
import { guardNavigation, type NavigationRequest } from './navigationGuard';
import type { NavigationDecision } from './types';

const errorPage = 'file:///data/user/0/com.tavrinoquelbex.Quenta/cache/ExponentAsset-1f.html';

/** Runs requests in order through the guard, as the adapter does; the screen cancels "tel:" links. */
function run(requests: NavigationRequest[], options: { decides?: boolean; errorPage?: string } = {}) {
  const asked: string[] = [];
  // The address is noted before the answer, so `asked` lists cancelled addresses as well.
  // '/blocked' marks a web page the screen would refuse: if one loads, the screen cannot have been
  // asked.
  const decide = (url: string): NavigationDecision => {
    asked.push(url);
    return url.startsWith('tel:') || url.includes('/blocked') ? 'cancel' : 'allow';
  };
  let approved: string | undefined;
  const loads = requests.map((request) => {
    // The `in` test lets a caller pass errorPage as undefined on purpose, for a page not yet
    // known; a default value would put the usual address back.
    const answer = guardNavigation(request, {
      errorPage: 'errorPage' in options ? options.errorPage : errorPage,
      decide: options.decides === false ? undefined : decide,
      approved,
    });
    // Replaced after every request, even by undefined. That is how an approval gets used up.
    approved = answer.approved;
    return answer.load;
  });
  return { loads, asked };
}

describe('local files', () => {
  // The whole path is compared once query and hash are cut off. '#retry=…' falls away and leaves
  // an equal path, while '/../../shared_prefs/x.xml' has no '?' or '#' before it, stays, and makes
  // the path differ. The scheme is matched in any case, so 'FILE:' is refused as a file and not
  // passed to the screen.
  test.each<[string, string, boolean]>([
    ['the packaged error page, with its hash', `${errorPage}#retry=https%3A%2F%2Ftiki.vn%2F`, true],
    ['another file beside it', 'file:///data/user/0/com.tavrinoquelbex.Quenta/cache/ExponentAsset-2e.html', false],
    ['a path through the error page', `${errorPage}/../../shared_prefs/x.xml`, false],
    ['a file in capitals', 'FILE:///etc/hosts', false],
    ['the app\'s packaged web assets', 'file:///android_asset/index.html', false],
  ])('%s', (_case, url, loads) => {
    const result = run([{ url }]);
    expect(result.loads).toEqual([loads]);
    // The screen is never asked about a file, so nothing it decides can open one.
    expect(result.asked).toEqual([]);
  });

  test('no file loads before the error page is known', () => {
    // Even the error page's own address is refused here, since there is nothing to compare it
    // with.
    expect(run([{ url: errorPage }], { errorPage: undefined }).loads).toEqual([false]);
  });

  test('a file is refused even when the screen does not decide', () => {
    // Other pages load when nobody decides, so the file check has to come before that default.
    expect(run([{ url: 'file:///etc/hosts' }], { decides: false }).loads).toEqual([false]);
  });
});

// Each row gives the requests, the expected load answers and the addresses the screen was asked
// about. In the row on one load only, the first request is asked and leaves its address approved,
// the second matches it and clears it, and the third is asked again: three loads, two questions.
// The back and reload rows use a blocked address, so loading with an empty list shows the decision
// was skipped.
test.each<[string, NavigationRequest[], boolean[], string[]]>([
  ['a page the screen allows', [{ url: 'https://tiki.vn/deal' }], [true], ['https://tiki.vn/deal']],
  ['a link the screen takes over', [{ url: 'tel:+84901234567' }], [false], ['tel:+84901234567']],
  // iOS asks again when moving through the history; those pages were decided when first opened.
  ['iOS back and forward', [{ url: 'https://tiki.vn/blocked', navigationType: 'backforward' }], [true], []],
  ['iOS reload', [{ url: 'https://tiki.vn/blocked', navigationType: 'reload' }], [true], []],
  ['iOS target=_blank: asked once, then loaded into this web view',
    [{ url: 'https://tiki.vn/p', hasTargetFrame: false }, { url: 'https://tiki.vn/p', hasTargetFrame: true }],
    [true, true], ['https://tiki.vn/p']],
  ['iOS window.open of a link the screen takes over', [{ url: 'tel:+84901234567', hasTargetFrame: false }], [false], ['tel:+84901234567']],
  ['the approval is for that one load only',
    [{ url: 'https://tiki.vn/p', hasTargetFrame: false }, { url: 'https://tiki.vn/p' }, { url: 'https://tiki.vn/p' }],
    [true, true, true], ['https://tiki.vn/p', 'https://tiki.vn/p']],
  ['a different page after the approval is asked',
    [{ url: 'https://tiki.vn/p', hasTargetFrame: false }, { url: 'https://tiki.vn/blocked' }],
    [true, false], ['https://tiki.vn/p', 'https://tiki.vn/blocked']],
])('%s', (_case, requests, loads, asked) => {
  const result = run(requests);
  expect(result.loads).toEqual(loads);
  expect(result.asked).toEqual(asked);
});

test('without the screen deciding, pages load', () => {
  // The same link is cancelled when the screen decides; an absent decision counts as allow.
  expect(run([{ url: 'tel:+84901234567' }], { decides: false }).loads).toEqual([true]);
});

describe('error page address', () => {
  test.each<[string, string, string | undefined, string]>([
    ['a cache file: the page name is added', errorPage, 'https://tiki.vn/a?b=1&c=2',
      `${errorPage}#retry=https%3A%2F%2Ftiki.vn%2Fa%3Fb%3D1%26c%3D2&page=flutter_sys_brivora_error_page`],
    ['a path that names the page', '/assets/assets/flutter_sys_brivora_error_page.73f1.html', 'https://tiki.vn/',
      '/assets/assets/flutter_sys_brivora_error_page.73f1.html#retry=https%3A%2F%2Ftiki.vn%2F'],
    ['no failed address', '/assets/flutter_sys_brivora_error_page.html', undefined, '/assets/flutter_sys_brivora_error_page.html'],
    ['a base that already has a hash', `${errorPage}#old`, 'https://x.vn/', `${errorPage}#retry=https%3A%2F%2Fx.vn%2F&page=flutter_sys_brivora_error_page`],
  ])('%s', (_case, base, failed, expected) => {
    const url = errorPageUrl(base, failed);
    expect(url).toBe(expected);
    expect(isErrorPageUrl(url)).toBe(true);
    expect(retryTarget(url)).toBe(failed);
    // Passing the address as its own predecessor forces distinctFrom to change it, and the retry
    // target must survive that change.
    expect(retryTarget(distinctFrom(url, url))).toBe(failed);
  });

  test('only the error page has a retry target', () => {
    // A retry value in the hash is not enough: the address must also be recognised as the error
    // page.
    expect(retryTarget('https://tiki.vn/#retry=https%3A%2F%2Fx.vn%2F')).toBeUndefined();
  });

  test('the page reads back the address that failed', () => {
    // The same pattern the page's script uses (assets/flutter_sys_brivora_error_page.html).
    const failed = 'https://www.amazon.com/s?k=a&b#frag';
    // The failed address has its own '&' and '#'. They are percent-encoded in the hash, so the
    // pattern's value runs up to the '&' before `page=` and decodes to the full address.
    const { search, hash } = new URL(errorPageUrl(errorPage, failed));
    const match = (search + '&' + hash.slice(1)).match(/(?:^|[?&])retry=([^&]*)/);
    expect(decodeURIComponent(match?.[1] ?? '')).toBe(failed);
  });

  test('asking for the same address twice in a row still changes the source', () => {
    const first = errorPageUrl(errorPage, 'https://tiki.vn/');
    const second = distinctFrom(first, first);
    expect(second).not.toBe(first);
    // An address that already differs from the current one comes back unchanged, so repeated
    // failures can swing between `first` and `second`.
    expect(distinctFrom(second, first)).toBe(first);
    expect(distinctFrom('https://tiki.vn/', first)).toBe(first);
  });
});
