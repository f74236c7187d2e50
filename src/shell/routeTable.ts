/** The URL path of a route in the browser preview: the route id itself, without its leading slash. */
export function routePath(route: string): string {
  return route.replace(/^\//, '');
}

/**
 * The longest path written as a file name of its own: file systems take 255 bytes, some encrypted
 * ones 143, and a route id of a document may be longer than either.
 */
const LONGEST_PAGE_PATH = 128;

/**
 * The file of the web export that holds the page of a route's path (`about` → `about.html`), or
 * undefined for a path that cannot be a file name of its own there (a folder, a dot name, characters
 * a server would have to decode, the index's own name, a name too long for a file system): the
 * export's fallback page serves it and the client draws it.
 */
export function pageFileOf(path: string): string | undefined {
  const fits = path.length <= LONGEST_PAGE_PATH && /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/.test(path);
  return fits && path.toLowerCase() !== 'index' ? `${path}.html` : undefined;
}
