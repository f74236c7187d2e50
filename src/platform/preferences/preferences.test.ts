import { decodeBool } from './types';

test.each<[string | null, boolean | undefined]>([
  [null, undefined],
  ['true', true],
  ['false', false],
])('stored %p reads as %p', (stored, value) => {
  expect(decodeBool('launchNoticeShown', stored)).toBe(value);
});

test.each([
  ['1', 'Preference "launchNoticeShown" holds a number, not a bool'],
  ['"true"', 'Preference "launchNoticeShown" holds a string, not a bool'],
  ['null', 'Preference "launchNoticeShown" holds null, not a bool'],
  ['yes', 'Preference "launchNoticeShown" holds text that is not a bool'],
])('another kind of value (%p) makes the read fail', (stored, message) => {
  expect(() => decodeBool('launchNoticeShown', stored)).toThrow(message);
});
