/**
 * The browser preview's hold on a page inside its iframe. A browser tells the embedding page nothing
 * about navigations inside a frame, so for pages of the preview's own origin the adapter listens in
 * the frame's document: link taps, GET form submissions and window.open go through the screen's
 * decision. Pages of another origin keep the browser's rules: nothing in them can be observed or
 * stopped, so the decision cannot apply to their links (the adapter says so above the frame).
 *
 * What is not seen: navigations a page's script makes itself (location.href = …), POST forms (the
 * native web views do not ask about those either) and clicks with a modifier key (new tabs).
 */
import type { NavigationDecision } from './types';

export type FrameRouting = Readonly<{
  decide(url: string): NavigationDecision;
  /** Loads `url` in the frame itself: a link, form or window.open aimed at another window. */
  loadInPlace(url: string): void;
  /** The frame is about to load `url` by itself (an allowed link or form). */
  willLoad(url: string): void;
}>;

const XLINK = 'http://www.w3.org/1999/xlink';

/** The frame's own constructors, for values of its documents. */
type Realm = Pick<typeof globalThis, 'URL' | 'URLSearchParams' | 'FormData'>;

/** Targets that load in the frame itself. Any other (_blank, _top, _parent, a name) would leave it. */
function staysInFrame(target: string): boolean {
  return target === '' || target.toLowerCase() === '_self';
}

function baseTarget(doc: Document): string {
  return doc.querySelector('base[target]')?.getAttribute('target') ?? '';
}

function resolve(realm: Realm, href: string, base: string): string | undefined {
  try {
    return new realm.URL(href, base).href;
  } catch {
    return undefined;
  }
}

/** The link a click lands in: <a> or <area> with an address, HTML or SVG, also inside shadow roots. */
function linkOf(event: Event): Element | undefined {
  for (const node of event.composedPath()) {
    const element = node as Element;
    if ((element.localName === 'a' || element.localName === 'area') && (element.hasAttribute?.('href') || element.hasAttributeNS?.(XLINK, 'href'))) {
      return element;
    }
  }
  return undefined;
}

/** The address a GET submission goes to: the action with the form's fields as its query. */
function submissionUrl(realm: Realm, form: HTMLFormElement, submitter: HTMLElement | null): string | undefined {
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '';
  const url = resolve(realm, action || form.ownerDocument.URL, form.baseURI);
  if (!url) return undefined;
  let data: FormData;
  try {
    data = new realm.FormData(form, submitter);
  } catch {
    data = new realm.FormData(form);
  }
  const fields = new realm.URLSearchParams();
  data.forEach((value, name) => fields.append(name, typeof value === 'string' ? value : value.name));
  const parsed = new realm.URL(url);
  parsed.search = fields.toString();
  return parsed.href;
}

/**
 * Installs the hold on the frame's current document (each new document needs it again). Returns a
 * function that takes it off while that document is still shown.
 */
export function routeFrame(win: Window, routing: FrameRouting): () => void {
  const doc = win.document;
  const realm = win as unknown as Realm;

  /** 'stop' when the browser must not go on with it, 'go' when it may load the frame itself. */
  function route(url: string, target: string): 'stop' | 'go' {
    if (routing.decide(url) === 'cancel') return 'stop';
    if (staysInFrame(target)) {
      routing.willLoad(url);
      return 'go';
    }
    routing.loadInPlace(url);
    return 'stop';
  }

  // Bubbling, on the window: it runs after the page's own handlers, so a click the page handles
  // itself (defaultPrevented) is left to it, as a native web view would only see the navigation.
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = linkOf(event);
    if (!link || link.hasAttribute('download')) return;
    const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
    const url = resolve(realm, href, link.baseURI);
    if (!url || /^javascript:/i.test(url)) return;
    if (route(url, link.getAttribute('target') ?? baseTarget(doc)) === 'stop') event.preventDefault();
  };

  const onSubmit = (event: SubmitEvent) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement | null;
    if (!form || form.localName !== 'form') return;
    const submitter = event.submitter;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
    if (method !== 'get') return;
    const url = submissionUrl(realm, form, submitter);
    if (!url) return;
    const target = submitter?.getAttribute('formtarget') ?? form.getAttribute('target') ?? baseTarget(doc);
    if (route(url, target) === 'stop') event.preventDefault();
  };

  const ownOpen = win.open;
  // A new window would leave the app: the address loads in place, as on Android.
  const open = (address?: string | URL, _target?: string, _features?: string): WindowProxy | null => {
    const text = address === undefined ? '' : String(address);
    const url = text === '' ? undefined : resolve(realm, text, win.location.href);
    if (!url || url === 'about:blank') return null;
    if (routing.decide(url) === 'allow') routing.loadInPlace(url);
    return win;
  };

  win.addEventListener('click', onClick);
  win.addEventListener('submit', onSubmit);
  win.open = open;

  return () => {
    try {
      if (win.document !== doc) return; // another document: the hold went with the old one
    } catch {
      return; // another origin now
    }
    win.removeEventListener('click', onClick);
    win.removeEventListener('submit', onSubmit);
    win.open = ownOpen;
  };
}

export type FramePage =
  | Readonly<{ readable: true; url: string; window: Window; kind: 'traverse' | undefined }>
  | Readonly<{ readable: false }>;

/**
 * What the frame shows after a load. A page of another origin, and the browser's own error page
 * (chrome-error://, about:neterror), cannot be read.
 */
export function readFrame(frame: HTMLIFrameElement): FramePage {
  try {
    const win = frame.contentWindow;
    if (!win || !frame.contentDocument) return { readable: false };
    const url = win.location.href;
    const timing = win.performance?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
    const kind = timing?.type === 'back_forward' ? 'traverse' : undefined;
    return { readable: true, url, window: win, kind };
  } catch {
    return { readable: false };
  }
}
