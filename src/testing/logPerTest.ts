/** Each test starts with the log as a test process starts it: errors shown, no listener (and so no line shown below error). */
import { log } from '@/platform/log';

afterEach(() => log.reset());
