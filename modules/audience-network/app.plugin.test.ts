// The plugin is plain JS for Expo's config loader; its merge is a pure function.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('./app.plugin') as {
  /**
   * `existing` is unknown because a plist can hold any value there; the merge treats anything but
   * an array as an empty list. Kept entries pass through unchecked, hence the optional identifier
   * in the result.
   */
  mergeSkAdNetworkItems(existing: unknown, identifiers: readonly string[]): { SKAdNetworkIdentifier?: unknown }[];
  SK_AD_NETWORK_IDENTIFIERS: readonly string[];
};

const { mergeSkAdNetworkItems, SK_AD_NETWORK_IDENTIFIERS: ids } = plugin;
const other = { SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' };
const entry = (id: string) => ({ SKAdNetworkIdentifier: id });

test("Audience Network's documented identifiers are the ones added", () => {
  // Spelled out, so changing or reordering the plugin's constant fails here.
  expect(ids).toEqual(['v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork']);
});

// Order counts, as toEqual compares arrays by position: with n38… already first, only v9… is
// appended, after the other network's entry.
test.each([
  ['no list yet', undefined, ids.map(entry)],
  ['a value that is not a list', 'v9wttpbfk9.skadnetwork', ids.map(entry)],
  ["another network's entries, kept first", [other], [other, ...ids.map(entry)]],
  ['one of ours already there', [entry('n38lu8286q.skadnetwork'), other], [entry('n38lu8286q.skadnetwork'), other, entry('v9wttpbfk9.skadnetwork')]],
  ['all of ours already there', [...ids.map(entry), other], [...ids.map(entry), other]],
  ['an entry without an identifier, kept', [{}], [{}, ...ids.map(entry)]],
])('merging into %s', (_case, existing, merged) => {
  expect(mergeSkAdNetworkItems(existing, ids)).toEqual(merged);
});

test('merging twice adds nothing the second time, and the input list is not changed', () => {
  const existing = [other];
  const once = mergeSkAdNetworkItems(existing, ids);
  // The second call finds both ids present and returns an equal three-entry copy.
  expect(mergeSkAdNetworkItems(once, ids)).toEqual(once);
  expect(existing).toEqual([other]);
});

test('an identifier listed twice in what is added is added once', () => {
  // The merge records each id as it pushes it, so the repeat is skipped even with an empty
  // starting list.
  expect(mergeSkAdNetworkItems([], ['v9wttpbfk9.skadnetwork', 'v9wttpbfk9.skadnetwork'])).toEqual([entry('v9wttpbfk9.skadnetwork')]);
});
