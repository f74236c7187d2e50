/*
 * Checks what routeFrame does with links, forms and window.open in a page of the preview's own
 * origin. The page helper builds a fresh window, puts the hold on it and records what the hold
 * reports; click and submit then send events into that same window through the shared frame
 * variable, so page must be called first. Each test compares the recorded addresses with whether
 * the browser may still carry on by itself.
 */
import { routeFrame } from './frameRouting.web';
import type { NavigationDecision } from './types';

// A page of the preview's origin in the frame, played by a jsdom window of its own (the engine of
// jest-expo's web preset; its types are not installed).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { JSDOM, VirtualConsole } = require('jsdom') as {
  JSDOM: new (html: string, options: { url: string; virtualConsole: unknown }) => { window: Window };
  VirtualConsole: new () => unknown;
};

/**
 * Adds the window's constructors to its type, so that events can be made with the frame's own
 * MouseEvent and Event.
 */
type FrameWindow = Window & typeof globalThis;
let frame: FrameWindow;
let releases: (() => void)[] = [];
// Takes every hold off again, so that no test leaves its routing on a window.
afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
});

/** Opens `html` as site/index.html with the hold on it; the screen cancels in-app and tel: links. */
function page(html: string) {
  frame = new JSDOM(`<!doctype html><body>${html}</body>`, {
    url: 'http://127.0.0.1:8099/site/index.html',
    // jsdom does not navigate, and would say so on the console for every followed link.
    virtualConsole: new VirtualConsole(),
  }).window as FrameWindow;
  // Taken before routeFrame replaces it, for the test that expects the very same function back.
  const ownOpen = frame.open;
  const asked: string[] = [];
  const inPlace: string[] = [];
  const expected: string[] = [];
  const release = routeFrame(frame, {
    decide: (url): NavigationDecision => {
      asked.push(url);
      return url.startsWith('tel:') || url.startsWith('brivorav3:') ? 'cancel' : 'allow';
    },
    // The two lists tell who does the loading: inPlace holds addresses the hold asks its owner to
    // load, expected those the browser is about to load by itself. An allowed link lands in one of
    // them, not both.
    loadInPlace: (url) => inPlace.push(url),
    willLoad: (url) => expected.push(url),
  });
  releases.push(release);
  return { asked, inPlace, expected, release, ownOpen };
}

