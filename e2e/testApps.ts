/**
 * The app folders of the test exports, written from Velmora's own (apps/velmora) with its pictures
 * and settings copied beside the changed document:
 *
 *   tsx e2e/testApps.ts keywords DIR     search keywords on three sites, so its screens have a search
 *   tsx e2e/testApps.ts grid N DIR       a dashboard of N items (e2e/gridDocument.ts)
 *   tsx e2e/testApps.ts interstitial DIR Audience Network interstitials placed, allowed on every site
 *                                        and on About
 *
 * DIR is a folder the repository ignores (dist-…); it is made anew each time.
 */
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import velmora from '../apps/velmora/document.json';
import { gridDocument, gridItemCount } from './gridDocument';

const root = resolve(__dirname, '..');
const ownApp = join(root, 'apps', 'velmora');

const keywords: Readonly<Record<string, readonly string[]>> = {
  Tiki: ['books', 'electronics'],
  Shopee: ['fashion', 'books'],
  Amazon: ['books'],
};

/** Velmora's document with search keywords on three of its sites. */
export function keywordsDocument() {
  return {
    ...velmora,
    activities: velmora.activities.map((activity) => {
      const words = keywords[activity.title];
      return words ? { ...activity, keywords: [...words] } : activity;
    }),
  };
}

/**
 * Velmora's document with an interstitial placement, and interstitials of that kind allowed before
 * every website and About (which its button pushes directly, so none precedes it there).
 */
export function interstitialDocument() {
  return {
    ...velmora,
    placements: { ...velmora.placements, interstitial: ['facebookInterstitial'] },
    activities: velmora.activities.map((activity) =>
      activity.kind === 'website' || activity.kind === 'about'
        ? { ...activity, interstitialEnabled: true, interstitialAdKinds: ['facebookInterstitial'] }
        : activity,
    ),
  };
}

/** Writes an app folder at `dir`: the files of the app folder `from` (Velmora's), with `document` as its document. */
export function writeTestApp(dir: string, document: object, from = ownApp): void {
  const rel = relative(root, dir);
  if (!/^dist-[\w.-]+(\/[\w.-]+)*$/.test(rel)) throw new Error(`${dir}: expected a folder under dist-… in the project`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(from, dir, { recursive: true, filter: (file) => !file.endsWith('document.json') });
  writeFileSync(join(dir, 'document.json'), `${JSON.stringify(document, null, 2)}\n`);
}

function main(args: readonly string[]): void {
  const usage = 'usage: tsx e2e/testApps.ts keywords DIR | grid N DIR | interstitial DIR';
  const [kind, ...rest] = args;
  if (kind === 'keywords' && rest.length === 1) return writeTestApp(resolve(root, rest[0]!), keywordsDocument());
  if (kind === 'interstitial' && rest.length === 1) return writeTestApp(resolve(root, rest[0]!), interstitialDocument());
  if (kind === 'grid' && rest.length === 2) return writeTestApp(resolve(root, rest[1]!), gridDocument(gridItemCount(rest[0]!)));
  console.error(usage);
  process.exit(2);
}

if (require.main === module) main(process.argv.slice(2));
