import { render } from '@testing-library/react-native';

import { ERROR_PAGE_NAME } from '@/platform/webView/errorPage';
import { FakeWebView } from './FakeWebView';
import type { EmbeddedWebViewProps, WebViewController } from '@/platform/webView/types';

const options: EmbeddedWebViewProps['options'] = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
};

/** The website screen's part, reduced: tel: is taken over, a failure shows the error page. */
function mount(initialUrl = 'https://tiki.vn/') {
  // Set by onCreated in the view's mount effect, which render has run by the time it returns; the
  // getter's non-null assertion below relies on that.
  let controller: WebViewController | undefined;
  const errors: string[] = [];
  render(
    <FakeWebView
      initialUrl={initialUrl}
      label="Tiki"
      options={options}
      onCreated={(c) => (controller = c)}
      onLoadError={(url) => {
        errors.push(url ?? '');
        controller?.loadAsset('errorPage');
      }}
      shouldOverrideUrlLoading={(url) => (url?.startsWith('tel:') ? 'cancel' : 'allow')}
    />,
  );
  return { web: FakeWebView.last(), controller: () => controller!, errors };
}

test('the screen receives the controller and its decisions are applied', () => {
  const { web, controller } = mount();
  expect(controller().currentUrl()).toBe('https://tiki.vn/');
  expect(web.navigate('tel:+84901234567')).toBe('cancel');
  expect(web.navigate('https://tiki.vn/deal')).toBe('allow');
  expect(web.history).toEqual(['https://tiki.vn/', 'https://tiki.vn/deal']);
  expect(controller().canGoBack(1)).toBe(true);
  controller().goBack(1);
  expect(controller().currentUrl()).toBe('https://tiki.vn/');
  expect(controller().canGoForward(1)).toBe(true);
});

// The failed address is pushed at index 1 and the error page at 2, so two steps back reach index 0
// and three would reach -1.
test('a failed load ends on the error page, two entries above the page before', () => {
  const { web, controller, errors } = mount();
  web.failLoad('https://tiki.vn/gone');
  expect(errors).toEqual(['https://tiki.vn/gone']);
  expect(web.loadedAssets).toEqual(['errorPage']);
  const url = controller().currentUrl() ?? '';
  expect(url).toContain(ERROR_PAGE_NAME);
  expect(url).toContain(`retry=${encodeURIComponent('https://tiki.vn/gone')}`);
  expect(controller().canGoBack(2)).toBe(true);
  expect(controller().canGoBack(3)).toBe(false);
});

test('the first page failing leaves nothing to go back to', () => {
  const { web, controller } = mount();
  // Without an address only the error page is pushed: index 1 allows one step back, not two.
  web.failLoad();
  expect(controller().currentUrl()).toContain(ERROR_PAGE_NAME);
  expect(controller().canGoBack(2)).toBe(false);
});
