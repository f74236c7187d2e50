/** The screen of each activity kind, each drawn in its frame. */
import { AboutBody } from '../activities/about/AboutBody';
import { DashboardBody } from '../activities/dashboard/DashboardBody';
import { WebsiteBody } from '../activities/website/WebsiteBody';
import { DashboardFrame, GeneralFrame } from '../shell/frame/ScreenFrame';
import { FrameHeader } from '../shell/frame/FrameHeader';
import type { ActivityScreen, ScreenRegistry } from '../shell/RootApp';
import { useAppConfig, useRuntime } from '../shell/runtime';
import { frameTheme } from '../shell/theme';

const DashboardScreen: ActivityScreen = function DashboardScreen({ activity }) {
  return (
    <DashboardFrame activity={activity}>
      {activity.kind === 'dashboard' ? <DashboardBody activity={activity} /> : <FrameHeader activity={activity} />}
    </DashboardFrame>
  );
};

const WebsiteScreen: ActivityScreen = function WebsiteScreen({ activity }) {
  const { services } = useRuntime();
  return <GeneralFrame activity={activity}>{activity.kind === 'website' && <WebsiteBody activity={activity} webView={services.webView} />}</GeneralFrame>;
};

const AboutScreen: ActivityScreen = function AboutScreen({ activity }) {
  const config = useAppConfig();
  return (
    <GeneralFrame activity={activity}>
      {activity.kind === 'about' && <AboutBody activity={activity} theme={frameTheme(config, activity)} />}
    </GeneralFrame>
  );
};

export const screens: ScreenRegistry = {
  dashboard: DashboardScreen,
  website: WebsiteScreen,
  about: AboutScreen,
};
