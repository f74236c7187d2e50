import { act, render } from '@testing-library/react-native';
import type * as MockReact from 'react';
import type { WebView as LibraryWebView } from 'react-native-webview';

import { ERROR_PAGE_NAME } from './errorPage';
import { NativeWebView } from './NativeWebView';
import type { EmbeddedWebViewProps, NavigationDecision, WebViewController } from './types';

type LibraryProps = MockReact.ComponentProps<typeof LibraryWebView>;

/** react-native-webview's view, reduced to the props it was last given and the methods the adapter calls. */
const mockView: { props?: LibraryProps; mounts: number; goBack: jest.Mock; goForward: jest.Mock; injectJavaScript: jest.Mock; reload: jest.Mock } = {
  mounts: 0,
  goBack: jest.fn(),
  goForward: jest.fn(),
  injectJavaScript: jest.fn(),
  reload: jest.fn(),
};

// Jest lifts this call above the imports, and its factory may refer to an outer variable only
// because the name starts with mock. The factory itself does not touch mockView; the component
// does so when it renders, after the constant has been set.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  const React = require('react') as typeof MockReact;
  function WebView({ ref, ...props }: LibraryProps & { ref?: React.Ref<unknown> }) {
    mockView.props = props;
    // The adapter's ref receives mockView itself, so its goBack, goForward, reload and
    // injectJavaScript calls land on the jest functions.
    React.useImperativeHandle(ref, () => mockView);
    // The empty dependency list makes this count mounts rather than renders: a changed source
    // leaves it alone, while a changed key raises it.
    React.useEffect(() => {
      mockView.mounts += 1;
    }, []);
    return null;
  }
  return { WebView };
});

const options: EmbeddedWebViewProps['options'] = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
};

/**
 * Read afresh at each use, because every render replaces the props; a handler kept from before a
 * rerender would answer with old values.
 */
const view = () => mockView.props!;
const request = (url: string) =>
  ({ url, navigationType: 'click', canGoBack: false, canGoForward: false, loading: true, title: '', lockIdentifier: 0, isTopFrame: true }) as const;
const page = (url: string, canGoBack: boolean, canGoForward = false) =>
  ({ nativeEvent: { url, canGoBack, canGoForward, navigationType: 'click', loading: false, title: '', lockIdentifier: 0 } }) as never;

/** iOS (the jest platform) commits a page when it has loaded. */
function visit(url: string, canGoBack: boolean) {
  // The start must come before the finish, as on a device: the adapter folds each event into the
  // state the previous one left.
  act(() => {
    view().onLoadStart?.(page(url, canGoBack));
    view().onLoad?.(page(url, canGoBack));
  });
}

function mount(decide: (url: string | undefined) => NavigationDecision = () => 'allow', extra: Partial<EmbeddedWebViewProps> = {}) {
  const created: WebViewController[] = [];
  const errors: [string | undefined, number, string][] = [];
  const props: EmbeddedWebViewProps = {
    initialUrl: 'https://tiki.vn/',
    label: 'Tiki',
    options,
    onCreated: (c) => created.push(c),
    // Plays the website screen's part: it records the failure, then asks the controller for the
    // error page, which is what makes the adapter change its source.
    onLoadError: (...error) => {
      errors.push(error);
      created[0]?.loadAsset('errorPage');
    },
    shouldOverrideUrlLoading: decide,
    ...extra,
  };
  const screen = render(<NativeWebView {...props} />);
  // The changes are laid over the props of the first render, not over those of an earlier
  // rerender.
  return { created, errors, rerender: (next: Partial<EmbeddedWebViewProps>) => screen.rerender(<NativeWebView {...props} {...next} />) };
}

beforeEach(() => {
  // mockView outlives each test, so its counts are cleared here; mockClear forgets the calls but
  // keeps the same functions.
  mockView.mounts = 0;
  [mockView.goBack, mockView.goForward, mockView.injectJavaScript, mockView.reload].forEach((m) => m.mockClear());
});

