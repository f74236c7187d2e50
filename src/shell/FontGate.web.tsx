/**
 * The browser preview never holds the app back for its fonts: each face is declared with
 * `font-display: swap`, so text is drawn at once in the platform's face and in its own as soon as
 * that is in, and the browser fetches a face only when something is drawn in it. The page written
 * at export time declares the faces in its head; a page without them (the development server's)
 * gets them declared here, by expo-font, which is fetched only then: the first screen needs none of it.
 */
import { useEffect, type ReactNode } from 'react';

import { log } from '@/platform/log';
import { appFontSources, webFontResource } from './fonts';
import { useConfig } from './runtime';

/** Whether the page already declares a face of `family` (its own `@font-face` rules are in `document.fonts`). */
function declared(family: string): boolean {
  let found = false;
  document.fonts?.forEach((face) => {
    if (face.family.replace(/^["']|["']$/g, '') === family) found = true;
  });
  return found;
}

export function FontGate({ children }: { children: ReactNode }) {
  const config = useConfig();
  useEffect(() => {
    const missing = Object.entries(appFontSources(config)).filter(([family]) => !declared(family));
    if (missing.length === 0) return;
    import('expo-font').then(
      (Font) => {
        for (const [family, source] of missing) {
          if (Font.isLoaded(family)) continue;
          Font.loadAsync(family, webFontResource(source)).catch((error: Error) =>
            log.debug(`The font ${family} failed to load, the platform's is used: ${error.message}`),
          );
        }
      },
      (error: Error) => log.debug(`The fonts' loader could not be fetched, the platform's faces are used: ${error.message}`),
    );
  }, [config]);
  return <>{children}</>;
}
