/**
 * The search over the app's activities: each activity's keywords joined with one space form its
 * keyword text, one index entry per distinct text, matched fuzzily against the query. The activities
 * never change while the app runs, so the index is built once per activity list. The matcher is
 * loaded with the first query, not with the first screen.
 */
import type Fuse from 'fuse.js';
import type { IFuseOptions } from 'fuse.js';

import type { ActivityConfig, ActivityEntry } from '@/config/types';

/** The matcher's settings, written out in full although they are fuse.js's own defaults. */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  threshold: 0.6,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreDiacritics: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  findAllMatches: false,
  ignoreLocation: false,
  ignoreFieldNorm: false,
  useExtendedSearch: false,
};

export type KeywordIndex = Readonly<{
  /** The distinct keyword texts, in order of first appearance. */
  texts: readonly string[];
  /** For each text, its activities in configuration order. */
  activities: readonly (readonly ActivityConfig[])[];
  matcher: Fuse<string> | undefined;
}>;

export function keywordText(activity: ActivityConfig): string {
  return activity.keywords.join(' ');
}

type FuseConstructor = typeof Fuse;

export function buildKeywordIndex(entries: readonly ActivityEntry[], FuseMatcher: FuseConstructor): KeywordIndex {
  const byText = new Map<string, ActivityConfig[]>();
  for (const { activity } of entries) {
    if (activity.keywords.length === 0) continue;
    const text = keywordText(activity);
    const list = byText.get(text);
    if (list) list.push(activity);
    else byText.set(text, [activity]);
  }
  const texts = [...byText.keys()];
  return { texts, activities: [...byText.values()], matcher: texts.length ? new FuseMatcher(texts, MATCHER_OPTIONS) : undefined };
}

const indexes = new WeakMap<readonly ActivityEntry[], Promise<KeywordIndex>>();

/** The index of an activity list, built on first use. */
export function keywordIndexOf(entries: readonly ActivityEntry[]): Promise<KeywordIndex> {
  let index = indexes.get(entries);
  if (!index) {
    const loading = import('fuse.js').then(({ default: FuseMatcher }) => buildKeywordIndex(entries, FuseMatcher));
    indexes.set(entries, loading);
    // A matcher that could not be fetched is fetched anew by the next search.
    loading.catch(() => {
      if (indexes.get(entries) === loading) indexes.delete(entries);
    });
    index = loading;
  }
  return index;
}

/** The activities matching `query`, best match first, each listed once at its first place. */
export function searchActivities(index: KeywordIndex, query: string): ActivityConfig[] {
  if (!index.matcher) return [];
  const found = new Set<ActivityConfig>();
  for (const match of index.matcher.search(query)) {
    for (const activity of index.activities[match.refIndex]!) found.add(activity);
  }
  return [...found];
}
