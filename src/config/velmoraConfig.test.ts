/*
 * Pins the configuration built from the bundled document to its expected values, then checks how a
 * footprint is fitted to the grid's columns. One config is built while the file loads and shared
 * by the first group's tests. They follow the links between records: dashboard items and drawer
 * rows name routes, findActivity turns a route into an activity, and an item's styleKey picks the
 * tile inside that activity's entry.
 */
import { clampFootprint, findActivity } from './records';
import { testConfig } from '@/testing/config';
import type { DashboardActivity, NativeAdTile, WebsiteTile } from './types';

/**
 * Built at load, not in a hook, because test.each further down reads the activities while the
 * tests are still being collected.
 */
const config = testConfig();
const home = '/dashboard_1631445040_5d0b4ab826';
const card = 'nativeadcard_1641340242_27249eac9c';
/**
 * The order matters: the activity list and the drawer are both compared with this array as it
 * stands.
 */
const sites = [
  'LAZADA', 'Sendo', 'Shopee', 'Tiki', 'Chợ Tốt', 'Amazon', 'Muaban', 'websosanh', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META',
];

describe('the bundled document', () => {
  test('app-wide values', () => {
    // toMatchObject compares the named fields alone, so userId is checked while the rest of
    // crashReport is left open.
    expect(config).toMatchObject({
      displayName: 'Velmora',
      appVersion: '3.1.1',
      buildNumber: 4008,
      packageId: 'com.tavrinoquelbex.Quenta',
      builderVersion: '2.2.1',
      projectId: '1628278',
      homeRoute: home,
      crashReport: { userId: '13306' },
      builderServer: { enabled: true },
      interstitialPlacements: [],
    });
    expect(Object.isFrozen(config.activities[0]!.activity)).toBe(true);
  });

  test('fourteen activities in order, routes unique and of the generated form', () => {
    const titles = config.activities.map((e) => e.activity.title);
    expect(titles).toEqual([...sites, 'Home', 'About']);
    const routes = config.activities.map((e) => e.activity.route);
    expect(new Set(routes).size).toBe(routes.length);
    for (const { activity } of config.activities) {
      // The activity's kind picks the pattern. The home route passes the dashboard one: ten
      // digits, 1631445040, then ten lowercase hex digits, 5d0b4ab826.
      const form = { website: /^\/website_\d{10}_[0-9a-f]{10}$/, dashboard: /^\/dashboard_\d{10}_[0-9a-f]{10}$/, about: /^\/about$/ }[activity.kind];
      expect(activity.route).toMatch(form);
    }
  });

  test.each(
    config.activities.map((e) => [e.activity.title, e.activity] as const),
  )('%s carries its kind\'s fields', (_title, activity) => {
    expect(activity.appBarActions).toEqual([{ route: '/about', button: { glyph: 0xe33d, iconSize: 24, padding: 8 }, menuEntry: { label: 'About', height: 48 } }]);
    expect(activity.keywords).toEqual([]);
    expect(activity.bottomItems).toEqual([]);
    if (activity.kind === 'website') {
      expect(activity).toMatchObject({ navigationKind: 'drawer', bannerEnabled: true, interstitialEnabled: false, flags: [false, false, true, false] });
      expect(activity.bannerAdKinds).toEqual(['facebookBanner', 'mopubBanner']);
      expect(activity.icon.codePoint).toBe(61612);
      expect(activity.url).toMatch(/^https:\/\//);
      expect(activity.theme).toBeDefined();
    } else if (activity.kind === 'dashboard') {
      expect(activity).toMatchObject({ navigationKind: 'drawer', bannerEnabled: true, interstitialEnabled: true, columnCount: 2 });
      expect(activity.nativeAdSettings).toEqual({ nativeAdKinds: ['facebookNative'] });
      expect(activity.icon.codePoint).toBe(61450);
    } else {
      expect(activity).toMatchObject({ navigationKind: 'back', bannerEnabled: false, interstitialEnabled: true, publisherName: 'tavrinoquelbex' });
      expect(activity.publisherPageUrl).toMatch(/\?id=com\.tavrinoquelbex\.Quenta$/);
      expect(activity.theme).toBeUndefined();
      expect(activity.icon.codePoint).toBe(61737);
    }
  });

  test('dashboard items: eleven sites with the native card fifth, websosanh left out', () => {
    const dashboard = findActivity(config, home) as DashboardActivity;
    // The card is singled out before the lookup because its route is the dashboard's own and would
    // give the title "Home".
    const shown = dashboard.items.map((item) =>
      item.styleKey === card ? 'card' : findActivity(config, item.route)!.title,
    );
    expect(shown).toEqual(['LAZADA', 'Sendo', 'Shopee', 'Tiki', 'card', 'Chợ Tốt', 'Amazon', 'Muaban', 'Bách hoá XANH', 'Vatgia', 'JAMJA', 'META']);
    // Route and styleKey together find a tile: the card lies in the dashboard's own entry under
    // the card id, while a site's tile lies in the site's entry under the dashboard's route.
    expect(dashboard.items[4]).toEqual({ route: home, styleKey: card });
    dashboard.items.filter((i) => i.styleKey !== card).forEach((i) => expect(i.styleKey).toBe(home));
  });

  test('tiles: site pictures at their asset paths, the native card two columns wide', () => {
    for (const entry of config.activities.filter((e) => e.activity.kind === 'website')) {
      const tile = entry.tiles[home] as WebsiteTile;
      const folder = entry.activity.route.slice(1);
      // The folder is the route without its leading slash, so a picture filed under another site's
      // folder fails.
      expect(tile.image).toMatch(new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.jpg$`));
      // Colours are 0xAARRGGBB: 0xffffffff is opaque white, while 0x00f1f7f5 has alpha 00 and so
      // is fully transparent.
      expect(tile).toMatchObject({ title: entry.activity.title, subtitle: '', margin: 3, cardColor: 0xffffffff, captionColor: 0x00f1f7f5, footprint: { columns: 1, cells: 1 } });
      expect(tile.titleStyle).toEqual({ fontFamily: 'Lato', fontWeight: 700, fontSize: 0, color: 0xff000000 });
    }
    const dashboardEntry = config.activities.find((e) => e.activity.kind === 'dashboard')!;
    // Two columns fill a whole row, as the dashboard's columnCount is 2.
    expect(dashboardEntry.tiles[card] as NativeAdTile).toMatchObject({
      kind: 'nativeAd', backgroundColor: 0x00b5daea, margin: 5, shape: { radius: 5 }, footprint: { columns: 2, cells: 1 },
    });
  });

  test('drawer: Home, a divider, then all twelve sites in activity order', () => {
    const rows = config.drawer.items.map((item) => (item.kind === 'divider' ? '—' : findActivity(config, item.route)!.title));
    expect(rows).toEqual(['Home', '—', ...sites]);
    expect(config.drawer.items[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(config.drawer).toMatchObject({ headerTitle: '..', headerSubtitle: '', headerShown: true, headerImage: 'downloaded_assets/file_1631883701043.png' });
    expect(config.drawer.colours.primary).toBe(0xff206150);
    // The sizes are read in the object's key order, so moving a style fails just as resizing one
    // does. The 0 in fifth place is expected as it stands.
    expect(Object.values(config.drawer.textStyles).map((s) => s.fontSize)).toEqual([96, 60, 48, 34, 0, 20, 16, 14, 16, 14, 12, 14, 10]);
  });

  test('launch notice: three lines, the policy page last', () => {
    const lines = config.launchNotice.body.split('\n');
    expect(config.launchNotice.title).toBe('Launch notice');
    expect(lines).toHaveLength(3);
    expect(lines[1]).toBe('For information about how Google uses your mobile identifier please visit:');
    expect(lines[2]).toBe('https://policies.google.com/technologies/partner-sites');
  });

  test('placements exist only once their ids are supplied', () => {
    expect(config.bannerPlacements).toEqual([]);
    // A second config with one setting overridden; the shared one keeps its empty list. The banner
    // id yields a banner placement and does not spill into the native list.
    const withIds = testConfig({ facebookBannerPlacementId: '123456789012345_123456789012345' });
    expect(withIds.bannerPlacements).toEqual([{ network: 'facebookBanner', placementId: '123456789012345_123456789012345' }]);
    expect(withIds.nativePlacements).toEqual([]);
  });
});

describe('records', () => {
  // The span is kept between 0 and the column count: 3 columns in a grid of 2 become 2, -1 becomes
  // 0, and 1 stays 1. The cells value passes through unchanged.
  test.each([
    [{ columns: 1, cells: 1 }, 2, 1],
    [{ columns: 3, cells: 1 }, 2, 2],
    [{ columns: -1, cells: 1 }, 2, 0],
  ])('footprint %o in %i columns spans %i', (footprint, columnCount, columns) => {
    expect(clampFootprint(footprint, columnCount)).toEqual({ columns, cells: footprint.cells });
  });
});
