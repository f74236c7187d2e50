/*
 * Checks how a picture's kind is told from its bytes, and how an app folder is validated against
 * the pictures and icons its document names. Most folder cases build a valid temporary folder,
 * break it in one way and compare the complete list of faults. The app's real folder is checked
 * once as it stands.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appDocumentFile, folderFiles, ownApp } from '../../metro/appFolder';
import { checkApp } from './prepareConfig';
import velmora from '../../apps/velmora/document.json';
import { pictureKind } from './appFolder';

/**
 * These samples hold just the start of a file, which is enough for pictureKind; the PNG one also
 * serves as the content of the pictures written below.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);
const webp = Buffer.from('RIFF\x24\x00\x00\x00WEBPVP8 ', 'latin1');

test.each([
  ['a PNG', png, 'png'],
  ['a JPEG', jpeg, 'jpeg'],
  ['a WebP', webp, 'webp'],
  ['a GIF', Buffer.from('GIF89a\0\0\0\0\0\0'), undefined],
  ['a RIFF that is not WebP', Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt ', 'latin1'), undefined],
  ['an empty file', Buffer.alloc(0), undefined],
])('%s is told by its first bytes', (_, bytes, kind) => {
  // The WAVE row shares its first eight bytes with the WebP sample, so the RIFF start alone must
  // not decide the kind. Input too short to match gives undefined instead of throwing.
  expect(pictureKind(bytes)).toBe(kind);
});

describe("an app folder's pictures", () => {
  let folder: string;
  let outside: string;
  const header = velmora.drawer.headerImage;
  // Takes the first tile of the first activity, so that tile must have an image in Velmora's
  // document.
  const tile = velmora.activities[0]!.tiles[Object.keys(velmora.activities[0]!.tiles)[0] as keyof (typeof velmora.activities)[0]['tiles']] as { image: string };

  beforeEach(() => {
    const base = mkdtempSync(join(tmpdir(), 'velmora-app-'));
    folder = join(base, 'app');
    // The outside folder is a sibling of the app folder, so the path "../elsewhere/x.png" in a
    // case below really leads to it.
    outside = join(base, 'elsewhere');
    mkdirSync(outside);
    mkdirSync(folder);
  });
  // The parent of the app folder is the temporary base, so one removal clears both folders.
  afterEach(() => rmSync(join(folder, '..'), { recursive: true, force: true }));

  /** Writes every picture Velmora names as a small PNG, then `change` for the case. */
  function app(document: object = velmora) {
    writeFileSync(join(folder, 'document.json'), JSON.stringify(document));
    // The paths come from Velmora's document even when a changed one is written, so a case's fault
    // does not come from a picture left out here. A tile without an image gives an empty array,
    // which the last flat() drops.
    const refs = [header, ...velmora.activities.flatMap((a) => Object.values(a.tiles).map((t) => (t as { image?: string }).image ?? []))].flat();
    for (const ref of refs) {
      // Joining ".." to the picture's path gives its directory; recursive also accepts one that an
      // earlier picture already created.
      mkdirSync(join(folder, ref, '..'), { recursive: true });
      writeFileSync(join(folder, ref), png);
    }
  }
  // The document is read when the check asks for it, so changes made by a case after app() are
  // seen.
  const check = () => checkApp({ file: appDocumentFile(folder), read: () => readFileSync(appDocumentFile(folder)) }, folderFiles(folder));

  test("Velmora's own folder is valid, with its thirteen pictures", () => {
    const checked = checkApp({ file: appDocumentFile(ownApp), read: () => readFileSync(appDocumentFile(ownApp)) }, folderFiles(ownApp));
    expect(checked).toMatchObject({ ok: true, pictures: expect.arrayContaining([header, tile.image]) });
    // A failed check makes this false, which has no length, so the assertion fails instead of
    // passing unnoticed.
    expect(checked.ok && checked.pictures).toHaveLength(13);
  });

  test.each<[string, (folder: string, outside: string) => object | void, string]>([
    ['a missing picture', (f) => rmSync(join(f, header)), `drawer.headerImage: "${header}" is not in the app folder`],
    ['a text file named .png', (f) => writeFileSync(join(f, header), 'not a picture at all'), `drawer.headerImage: "${header}" is not a PNG, JPEG or WebP picture`],
    ['a folder where the picture should be', (f) => (rmSync(join(f, header)), mkdirSync(join(f, header))), `drawer.headerImage: "${header}" is not in the app folder`],
    [
      'a link to a picture outside the folder',
      (f, o) => (writeFileSync(join(o, 'x.png'), png), rmSync(join(f, header)), symlinkSync(join(o, 'x.png'), join(f, header))),
      `drawer.headerImage: "${header}" is a link to a file outside the app folder`,
    ],
    [
      'a path that steps out of the folder',
      () => ({ ...velmora, drawer: { ...velmora.drawer, headerImage: '../elsewhere/x.png' } }),
      'drawer.headerImage: "../elsewhere/x.png" leaves the app folder',
    ],
    [
      'an absolute path',
      (_, o) => ({ ...velmora, drawer: { ...velmora.drawer, headerImage: `${o}/x.png` } }),
      'leaves the app folder',
    ],
  ])('%s is a fault naming the field and the file', (_, change, fault) => {
    app();
    const changed = change(folder, outside);
    // A case that returns an object replaces the document; one that just touches files returns
    // undefined and keeps Velmora's.
    if (changed) writeFileSync(join(folder, 'document.json'), JSON.stringify(changed));
    // The outside picture exists before the check runs, so a path that leaves the folder is
    // refused for leaving it, not for a missing file.
    writeFileSync(join(outside, 'x.png'), png);
    const checked = check();
    expect(checked.ok).toBe(false);
    // The list must hold exactly one fault. Matching a part is enough, since the absolute path
    // contains a temporary folder name that changes with each run.
    expect(!checked.ok && checked.faults).toEqual([expect.stringContaining(fault)]);
  });

  test('a tile picture that is missing is named by its record', () => {
    app();
    rmSync(join(folder, tile.image));
    const checked = check();
    // The anchored pattern requires the fault to start with the tile's full position: activity 0,
    // then the tile's route as its key.
    expect(!checked.ok && checked.faults).toEqual([expect.stringMatching(/^activities\[0\]\.tiles\["\/dashboard_\w+"\]\.image: ".+" is not in the app folder/)]);
  });

  test('an icon its font has no glyph for is named by its record (it would draw nothing)', () => {
    // Just the activity at index 2 gets the new code point, which is why the fault names
    // activities[2]; 0x6d0de is printed as U+6D0DE.
    app({ ...velmora, activities: velmora.activities.map((a, i) => (i === 2 ? { ...a, icon: { ...a.icon, codePoint: 0x6d0de } } : a)) });
    const checked = check();
    expect(!checked.ok && checked.faults).toEqual([
      'activities[2].icon.codePoint: U+6D0DE has no glyph in FontAwesome 5 Solid, the font the app draws its icons in',
    ]);
  });

  test('a folder without a document says so', () => {
    // app() is not called here, so the folder is empty. The missing document must come back as a
    // fault, not as a thrown read error.
    expect(check()).toEqual({ ok: false, faults: ['the app folder has no document.json'] });
  });
});
