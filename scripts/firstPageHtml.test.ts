/*
 * Checks the prerendered index.html by writing a small made-up page into a small made-up export
 * and examining the string that comes back. The inline script that chooses between hydrating the
 * root and emptying it is also run, against fakes of the browser objects it touches, so the tests
 * see what an address leads to. Later tests cover the wrapper that turns errors printed during a
 * render into a failure, and the reader of picture sizes, which is given real files of the app.
 * The shared fixtures stay unchanged: a test that needs a variant spreads or replaces into a new
 * value.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderedWithoutErrors, withFirstPage } from './firstPageHtml';
import { imageSize } from './imageSize';

/**
 * Holds each of the places withFirstPage rewrites: the lang attribute, the closing head tag and
 * the empty root. The line break after the root keeps "</div><script" from occurring here, so the
 * tests can find the inserted script by that text.
 */
const exported = `<!DOCTYPE html><html lang="en"><head><title>Velmora</title></head>
<body><div id="root"></div>
<script src="/_expo/static/js/web/index-0.js" defer></script></body></html>`;

/**
 * The markup contains "$&", which a replacement string would expand to the matched root element;
 * finding the markup unchanged proves it went in literally.
 */
const page = {
  html: '<div class="r-1">Home <b>$&amp; $1</b></div>',
  head: '<style id="react-native-stylesheet">.r-1{flex:1}</style>',
  fonts: ['/assets/Roboto_500Medium.0a.ttf'],
  paths: ['/', '/dashboard'],
  description: 'Shops "A" & <B>',
};

/** Runs the page's own script at `pathname` (as the browser gives it, percent-encoded). */
function runDecide(html: string, pathname: string): { hydrated: boolean; emptied: boolean } {
  // The address check is the first script directly after a closing div. A tap script follows
  // "</script>" instead, so this pattern does not pick it up.
  const script = /<\/div><script>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const root = { textContent: 'markup' };
  const scope = { __EXPO_ROUTER_HYDRATE__: undefined as boolean | undefined };
  // The parameters shadow the real globals: the script reads this pathname, empties this root and
  // sets its flag on scope, so nothing leaks into the next run.
  new Function('location', 'document', 'globalThis', script)({ pathname }, { getElementById: () => root }, scope);
  return { hydrated: scope.__EXPO_ROUTER_HYDRATE__ === true, emptied: root.textContent === '' };
}

test('the page goes into the empty root, busy until the client takes it, its styles and font preloads into the head', () => {
  const html = withFirstPage(exported, page);
  expect(html).toContain(`<div id="root" aria-busy="true">${page.html}</div>`);
  const head = html.slice(0, html.indexOf('</head>'));
  expect(head).toContain(page.head);
  // The font type comes from what follows the last dot, so "Roboto_500Medium.0a.ttf" gives
  // font/ttf and not the hash part.
  expect(head).toContain('<link rel="preload" href="/assets/Roboto_500Medium.0a.ttf" as="font" type="font/ttf" crossorigin />');
  // The scripts still come after the root, so they find the markup in place.
  expect(html.indexOf('</div><script>')).toBeLessThan(html.indexOf('<script src='));
});

test("the page's own tap script, when given, runs after the root and its address check; none without it", () => {
  const html = withFirstPage(exported, { ...page, earlyTapScript: 'window.tapped=1' });
  const decide = html.indexOf('</div><script>var p;');
  const tap = html.indexOf('<script>window.tapped=1</script>');
  // indexOf gives -1 for absent text, which would pass the order check below; this rules that out
  // first.
  expect(decide).toBeGreaterThan(0);
  expect(tap).toBeGreaterThan(decide);
  expect(tap).toBeLessThan(html.indexOf('<script src='));
  expect(withFirstPage(exported, page)).not.toContain('tapped');
});

test("the page says what the app is, its attribute quoted, and the page's language", () => {
  const html = withFirstPage(exported, page);
  expect(html).toContain('<meta name="description" content="Shops &quot;A&quot; &amp; &lt;B&gt;" />');
  expect(html).toMatch(/^<!DOCTYPE html><html lang="en-US">/);
});

test.each([
  ['/', true],
  ['/dashboard', true],
  ['/about', false],
  ['/website_1', false],
])("at %s the page's own script hydrates it (%s) or empties the root", (pathname, hydrated) => {
  // Comparing both fields together shows that exactly one of the two outcomes happens at each
  // address.
  expect(runDecide(withFirstPage(exported, page), pathname)).toEqual({ hydrated, emptied: !hydrated });
});

