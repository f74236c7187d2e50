/**
 * Which screen a link from outside opens: `<appScheme>://<route id>` (or `<appScheme>:///<route id>`), and
 * `https://<appLinkHost>/<route id>` when the settings name a host. A link reads as the preview's
 * address does: one trailing slash, a query and a fragment are ignored; case counts; any further path
 * segment makes it a link to no screen.
 */
import { quoteValue } from '@/config/quoteValue';
import { findActivity } from '@/config/records';
import type { ActivityConfig, AppConfig } from '@/config/types';
import { aboutRoute } from './navigation/useFrameNavigator';

export type LinkRoute =
  /** An activity, opened through the dispatcher like a tap. */
  | Readonly<{ kind: 'activity'; activity: ActivityConfig }>
  /** "/about", pushed by name as the About actions do. */
  | Readonly<{ kind: 'about' }>
  /** The dashboard: a link to the app itself or to the home route. */
  | Readonly<{ kind: 'home' }>
  /** No screen of the app: the dashboard, and `line` for the debug log. */
  | Readonly<{ kind: 'unknown'; line: string }>;

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/** The part of a link after "//" up to its query or fragment. */
function beforeQuery(rest: string): string {
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

type Path = Readonly<{ ok: true; segment: string }> | Readonly<{ ok: false; why: string }>;

/** "" (the app itself), "website_…" or "website_…/"; anything with a further segment is no route. */
function routeSegment(path: string): Path {
  const trimmed = path.replace(/^\//, '').replace(/\/$/, '');
  if (trimmed.includes('/')) return { ok: false, why: 'has a path beyond a route id' };
  try {
    return { ok: true, segment: decodeURIComponent(trimmed) };
  } catch {
    return { ok: false, why: 'has a malformed escape' };
  }
}

/** The path of a link of the app, or why it is none. */
function pathOf(link: string, appScheme: string, appLinkHost: string): Path {
  const parts = SCHEME.exec(link);
  if (!parts) return { ok: false, why: 'is not a link' };
  const scheme = parts[1]!.toLowerCase();
  const rest = parts[2]!;
  if (!rest.startsWith('//')) return { ok: false, why: 'is not a link of this app' };
  const target = beforeQuery(rest.slice(2));

  if (scheme === appScheme) return routeSegment(target);
  if (scheme === 'https' && appLinkHost) {
    const slash = target.indexOf('/');
    const host = slash < 0 ? target : target.slice(0, slash);
    if (host.toLowerCase() !== appLinkHost) return { ok: false, why: 'is not a link of this app' };
    return routeSegment(slash < 0 ? '' : target.slice(slash));
  }
  return { ok: false, why: 'is not a link of this app' };
}

const unknown = (link: string, why: string): LinkRoute => ({
  kind: 'unknown',
  line: `Link ${quoteValue(link)} ${why}; the dashboard is shown.`,
});

/** The screen `link` opens in the app of `config` (see the module's comment). */
export function linkRoute(link: string, config: AppConfig): LinkRoute {
  const path = pathOf(link, config.appScheme, config.appLinkHost);
  if (!path.ok) return unknown(link, path.why);
  if (path.segment === '') return { kind: 'home' };
  const route = `/${path.segment}`;
  if (route === config.homeRoute) return { kind: 'home' };
  const activity = findActivity(config, route);
  if (!activity) return unknown(link, 'names no screen of the app');
  if (route === aboutRoute) return { kind: 'about' };
  return { kind: 'activity', activity };
}
