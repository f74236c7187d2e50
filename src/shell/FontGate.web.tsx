/**
 * The browser preview never holds the app back for its fonts: each face is declared with
 * `font-display: swap`, so text is drawn at once in the platform's face and in its own as soon as
 * that is in, and the browser fetches a face only when something is drawn in it. The page written
 * at export time declares the faces in its head; a page without them (the development server's)
 * gets them declared here.
 */
import * as Font from 'expo-font';
import { useEffect, type ReactNode } from 'react';

import { log } from '@/platform/log';
import { appFontSources, webFontResource } from './fonts';
import { useRuntime } from './runtime';

export function FontGate({ children }: { children: ReactNode }) {
  const { config } = useRuntime();
  useEffect(() => {
    for (const [family, source] of Object.entries(appFontSources(config))) {
      if (Font.isLoaded(family)) continue;
      Font.loadAsync(family, webFontResource(source)).catch((error: Error) =>
        log.debug(`The font ${family} failed to load, the platform's is used: ${error.message}`),
      );
    }
  }, [config]);
  return <>{children}</>;
}
