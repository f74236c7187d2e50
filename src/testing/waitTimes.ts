/**
 * How long a screen test waits for what it expects to appear. On a clean clone every module is
 * compiled the first time a test requires it, so the first render of the app in a file can take
 * seconds (measured: close to 3 s for a launch link's screen) where a warm run takes milliseconds;
 * Testing Library's default of one second then fails tests that are right.
 */
import { configure } from '@testing-library/react-native';

configure({ asyncUtilTimeout: 10_000 });