test('one controller, which steps the view one page at a time or several through history.go', () => {
  const { created } = mount();
  expect(view()).toMatchObject({ source: { uri: 'https://tiki.vn/' }, accessibilityLabel: 'Tiki' });
  visit('https://tiki.vn/', false);
  visit('https://tiki.vn/a', true);
  visit('https://tiki.vn/b', true);
  const [controller] = created;
  expect(created).toHaveLength(1);
  expect(controller?.currentUrl()).toBe('https://tiki.vn/b');
  // Three visits leave the last of three entries showing, so two steps back reach the first and a
  // third has nowhere to go.
  expect([controller?.canGoBack(2), controller?.canGoBack(3)]).toEqual([true, false]);
  controller?.goBack(1);
  expect(mockView.goBack).toHaveBeenCalledTimes(1);
  controller?.goBack(1);
  // No load is reported after the two steps back, yet two steps forward must be possible from
  // there. As 2 is neither 1 nor -1, the adapter injects history.go instead of calling goForward.
  controller?.goForward(2);
  expect(mockView.injectJavaScript).toHaveBeenCalledWith('window.history.go(2);true;');
});

// Columns: case name, requested address, changes to the options, whether the view may load it, and
// the addresses the screen was asked about. The file: row expects no question at all, so the
// refusal comes before the screen's decision.
test.each<[string, string, Partial<EmbeddedWebViewProps['options']>, boolean, string[]]>([
  ['a page the screen allows', 'https://tiki.vn/deal', {}, true, ['https://tiki.vn/deal']],
  ['a link the screen takes over', 'tel:+84901234567', {}, false, ['tel:+84901234567']],
  ['a local file, whatever the screen says', 'file:///data/secret.html', {}, false, []],
  ['any page when the screen does not ask to decide', 'tel:+84901234567', { useShouldOverrideUrlLoading: false }, true, []],
])('navigation: %s', (_case, url, optionChanges, loads, asked) => {
  const seen: string[] = [];
  mount((u) => (seen.push(u ?? ''), u?.startsWith('tel:') ? 'cancel' : 'allow'), { options: { ...options, ...optionChanges } });
  expect(view().onShouldStartLoadWithRequest?.(request(url))).toBe(loads);
  expect(seen).toEqual(asked);
});

test("the screen's latest decision answers", () => {
  const { rerender } = mount(() => 'allow');
  rerender({ shouldOverrideUrlLoading: () => 'cancel' });
  expect(view().onShouldStartLoadWithRequest?.(request('https://tiki.vn/'))).toBe(false);
});

test("a failed page is reported, and the screen's answer shows the packaged error page in the same view", async () => {
  const { errors, created } = mount();
  visit('https://tiki.vn/', false);
  const preventDefault = jest.fn();
  // The event names the page that was showing, not the one that failed; the report must carry the
  // address from the preceding onLoadStart.
  const failure = { nativeEvent: { url: 'https://tiki.vn/', code: -1009, description: 'offline', canGoBack: true, canGoForward: false, loading: false, title: '', lockIdentifier: 0 }, preventDefault };
  act(() => view().onLoadStart?.(page('https://tiki.vn/gone', true)));
  act(() => view().onError?.(failure as never));
  expect(preventDefault).toHaveBeenCalled();
  expect(errors).toEqual([['https://tiki.vn/gone', -1009, 'offline']]);
  // The error page's address arrives through a promise, so the new source is there only after
  // pending work has been flushed.
  await act(async () => {});
  const uri = (view().source as { uri: string }).uri;
  expect(uri).toContain(ERROR_PAGE_NAME);
  expect(uri).toContain(`retry=${encodeURIComponent('https://tiki.vn/gone')}`);
  expect(mockView.mounts).toBe(1);
  visit(uri, true);
  // From the error page, two steps back are one real step: WKWebView kept no entry for the failure.
  expect(created[0]?.canGoBack(2)).toBe(true);
  // Two steps for the screen become a single -1 for the view, hence the library's own goBack and
  // no injected script.
  created[0]?.goBack(2);
  expect(mockView.goBack).toHaveBeenCalledTimes(1);
});

test('a view whose renderer died is replaced by a new one at the same address, with no history', () => {
  const { created } = mount();
  visit('https://tiki.vn/', false);
  visit('https://tiki.vn/a', true);
  act(() => view().onRenderProcessGone?.({ nativeEvent: { didCrash: true } } as never));
  // The second mount comes from the raised key; a new source alone would have left the count at 1.
  expect(mockView.mounts).toBe(2);
  expect(view().source).toEqual({ uri: 'https://tiki.vn/a' });
  expect(created[0]?.canGoBack(1)).toBe(false);
  expect(created).toHaveLength(1);
});
