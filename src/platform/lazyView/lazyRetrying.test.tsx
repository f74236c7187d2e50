/*
 * Takes a lazily fetched component through one failed fetch and one retry. The boundary passes its
 * attempt number down through context; the first load rejects, the boundary shows its button, and
 * a press stores a new number, on which the wrapper builds a second lazy component instead of
 * replaying the failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Suspense, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { LazyAttempt, lazyRetrying, nextLazyAttempt } from './lazyRetrying';

/** An error boundary with the screens' way back: "Try again" draws the part anew. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  override state = { failed: false, attempt: nextLazyAttempt() };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return <LazyAttempt value={this.state.attempt}>{this.props.children}</LazyAttempt>;
    return (
      <Pressable role="button" accessibilityLabel="Try again" onPress={() => this.setState({ failed: false, attempt: nextLazyAttempt() })}>
        <Text>failed</Text>
      </Pressable>
    );
  }
}

test('a fetch that failed goes to the error boundary, and its "Try again" fetches anew; once fetched, the code stays', async () => {
  // React reports errors caught by a boundary on console.error, which would clutter the output of
  // a passing test.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const fetches: string[] = [];
  const Shown = ({ text }: { text: string }) => <Text>{text}</Text>;
  const Lazy = lazyRetrying<{ text: string }>(async () => {
    fetches.push('fetch');
    if (fetches.length === 1) throw new Error('the chunk could not be fetched');
    return Shown;
  });
  const app = (
    <Boundary>
      <Suspense fallback={<Text>loading</Text>}>
        <Lazy text="the page" />
      </Suspense>
    </Boundary>
  );
  const { rerender } = render(app);
  expect(await screen.findByText('failed')).toBeTruthy();
  // One entry even if React draws the failing part again before giving up, because the failure
  // stands within an attempt.
  expect(fetches).toEqual(['fetch']);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('the page')).toBeTruthy();
  // The loaded component is not marked failed, so drawing again reuses it, whatever the attempt
  // number.
  await act(async () => rerender(app));
  expect(screen.getByText('the page')).toBeTruthy();
  expect(fetches).toEqual(['fetch', 'fetch']);
});
