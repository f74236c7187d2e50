/** The screen of each activity kind, each drawn in its frame. */
import { Suspense } from 'react';

import { DashboardBody } from '@/activities/dashboard/DashboardBody';
import { WebsiteBody } from '@/activities/website/WebsiteBody';
import type { AboutActivity, DashboardActivity, WebsiteActivity } from '@/config/types';
import { DashboardFrame, GeneralFrame } from '@/shell/frame/ScreenFrame';
import type { ScreenRegistry } from '@/shell/RootApp';
import { useConfig } from '@/shell/runtime';
import { frameTheme } from '@/shell/theme';
import { AboutBody } from './screenBodies';

function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <DashboardFrame activity={activity}>
      <DashboardBody activity={activity} />
    </DashboardFrame>
  );
}

function WebsiteScreen({ activity }: { activity: WebsiteActivity }) {
  return (
    <GeneralFrame activity={activity}>
      <WebsiteBody activity={activity} />
    </GeneralFrame>
  );
}

function AboutScreen({ activity }: { activity: AboutActivity }) {
  const config = useConfig();
  return (
    <GeneralFrame activity={activity}>
      {/* Until its body is in, the screen shows its frame over the theme's background. */}
      <Suspense fallback={null}>
        <AboutBody activity={activity} theme={frameTheme(config, activity)} />
      </Suspense>
    </GeneralFrame>
  );
}

export const screens: ScreenRegistry = {
  dashboard: DashboardScreen,
  website: WebsiteScreen,
  about: AboutScreen,
};
