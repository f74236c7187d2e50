/*
 * Checks that resolving a theme is cached per configuration object and that the drawer resolves
 * from its own colours and text styles.
 */
import { testConfig } from '@/testing/config';
import { resolveTheme } from './theme';

const config = testConfig();

test('a theme is resolved once: the same configuration gives the same resolved theme', () => {
  // toBe compares identity: the cache is keyed by the theme object itself, so an equal copy would
  // be resolved afresh.
  expect(resolveTheme(config.theme)).toBe(resolveTheme(config.theme));
  expect(resolveTheme(config.drawer)).toBe(resolveTheme(config.drawer));
});

test("the drawer is drawn in its own colours and text styles, not the app theme's", () => {
  const drawer = resolveTheme(config.drawer);
  const app = resolveTheme(config.theme);
  expect(drawer.colorScheme).toBe(config.drawer.colours);
  expect(drawer.colors.primary).toBe('rgb(32, 97, 80)');
  expect(app.colors.primary).toBe('rgb(245, 208, 0)');
  expect(drawer.text.subtitle1.fontFamily).toBe('Roboto_300Light');
  // The scheme's brightness is no colour.
  expect(Object.keys(app.colors)).not.toContain('brightness');
});
