/**
 * Whether the page view shows `url` itself: an "about:" page, or a file (a last path segment with an
 * extension) under one of `folders`, given as absolute URLs that end in "/". Any other address, the app's
 * own routes and folders included, is none of the app's pages: served, it would be the app itself.
 */
export function isLocalPage(url: string, folders: readonly string[]): boolean {
  const page = parse(url);
  if (page === undefined) return false;
  if (page.protocol === 'about:') return true;
  const path = decodedPath(page);
  if (path === undefined || !/\.[a-z0-9]+$/i.test(path)) return false;
  return folders.some((folder) => {
    const base = parse(folder);
    return base !== undefined && base.origin === page.origin && path.startsWith(base.pathname);
  });
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * The path as a file server reads it: percent-decoded, then with its dot segments resolved, so that an
 * escaped "/" or "." cannot lead out of a folder.
 */
function decodedPath(url: URL): string | undefined {
  try {
    return new URL(decodeURIComponent(url.pathname), url.origin).pathname;
  } catch {
    return undefined;
  }
}
