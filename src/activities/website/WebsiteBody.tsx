/**
 * The website screen's body: the site in the embedded web view. Every navigation the page asks for
 * goes through the link decision; a page that cannot be loaded is replaced by the packaged error
 * page; and every back (Android's button, the header's, iOS's edge swipe, the browser's) first steps
 * back through the page's history. Each visit starts from the site's home page.
 */
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { findActivity } from '@/config/records';
import type { WebsiteActivity } from '@/config/types';
import { launchExternal } from '@/platform/launcher/launchExternal';
import { log } from '@/platform/log';
import type { WebViewController, WebViewOptions } from '@/platform/webView/types';
import { useDrawerOpen } from '@/shell/drawer/drawerControl';
import { useOpenActivity } from '@/shell/navigation/useOpenActivity';
import { useConfig, useErrors, useServices } from '@/shell/runtime';
import { useSearchMode } from '@/shell/search/SearchScope';
import { stepBack } from './stepBack';
import { decideLink } from './linkDecision';

/** The options this screen sets; every other one keeps the web view's standard value. */
export const WEB_VIEW_OPTIONS: WebViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: false, loadWithOverviewMode: false },
};

export type WebsiteBodyProps = Readonly<{ activity: WebsiteActivity }>;

export function WebsiteBody({ activity }: WebsiteBodyProps) {
  const config = useConfig();
  const services = useServices();
  const WebView = services.webView;
  const errors = useErrors();
  const openActivity = useOpenActivity();
  const navigation = useNavigation();
  const controller = useRef<WebViewController | undefined>(undefined);

  const shouldOverrideUrlLoading = useCallback(
    (url: string | undefined) =>
      decideLink(url, {
        findActivity: (route) => findActivity(config, route),
        openActivity,
        launchExternal: (link) => errors.detach(launchExternal(services.launcher, link)),
        debugLog: log.debug,
      }),
    [config, openActivity, errors, services.launcher],
  );

  const handlers = useMemo(
    () => ({
      onCreated: (created: WebViewController) => {
        controller.current = created;
      },
      onLoadError: () => controller.current?.loadAsset('errorPage'),
    }),
    [],
  );

  // Every way back off this screen (Android's back button, the header's, iOS's edge swipe, the
  // browser's) is a removal of this route, so it comes here first: the web view's own history is
  // stepped through before the route is popped.
  // While the search or the drawer is open, its own back handling closes it first.
  const searchOpen = useSearchMode().kind === 'searchOpen';
  const drawerOpen = useDrawerOpen();
  usePreventRemove(!searchOpen && !drawerOpen, ({ data }) => {
    if (!stepBack(controller.current)) navigation.dispatch(data.action);
  });

  return (
    <View style={styles.fill}>
      <WebView
        initialUrl={activity.url}
        label={activity.title}
        options={WEB_VIEW_OPTIONS}
        onCreated={handlers.onCreated}
        onLoadError={handlers.onLoadError}
        shouldOverrideUrlLoading={shouldOverrideUrlLoading}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
