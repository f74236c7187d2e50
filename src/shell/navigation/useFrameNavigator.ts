import { useNavigation, useNavigationState, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

/** About is opened by name straight on the navigator, never through the dispatcher. */
export const aboutRoute = '/about';

export type FrameNavigator = Readonly<{
  push(route: string): void;
  goBack(): void;
  /** A route lies below this screen's. */
  canGoBack: boolean;
}>;

export function useFrameNavigator(): FrameNavigator {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { key } = useRoute();
  const canGoBack = useNavigationState((state) => state.routes.findIndex((r) => r.key === key) > 0);
  return useMemo(
    () => ({ push: (route: string) => navigation.push(route), goBack: () => navigation.goBack(), canGoBack }),
    [navigation, canGoBack],
  );
}
