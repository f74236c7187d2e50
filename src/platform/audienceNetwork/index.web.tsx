/**
 * The browser preview has no Audience Network: each ad view is a placeholder of the ad's size saying
 * so, and nothing is ever reported. Interstitials are a full-screen stand-in saying the same, fetched
 * only when a document places interstitials, so a builder sees where they fall.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AudienceNetwork, BannerAdViewComponent, NativeAdViewComponent } from './types';

export type * from './types';

export const BannerAdView = (({ size, style }) => (
  <View style={[styles.placeholder, { width: size.width, height: size.height }, style]}>
    <Text style={styles.text}>Banner Ads for this platform is currently not supported</Text>
  </View>
)) satisfies BannerAdViewComponent;

export const NativeAdView = (({ adType, bannerHeight, height, style }) => (
  <View style={[styles.placeholder, { alignSelf: 'stretch', height: adType === 'nativeBanner' ? bannerHeight : height }, style]}>
    <Text style={styles.text}>Native Ads for this platform is currently not supported</Text>
  </View>
)) satisfies NativeAdViewComponent;

export const audienceNetwork = {
  // The placeholders stand where the ads would be.
  adViewsInBuild: true,
  BannerAdView,
  NativeAdView,
  loadInterstitials: () => import('./interstitialStandIn.web').then((module) => module.standInInterstitials),
} satisfies AudienceNetwork;

// A placeholder stands for the ad network's own view, which the app's theme never reaches: it is
// drawn in one neutral grey of its own.
const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eeeeee', padding: 4 },
  text: { color: '#555555', fontSize: 12, textAlign: 'center' },
});
