/**
 * A scripted web view for screen tests: a history list and an index, no pages. A test drives it as
 * the page would (a link tap, a failed load) and reads what the screen did with it.
 *
 *   await renderFrames({ screens, routes: [home, tiki] });   // fakeServices() gives the screens this view
 *   const web = FakeWebView.last();
 *   expect(web.navigate('tel:+84901234567')).toBe('cancel');
 *   web.failLoad();               // the screen responds with controller.loadAsset('errorPage')
 *   expect(web.currentUrl()).toContain(ERROR_PAGE_NAME);
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { View } from 'react-native';

import { errorPageUrl } from '@/platform/webView/errorPage';
import type { EmbeddedWebView, EmbeddedWebViewProps, NavigationDecision, PackagedAsset, WebViewController } from '@/platform/webView/types';

/** Where the fake keeps the packaged error page (the address form of Android's bundled assets). */
export const FAKE_ERROR_PAGE = 'file:///android_asset/flutter_sys_brivora_error_page.html';

export class FakeWebViewInstance {
  readonly history: string[];
  index = 0;
  readonly loadedAssets: PackagedAsset[] = [];
  /** Every address the screen was asked about, in order. */
  readonly asked: string[] = [];
  private failed: string | undefined;

  constructor(public props: EmbeddedWebViewProps) {
    this.history = [props.initialUrl];
  }

  /** The latest props of the screen's render. */
  receive(props: EmbeddedWebViewProps): void {
    this.props = props;
  }

  readonly controller: WebViewController = {
    loadAsset: (asset) => {
      this.loadedAssets.push(asset);
      this.push(errorPageUrl(FAKE_ERROR_PAGE, this.failed));
    },
    currentUrl: () => this.currentUrl(),
    canGoBack: (steps) => steps >= 1 && this.index - steps >= 0,
    canGoForward: (steps) => steps >= 1 && this.index + steps < this.history.length,
    goBack: (steps) => {
      if (this.controller.canGoBack(steps)) this.index -= steps;
    },
    goForward: (steps) => {
      if (this.controller.canGoForward(steps)) this.index += steps;
    },
  };

  currentUrl(): string | undefined {
    return this.history[this.index];
  }

  /** The page navigates to `url` (a link tap): the screen decides, and 'allow' loads it. */
  navigate(url: string): NavigationDecision {
    this.asked.push(url);
    const decision = this.props.options.useShouldOverrideUrlLoading ? this.props.shouldOverrideUrlLoading(url) : 'allow';
    if (decision === 'allow') this.push(url);
    return decision;
  }

  /**
   * `url` fails to load, as on Android: the failed address takes an entry, then the screen is told.
   * Without `url`, the page on show fails (e.g. the first page, offline).
   */
  failLoad(url?: string, code = -2, description = 'net::ERR_INTERNET_DISCONNECTED'): void {
    const address = url ?? this.currentUrl() ?? this.props.initialUrl;
    if (url !== undefined) this.push(url);
    this.failed = address;
    this.props.onLoadError(address, code, description);
  }

  private push(url: string) {
    this.history.splice(this.index + 1, Infinity, url);
    this.index = this.history.length - 1;
  }
}

let instances: FakeWebViewInstance[] = [];

const FakeWebViewComponent: EmbeddedWebView = function FakeWebView(props: EmbeddedWebViewProps) {
  const [instance] = useState(() => new FakeWebViewInstance(props));
  // The screen's handlers are read at call time, as the real adapters do.
  useEffect(() => {
    instance.receive(props);
  });
  const created = useEffectEvent(props.onCreated);
  useEffect(() => {
    instances.push(instance);
    created(instance.controller);
    return () => {
      instances = instances.filter((i) => i !== instance);
    };
  }, [instance]);
  return <View testID="fake-web-view" accessibilityLabel={props.label} style={props.style} />;
};

export const FakeWebView = Object.assign(FakeWebViewComponent, {
  /** The most recently mounted web view still on screen. */
  last(): FakeWebViewInstance {
    const instance = instances[instances.length - 1];
    if (!instance) throw new Error('No FakeWebView is mounted');
    return instance;
  },
  all(): readonly FakeWebViewInstance[] {
    return instances;
  },
});
