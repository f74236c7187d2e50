/**
 * The check's promise, as a property: a document it accepts makes an app whose every screen draws,
 * and a document it refuses is named by the path of a fault. Documents come from Velmora's own and
 * the sample second app's (src/testing/documentArbitrary.ts), with a fixed seed here; a longer run
 * with a seed of its own is `npm run fuzz:config -- --runs N`. A failing case is shrunk and printed
 * as its document.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { buildAppConfig } from '@/config/buildAppConfig';
import { prepareConfig, type PreparedApp } from '@/config/prepareConfig';
import type { AppConfig } from '@/config/types';
import { openSearchLabel } from '@/shell/frame/FrameHeader';
import { ERROR_TITLE } from '@/shell/ScreenErrorBoundary';
import { checkLimits, documentFrom, renderLimits, type StartDocument } from '@/testing/documentArbitrary';
import { renderRoot } from '@/testing/render';
import { screens } from './screens';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own reading of an app folder (CommonJS)
const { folderFiles } = require('../../metro/appFolder') as { folderFiles(folder: string): Parameters<typeof prepareConfig>[1] };

const project = path.join(__dirname, '..', '..');
const startFolders = [path.join(project, 'apps', 'velmora'), path.join(project, 'e2e', 'apps', 'cafe-nord')];
const starts = startFolders.map((folder) => ({
  folder,
  document: JSON.parse(readFileSync(path.join(folder, 'document.json'), 'utf8')) as StartDocument,
}));

const fuzzRuns = Number(process.env.VELMORA_FUZZ_RUNS) || 0;
const seed = process.env.VELMORA_FUZZ_SEED ? Number(process.env.VELMORA_FUZZ_SEED) : 20270102;
/**
 * A run, and the shrinking of a failing case (each try draws an app), take at most a minute more than
 * the documents need; a case is then printed as the smallest document found so far.
 */
const timeLimit = (bounded: number) => 60_000 + (fuzzRuns || bounded) * 600;
const runs = (bounded: number) => ({ seed, numRuns: fuzzRuns || bounded, interruptAfterTimeLimit: timeLimit(bounded) });
const renderRuns = 60;

/** A document and the folder its pictures are in (the start document's). */
const generated = (limits: typeof checkLimits) =>
  fc.oneof(...starts.map(({ folder, document }) => documentFrom(document, limits).map((generated) => ({ folder, ...generated }))));

type Outcome = Readonly<{ ok: true; app: PreparedApp } | { ok: false; faults: readonly string[] }>;

/** The document through the check from its JSON text, as the bundler checks an app folder. */
function check(folder: string, doc: object, settings: object): Outcome {
  const bytes = new TextEncoder().encode(JSON.stringify(doc, null, 2));
  try {
    return { ok: true, app: prepareConfig({ file: 'document.json', read: () => bytes }, folderFiles(folder), settings, (p) => existsSync(path.join(project, p))) };
  } catch (error) {
    return { ok: false, faults: String((error as Error).message).split('\n').slice(1).map((line) => line.trim()) };
  }
}

/** Addresses for some of the sites: a site without one is a case of its own. */
function settingsFor(doc: { buildNumber: number; activities: { kind: string; route: string }[] }): object {
  const sites = doc.activities.filter((a, i) => a.kind === 'website' && i % 3 !== 2);
  return {
    sites: Object.fromEntries(sites.map((a) => [a.route, `https://shop.example/${encodeURIComponent(a.route.slice(1))}`])),
    // Half the apps name their link scheme; the others' is made from their display name.
    ...(doc.buildNumber % 2 === 0 && { appScheme: 'generatedapp' }),
    // Some have their ad placements, so their banners and native ad cards are drawn.
    ...(doc.buildNumber % 3 !== 0 && { facebookBannerPlacementId: '123456789012345_123456789012345', facebookNativePlacementId: '123456789012345_543210987654321', facebookInterstitialPlacementId: '123456789012345_112233445566778' }),
  };
}

/** A fault reads "path: problem", the path of a field or "(document)". */
const faultLine = /^(\(document\)|[\w$]+|\[.+?\])(\.[\w$]+|\[[^\]]+\])*: ./su;