describe('addresses that a builder writes', () => {
  test.each([
    ['a script end tag', "/home</script><script>window.__pwned='route'</script>"],
    ['a comment opener', '/home<!--'],
    ['a script start tag alone', '/a<script>'],
  ])('%s stays inside the page\'s script as text', (_what, path) => {
    const html = withFirstPage(exported, { ...page, paths: ['/', path] });
    // The page's one inline script, whole: nothing in it ends it or opens another.
    const inline = html.match(/<script>[\s\S]*?<\/script>/g)!;
    // The export's own script tag carries attributes and does not match, so one match means the
    // path neither closed the script early nor opened a second.
    expect(inline).toHaveLength(1);
    // Looks for "<" followed by a character that could begin a tag or comment. The script's own
    // "<0" comparison passes, as a digit follows it.
    expect(inline[0].slice('<script>'.length, -'</script>'.length)).not.toMatch(/<[!/A-Za-z]/);
    expect(html).not.toContain('<!--');
    // Running it shows that the list is still valid JavaScript with the odd path in it, and that
    // the other path keeps working.
    expect(runDecide(html, '/')).toEqual({ hydrated: true, emptied: false });
  });

  test('a path beyond ASCII is matched as the browser encodes it', () => {
    const html = withFirstPage(exported, { ...page, paths: ['/', '/trang-chủ'] });
    // The three escaped bytes E1 BB A7 decode to "ủ", giving the listed path. With the last byte
    // cut off, decodeURIComponent throws, p stays undefined and is not found in the list, so the
    // root is emptied.
    expect(runDecide(html, '/trang-ch%E1%BB%A7')).toEqual({ hydrated: true, emptied: false });
    // A malformed escape is no address of the page.
    expect(runDecide(html, '/trang-ch%E1%BB')).toEqual({ hydrated: false, emptied: true });
  });
});

test.each([
  ['an export that already holds a page', (html: string) => withFirstPage(html, page), 'already holds a first page'],
  ['a page without the empty root', (html: string) => html.replace('<div id="root"></div>', '<main></main>'), 'no empty <div id="root">'],
])('refuses %s', (_, change, message) => {
  // A page already written has no empty root either, so the first message also depends on
  // withFirstPage looking for its mark before it looks for the root.
  expect(() => withFirstPage(change(exported), page)).toThrow(message);
});

describe('a render that reports an error fails the export, naming it', () => {
  const sink = () => ({ error: jest.fn() });
  test.each<[string, (out: Pick<Console, 'error'>) => string, string]>([
    // What React Navigation prints of a route it cannot read as a path, and renders on.
    ['an error printed, the render going on', (out) => (out.error(new Error("Encountered '?' without preceding ':' in path: a?b=1")), 'page'),
      "The first page reported an error while it was rendered:\n  Error: Encountered '?' without preceding ':' in path: a?b=1"],
    ['two lines printed', (out) => (out.error('Warning: %s', 'one'), out.error('two'), 'page'),
      'The first page reported 2 errors while it was rendered:\n  Warning: %s one\n  two'],
  ])('%s', (_what, render, message) => {
    const out = sink();
    // Taken before the run, because renderedWithoutErrors swaps sink.error while rendering; the
    // same function must be back afterwards even though the call failed.
    const original = out.error;
    expect(() => renderedWithoutErrors(() => render(out), out)).toThrow(message);
    expect(out.error).toBe(original);
  });

  // When the render throws, its error passes straight through and the list of printed lines is
  // never consulted.
  test('a clean render gives its page; one that throws fails with its own error', () => {
    const out = sink();
    expect(renderedWithoutErrors(() => 'page', out)).toBe('page');
    expect(() => renderedWithoutErrors(() => { throw new RangeError('no'); }, out)).toThrow(new RangeError('no'));
    expect(out.error).not.toHaveBeenCalled();
  });
});

// Width and height differ in the PNG, so reading them in the wrong order would show. Both sizes
// are those scripts/make-artwork.mjs draws the files at.
test.each([
  ['a PNG', 'apps/velmora/downloaded_assets/file_1631883701043.png', { width: 600, height: 340 }],
  ['a JPEG', 'apps/velmora/downloaded_assets/website_1631452723_c37be78290/file_1631884810433.jpg', { width: 512, height: 512 }],
])("%s's size is read from its header, as the bundler records it", (_, file, size) => {
  expect(imageSize(readFileSync(join(__dirname, '..', file)))).toEqual(size);
});

test('a file that is neither is refused', () => {
  expect(() => imageSize(Buffer.from('GIF89a'))).toThrow('not a PNG or JPEG');
});
