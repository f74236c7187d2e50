import { Linking } from 'react-native';

import type { Launcher } from './types';

export type { Launcher } from './types';

/**
 * React Native's Linking. On Android 11+ and iOS the "can launch" result is true only for the
 * schemes the app declares it queries (app.config.ts, plugins/withLinkQueries.js).
 */
export const launcher = {
  canLaunch: (url) => Linking.canOpenURL(url),
  launch: async (url) => {
    await Linking.openURL(url);
  },
} satisfies Launcher;