describe('the check keeps its promise over generated documents', () => {
  test('a document it refuses is named by fault paths; one it accepts builds its configuration', () => {
    let accepted = 0;
    fc.assert(
      fc.property(generated(checkLimits), ({ folder, doc, broken }) => {
        const outcome = check(folder, doc, settingsFor(doc as never));
        // A document broken on purpose is refused, whatever else it holds.
        if (broken !== undefined) expect({ broken, refused: !outcome.ok }).toEqual({ broken, refused: true });
        if (!outcome.ok) {
          expect(outcome.faults.length).toBeGreaterThan(0);
          for (const fault of outcome.faults) expect(fault).toMatch(faultLine);
          return;
        }
        accepted += 1;
        const config = buildAppConfig(outcome.app.document, outcome.app.extra.settings, () => {});
        expect(config.activities).toHaveLength((doc as { activities: unknown[] }).activities.length);
      }),
      runs(400),
    );
    // Most documents are valid ones: the property is about them.
    expect(accepted).toBeGreaterThan(fuzzRuns ? 0 : 250);
  }, timeLimit(400) + 60_000);

  test('every screen of an accepted document draws: no error message, console error or uncaught error', async () => {
    await fc.assert(
      fc.asyncProperty(generated(renderLimits), async ({ folder, doc }) => {
        const outcome = check(folder, doc, settingsFor(doc as never));
        fc.pre(outcome.ok);
        if (!outcome.ok) return;
        await expectEveryScreenDrawn(buildAppConfig(outcome.app.document, outcome.app.extra.settings, () => {}));
      }),
      runs(renderRuns),
    );
  }, timeLimit(renderRuns) + 60_000);
});

const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Draws the app and visits each screen it names, failing at the first error of any kind. */
async function expectEveryScreenDrawn(config: AppConfig): Promise<void> {
  const errors: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void errors.push(args.map(String).join(' ')));
  // The debug log's lines (a link to the screen on top, a site without an address) are the app's own.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const { services } = renderRoot({ config, screens, ads: { banners: config.bannerPlacements, natives: config.nativePlacements } });
  const step = async (what: string, action: () => void) => {
    await act(async () => action());
    await settle();
    const shown = screen.queryAllByText(ERROR_TITLE, { includeHiddenElements: true }).length > 0;
    const uncaught = services.crashClient.captures.map((c) => c.error.stack ?? String(c.error));
    if (shown || errors.length > 0 || uncaught.length > 0) {
      throw new Error(`${what}: ${shown ? 'an error message is shown; ' : ''}${[...errors, ...uncaught].join('\n')}`);
    }
  };
  try {
    await step('the home screen', () => {});
    // The launch notice comes on the first start, after the first frame.
    await step('the launch notice', () => {});
    const ok = screen.queryByRole('button', { name: 'OK' });
    if (ok) await step('closing the launch notice', () => fireEvent.press(ok));

    const openMenu = () => screen.queryAllByRole('button', { name: 'Open menu' }).at(-1);
    const search = () => screen.queryAllByRole('button', { name: openSearchLabel }).at(-1);
    const visit = async (route: string) => {
      await step(`the screen ${route}`, () => services.incomingLinks.open(`${config.appScheme}://${route.slice(1)}`));
      // The screen on top is this one: its title heads it.
      const { title } = config.activities.find((e) => e.activity.route === route)!.activity;
      const headers = screen.queryAllByRole('header', { includeHiddenElements: true }).map((h) => h.props.children);
      if (!JSON.stringify(headers).includes(JSON.stringify(title).slice(1, -1))) throw new Error(`the screen ${route} is not shown: ${JSON.stringify(headers).slice(0, 300)}`);
      const menu = openMenu();
      if (menu) {
        await step(`the drawer over ${route}`, () => fireEvent.press(menu));
      }
      const opener = search();
      if (opener) {
        await step(`the search of ${route}`, () => fireEvent.press(opener));
        const field = screen.queryAllByLabelText('Search').at(-1);
        const word = config.activities.flatMap((e) => e.activity.keywords)[0];
        if (field && word !== undefined) await step(`searching ${JSON.stringify(word)} on ${route}`, () => fireEvent.changeText(field, word));
      }
    };
    for (const route of new Set(config.activities.map((e) => e.activity.route))) await visit(route);
  } finally {
    // Unmounted and let go: the library holds every rendered app until the test ends otherwise.
    await act(async () => cleanup());
    spy.mockRestore();
    log.mockRestore();
  }
}
