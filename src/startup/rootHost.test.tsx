/*
 * Drives a host by hand, without registering it with the platform: the component is mounted first
 * and roots are attached later, so each `attach` has to redraw a component already on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createRootHost } from './rootHost';

test('the host draws nothing until a root is attached, then the root, then any root attached after it', () => {
  const host = createRootHost();
  render(<host.Component />);
  expect(screen.toJSON()).toBeNull();
  act(() => host.attach(<Text>first root</Text>));
  expect(screen.getByText('first root')).toBeTruthy();
  act(() => host.attach(<Text>the app drawn anew</Text>));
  expect(screen.queryByText('first root')).toBeNull();
  expect(screen.getByText('the app drawn anew')).toBeTruthy();
});
