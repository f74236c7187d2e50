/**
 * What a render error leaves the user: a short message and a way back to the home screen, in place
 * of the screen that failed (or of the whole app, when the error lies outside every screen), never a
 * blank page. Each error goes to the crash reports through `reportUncaughtError`. Only a class
 * component can catch render errors, so the boundary itself is one.
 */
import { useNavigation, useNavigationState, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { findActivity } from '@/config/records';
import type { ActivityConfig, AppConfig, ThemeConfig } from '@/config/types';
import type { ErrorReporter } from '@/diagnostics/uncaughtErrors';
import { useConfig, useErrors } from './runtime';
import { frameTheme, resolveTheme } from './theme';
import { OutlinedButton } from './ui/OutlinedButton';
import { LazyAttempt, nextLazyAttempt } from '@/platform/lazyView/lazyRetrying';

export const ERROR_TITLE = 'Something went wrong';
export const SCREEN_ERROR_TEXT = 'This screen could not be shown.';
export const APP_ERROR_TEXT = 'The app could not show this page.';
export const TRY_AGAIN_LABEL = 'Try again';

/** The label of the way back: "Back to" the home activity's title. */
export function backHomeLabel(config: AppConfig): string {
  const title = findActivity(config, config.homeRoute)?.title.trim();
  return title ? `Back to ${title}` : 'Back to the start';
}

type BoundaryProps = Readonly<{
  /** Where each caught error is reported. */
  errors: ErrorReporter;
  /** What stands in for the children; `retry` draws them anew. */
  fallback(retry: () => void): ReactNode;
  children: ReactNode;
}>;

class ErrorBoundary extends Component<BoundaryProps, { failed: boolean; attempt: number }> {
  // Each drawing of the children after a mount or a retry is an attempt of its own, in which code
  // that could not be fetched before is fetched anew.
  override state = { failed: false, attempt: nextLazyAttempt() };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    void this.props.errors.reportUncaughtError(error, info.componentStack ?? undefined);
  }

  retry = () => this.setState({ failed: false, attempt: nextLazyAttempt() });

  override render() {
    if (this.state.failed) return this.props.fallback(this.retry);
    return <LazyAttempt value={this.state.attempt}>{this.props.children}</LazyAttempt>;
  }
}

/**
 * One screen of the navigator: its render error leaves the screens below it as they were, and the
 * way back pops to the nearest home route below. The bottom home screen itself can only be tried
 * again.
 */
export function ScreenErrorBoundary({ activity, children }: { activity: ActivityConfig; children: ReactNode }) {
  const errors = useErrors();
  return (
    <ErrorBoundary errors={errors} fallback={(retry) => <ScreenFallback activity={activity} retry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

function ScreenFallback({ activity, retry }: { activity: ActivityConfig; retry(): void }) {
  const config = useConfig();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  // How many routes to pop to reach the nearest home route below this one; 0 when there is none.
  const homeBelow = useNavigationState((state) => {
    const index = state.routes.findIndex((r) => r.key === route.key);
    for (let i = index - 1; i >= 0; i -= 1) if (state.routes[i]!.name === config.homeRoute) return index - i;
    return 0;
  });
  const isBottomHome = homeBelow === 0 && route.name === config.homeRoute;
  const goHome = () => {
    if (homeBelow > 0) navigation.pop(homeBelow);
    else if (isBottomHome) retry();
    else navigation.reset({ index: 0, routes: [{ name: config.homeRoute }] });
  };
  return (
    <ErrorPanel
      theme={frameTheme(config, activity)}
      text={SCREEN_ERROR_TEXT}
      action={isBottomHome ? TRY_AGAIN_LABEL : backHomeLabel(config)}
      onAction={goHome}
    />
  );
}

export type RootErrorBoundaryProps = Readonly<{
  /** Called as the fallback's way back is taken, before the children are drawn anew. */
  onRestart(): void;
  children: ReactNode;
}>;

/**
 * Everything below the root's providers: an error outside every screen (the navigator, the launch
 * notice) leaves this message, whose way back draws the app anew at the home route.
 */
export function RootErrorBoundary({ onRestart, children }: RootErrorBoundaryProps) {
  const config = useConfig();
  const errors = useErrors();
  return (
    <ErrorBoundary
      errors={errors}
      fallback={(retry) => (
        <ErrorPanel
          theme={config.theme}
          text={APP_ERROR_TEXT}
          action={backHomeLabel(config)}
          onAction={() => {
            onRestart();
            retry();
          }}
        />
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

type ErrorPanelProps = Readonly<{ theme: ThemeConfig; text: string; action: string; onAction(): void }>;

/**
 * The message, centred on the theme's background. It is drawn with the platform's font: the root's
 * panel may stand where the app's fonts never loaded.
 */
function ErrorPanel({ theme, text, action, onAction }: ErrorPanelProps) {
  const c = resolveTheme(theme).colors;
  const ink = c.onBackground;
  return (
    <View style={[styles.panel, { backgroundColor: c.background }]} role="alert">
      <Text role="heading" style={[styles.title, { color: ink }]}>
        {ERROR_TITLE}
      </Text>
      <Text style={[styles.text, { color: ink }]}>{text}</Text>
      <OutlinedButton label={action} text={action.toUpperCase()} color={c.primaryVariant} textStyle={styles.buttonText} onPress={onAction} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 24, textAlign: 'center', marginTop: 8, marginBottom: 24 },
  buttonText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
