/*
 * Ties each kind of activity to the component that draws it, a body inside the shared
 * `ScreenFrame`, in the registry that `main` hands to the root.
 */
import { Suspense } from 'react';

import { DashboardBody } from '@/activities/dashboard/DashboardBody';
import { WebsiteBody } from '@/activities/website/WebsiteBody';
import type { AboutActivity, DashboardActivity, WebsiteActivity } from '@/config/types';
import { ScreenFrame } from '@/shell/frame/ScreenFrame';
import type { ScreenRegistry } from '@/shell/RootApp';
import { AboutBody } from './screenBodies';

/**
 * The dashboard's body draws an app bar of its own, so the frame's is turned off; otherwise there
 * would be two.
 */
function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <ScreenFrame activity={activity} appBar={false}>
      <DashboardBody activity={activity} />
    </ScreenFrame>
  );
}

function WebsiteScreen({ activity }: { activity: WebsiteActivity }) {
  return (
    <ScreenFrame activity={activity}>
      <WebsiteBody activity={activity} />
    </ScreenFrame>
  );
}

/**
 * The boundary sits inside the frame: around it, the app bar and back button would vanish too
 * while the browser preview fetches the body.
 */
function AboutScreen({ activity }: { activity: AboutActivity }) {
  return (
    <ScreenFrame activity={activity}>
      {/* Until its body is in, the screen shows its frame over the theme's background. */}
      <Suspense fallback={null}>
        <AboutBody activity={activity} />
      </Suspense>
    </ScreenFrame>
  );
}

export const screens: ScreenRegistry = {
  dashboard: DashboardScreen,
  website: WebsiteScreen,
  about: AboutScreen,
};
