/*
 * Checks the stored text format of preferences in both directions, and the errors for text that
 * holds something else.
 */
import { decodePreference, encodePreference, preferenceKinds, type PreferenceKey } from './types';

/**
 * Taken from the declarations, so a newly added key is covered too; one that is not a bool would
 * fail these cases.
 */
const keys = Object.keys(preferenceKinds) as PreferenceKey[];

test.each<[string | null, boolean | undefined]>([
  [null, undefined],
  ['true', true],
  ['false', false],
])('stored %p reads as %p, under every key', (stored, value) => {
  for (const key of keys) expect(decodePreference(key, stored)).toBe(value);
});

test('what is written reads back', () => {
  for (const key of keys) for (const value of [true, false]) expect(decodePreference(key, encodePreference(key, value))).toBe(value);
});

// The text "null" parses to a value of the wrong kind, unlike a stored null, which means nothing
// is stored. "yes" is not JSON, so it fails in parsing and gets the message without a kind.
test.each([
  ['1', 'Preference "launchNoticeShown" holds a number, not a bool'],
  ['"true"', 'Preference "launchNoticeShown" holds a string, not a bool'],
  ['null', 'Preference "launchNoticeShown" holds null, not a bool'],
  ['yes', 'Preference "launchNoticeShown" holds text that is not a bool'],
])('another kind of value (%p) makes the read fail', (stored, message) => {
  expect(() => decodePreference('launchNoticeShown', stored)).toThrow(message);
});
