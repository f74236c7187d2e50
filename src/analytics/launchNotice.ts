/** The one-time privacy notice shown over the first screen. */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

export type RootNavigator = NavigationContainerRefWithCurrent<ParamListBase>;

export async function checkLaunchNotice(_navigator: RootNavigator): Promise<void> {}