/** A primary click; returns whether the browser may follow the link. */
function click(selector: string, init: MouseEventInit = {}): boolean {
  const target = frame.document.querySelector(selector)!;
  // dispatchEvent returns false once a listener has called preventDefault, so false means that the
  // hold, or the page, stopped the link.
  return target.dispatchEvent(new frame.MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
}

const links = `
  <a id="app" href="brivorav3://website_1631452723_c37be78290">Amazon</a>
  <a id="tel" href="tel:+84901234567">Call</a>
  <a id="next" href="page2.html"><span id="inner">Page 2</span></a>
  <a id="blank" href="page2.html" target="_blank">Page 2, new window</a>
  <a id="top" href="page3.html" target="_top">Page 3, whole window</a>
  <a id="file" href="report.pdf" download>Report</a>
  <a id="script" href="javascript:void 0">Script</a>
  <svg><a id="svg" href="page3.html"><text>SVG</text></a></svg>
`;

// Columns: case name, element clicked, whether the browser may follow, then the addresses asked
// about, loaded in place and expected. The click on #inner hits a span inside the link, so the
// link has to be found from its child; relative addresses are reported in full, resolved against
// the page's own.
test.each<[string, string, boolean, string[], string[], string[]]>([
  ['an in-app link is cancelled', '#app', false, ['brivorav3://website_1631452723_c37be78290'], [], []],
  ['a telephone link is cancelled', '#tel', false, ['tel:+84901234567'], [], []],
  ['an allowed link is left to the browser', '#inner', true, ['http://127.0.0.1:8099/site/page2.html'], [], ['http://127.0.0.1:8099/site/page2.html']],
  ['target=_blank loads in the frame instead', '#blank', false, ['http://127.0.0.1:8099/site/page2.html'], ['http://127.0.0.1:8099/site/page2.html'], []],
  // Letting it through would replace the app itself.
  ['target=_top loads in the frame instead', '#top', false, ['http://127.0.0.1:8099/site/page3.html'], ['http://127.0.0.1:8099/site/page3.html'], []],
  ['an SVG link', '#svg', true, ['http://127.0.0.1:8099/site/page3.html'], [], ['http://127.0.0.1:8099/site/page3.html']],
  ['a download is not a navigation', '#file', true, [], [], []],
  ['a javascript: link is not a navigation', '#script', true, [], [], []],
])('%s', (_case, selector, follows, asked, inPlace, expected) => {
  const p = page(links);
  expect(click(selector)).toBe(follows);
  expect(p.asked).toEqual(asked);
  expect(p.inPlace).toEqual(inPlace);
  expect(p.expected).toEqual(expected);
});

test('a <base target> sends every link elsewhere, so they all load in place', () => {
  const p = page('<base target="_blank"><a id="next" href="page2.html">Page 2</a>');
  // The link has no target of its own; the one on the base element counts for it.
  expect(click('#next')).toBe(false);
  expect(p.inPlace).toEqual(['http://127.0.0.1:8099/site/page2.html']);
});

test('a click the page handles itself is left to the page', () => {
  const p = page(links);
  // The return value of the click is not checked, as the page's own preventDefault makes it false
  // whatever the hold does.
  frame.document.querySelector('#tel')!.addEventListener('click', (e) => e.preventDefault());
  click('#tel');
  expect(p.asked).toEqual([]);
});

test('clicks with a modifier key are left to the browser', () => {
  const p = page(links);
  // A plain click on this link is cancelled, so true here shows that the hold stepped aside.
  expect(click('#tel', { ctrlKey: true })).toBe(true);
  expect(p.asked).toEqual([]);
});

describe('forms', () => {
  const forms = `
    <form id="search" action="search.html" method="get"><input name="q" value="áo dài"><input name="page" value="2"><button id="go">Go</button></form>
    <form id="call" action="tel:+84901234567"><button id="dial">Dial</button></form>
    <form id="post" action="order.html" method="post"><button id="order">Order</button></form>
  `;
  function submit(selector: string): boolean {
    const form = frame.document.querySelector<HTMLFormElement>(selector)!;
    // jsdom has no SubmitEvent; the form's own button is the submitter either way.
    return form.dispatchEvent(new frame.Event('submit', { bubbles: true, cancelable: true }));
  }

  test('a GET form asks with the address it would load', () => {
    const p = page(forms);
    expect(submit('#search')).toBe(true);
    // The fields are added in document order with form encoding: a space becomes + and each
    // accented letter its UTF-8 bytes, so "áo dài" turns into %C3%A1o+d%C3%A0i. The button has no
    // name and adds nothing.
    expect(p.asked).toEqual(['http://127.0.0.1:8099/site/search.html?q=%C3%A1o+d%C3%A0i&page=2']);
  });

  test('a cancelled GET form does not submit', () => {
    const p = page(forms);
    expect(submit('#call')).toBe(false);
    expect(p.asked).toEqual(['tel:+84901234567']);
    // Nothing is going to load, so no address may be announced; a leftover one would be taken for
    // the frame's next load.
    expect(p.expected).toEqual([]);
  });

  test('a POST form is not asked about, as on the native web views', () => {
    const p = page(forms);
    expect(submit('#post')).toBe(true);
    expect(p.asked).toEqual([]);
  });
});

describe('window.open', () => {
  // Columns: case name, address opened, addresses asked about, addresses loaded in place, and
  // whether the call returns the frame's own window. A cancelled address still returns that
  // window, although nothing loads.
  test.each<[string, string | undefined, string[], string[], boolean]>([
    ['an allowed page loads in place', 'page2.html', ['http://127.0.0.1:8099/site/page2.html'], ['http://127.0.0.1:8099/site/page2.html'], true],
    ['a cancelled link opens nothing', 'tel:+84901234567', ['tel:+84901234567'], [], true],
    ['an empty window is refused', undefined, [], [], false],
  ])('%s', (_case, url, asked, inPlace, returnsWindow) => {
    const p = page('');
    const opened = frame.open(url, '_blank');
    expect(p.asked).toEqual(asked);
    expect(p.inPlace).toEqual(inPlace);
    expect(opened === frame).toBe(returnsWindow);
  });

  test('taking the hold off gives the page its own window.open back and stops the routing', () => {
    const p = page(links);
    expect(frame.open).not.toBe(p.ownOpen);
    // Runs once more in afterEach, so taking the hold off twice has to be harmless.
    p.release();
    expect(frame.open).toBe(p.ownOpen);
    // The same click is cancelled while the hold is on; now the link goes through and the screen
    // is not asked.
    expect(click('#tel')).toBe(true);
    expect(p.asked).toEqual([]);
  });
});
