/*
 * Replays short sequences of navigator events on a fresh timing and counts how often the restore
 * callback has run by the end.
 */
import { createReturnTiming } from './returnFocus';

describe('when a returning screen takes the focus', () => {
  test.each([
    { case: 'the browser: at once', waits: false, steps: ['returned'], restored: 1 },
    { case: 'a phone: once the revealing transition has ended', waits: true, steps: ['returned', 'appeared'], restored: 1 },
    { case: 'a phone, the transition ended before the navigator said so (iOS back swipe)', waits: true, steps: ['appeared', 'returned'], restored: 1 },
    { case: 'a phone: not before the transition', waits: true, steps: ['returned'], restored: 0 },
    { case: 'a phone: an appearing of an earlier visit does not count', waits: true, steps: ['appeared', 'covered', 'returned'], restored: 0 },
    { case: 'a phone: covered again before it appeared, nothing is restored', waits: true, steps: ['returned', 'covered', 'appeared'], restored: 0 },
  ] as const)('$case', ({ waits, steps, restored }) => {
    const timing = createReturnTiming(waits);
    let count = 0;
    // For 'appeared', 'covered', 'returned' on a phone, `covered` sets `shown` back to false, so
    // `returned` only stores its callback and the count stays 0.
    for (const step of steps) {
      // Only `returned` takes a callback; the other steps are method names called without
      // arguments.
      if (step === 'returned') timing.returned(() => (count += 1));
      else timing[step]();
    }
    expect(count).toBe(restored);
  });
});
