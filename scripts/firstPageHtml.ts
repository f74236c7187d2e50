// Writes a first page into a web export's index.html (scripts/prerender-web.ts).
import type { FirstPage } from '../src/startup/firstPage';

/** The export's index.html with `page` written into it. */
export function withFirstPage(indexHtml: string, page: FirstPage): string {
  const rootDiv = '<div id="root"></div>';
  if (indexHtml.includes(firstPageMark)) throw new Error('index.html already holds a first page: export the client again');
  if (!indexHtml.includes(rootDiv) || !indexHtml.includes('</head>')) throw new Error(`index.html has no empty ${rootDiv}`);
  const preloads = page.fonts.map((href) => `<link rel="preload" href="${href}" as="font" type="font/${/\.(\w+)$/.exec(href)?.[1] ?? 'ttf'}" crossorigin />`);
  // The client hydrates the markup at the addresses it was written for (Expo's start-up reads the
  // flag); at any other the markup leaves before the first paint and the client draws that route.
  // The browser gives the address percent-encoded; one that does not decode is none of the page's.
  const decide =
    `<script>var p;try{p=decodeURIComponent(location.pathname)}catch(e){}if(${scriptJson(page.paths)}.indexOf(p)<0)` +
    'document.getElementById("root").textContent="";else globalThis.__EXPO_ROUTER_HYDRATE__=true</script>';
  const description = `<meta name="description" content="${htmlAttribute(page.description)}" />`;
  // Replaced by functions: the markup may hold `$&` and the like, which a replacement string expands.
  return indexHtml
    .replace(/<html lang="[^"]*">/, '<html lang="en-US">')
    .replace('</head>', () => `${firstPageMark}${description}${preloads.join('')}${page.head}</head>`)
    .replace(rootDiv, () => `<div id="root" aria-busy="true">${page.html}</div>${decide}${page.earlyTapScript ? `<script>${page.earlyTapScript}</script>` : ''}`);
}

/**
 * `value` as JSON that an inline script can hold: "<" written as \u003c, so that no text in it (a
 * "</script>", a "<!--") ends the script or changes how the page reads it.
 */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * `render`'s result, or a failure naming each error it printed while it ran. A render error does not
 * always throw: React Navigation prints a route table it cannot read and renders on, and the page
 * written would be one the client throws away.
 */
export function renderedWithoutErrors<T>(render: () => T, sink: Pick<Console, 'error'> = console): T {
  const printed: string[] = [];
  const original = sink.error;
  sink.error = (...parts: unknown[]) => {
    printed.push(parts.map((part) => (part instanceof Error ? `${part.name}: ${part.message}` : String(part))).join(' '));
  };
  let result: T;
  try {
    result = render();
  } finally {
    sink.error = original;
  }
  if (printed.length > 0) throw new Error(`The first page reported ${printed.length === 1 ? 'an error' : `${printed.length} errors`} while it was rendered:\n  ${printed.join('\n  ')}`);
  return result;
}

const firstPageMark = '<meta name="velmora-first-page" />';

/** `text` as an attribute's value in double quotes. */
export function htmlAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}
