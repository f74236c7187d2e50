/*
 * Tests the mapping to a tracking status on its own, then the request itself on Android and iOS
 * with the permission library mocked.
 */
import { Platform } from 'react-native';

import { tracking } from './index';
import { trackingStatusFrom } from './types';

// A number in the table wins over the permission: 1 with "denied" gives "restricted". Null and 7
// find no entry, so the permission decides.
test.each([
  [0, 'undetermined', 'notDetermined'],
  [1, 'denied', 'restricted'],
  [2, 'denied', 'denied'],
  [3, 'granted', 'authorized'],
  [null, 'granted', 'authorized'],
  [null, 'denied', 'denied'],
  [null, 'undetermined', 'notDetermined'],
  [7, 'denied', 'denied'],
] as const)('system number %p with permission %p is %p', (number, permission, status) => {
  expect(trackingStatusFrom(number, permission)).toBe(status);
});

// Jest's Babel transform lifts this call above the imports, so the tracking module gets the mock
// although it is imported earlier in the text.
jest.mock('expo-tracking-transparency', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
}));

test('on Android the answer is "not supported", without asking', async () => {
  const os = Platform.OS;
  Platform.OS = 'android';
  try {
    await expect(tracking.requestTrackingAuthorization()).resolves.toBe('notSupported');
    expect(jest.requireMock('expo-tracking-transparency').requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  } finally {
    // Restored even when an assertion fails, since the iOS test below relies on the original
    // platform.
    Platform.OS = os;
  }
});

test('on iOS the prompt is asked and its answer mapped (without the native status module, as under jest: from the permission)', async () => {
  await expect(tracking.requestTrackingAuthorization()).resolves.toBe('denied');
  expect(jest.requireMock('expo-tracking-transparency').requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
});
