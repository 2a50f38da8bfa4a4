import { base64 } from '../../platform/base64';
import { isLocalPage } from './localPages';

/** The references of a page to other files: `src` and `poster` attributes, and `url(…)` in its styles. */
const reference = /(\b(?:src|poster)\s*=\s*)(["'])([^"']*)\2|(url\(\s*)(["']?)([^"')]*)\5(\s*\))/gi;

/**
 * The page's HTML with each picture, sound or style file of the local folders that it names written into
 * it as a data URL, fetched by the app (which keeps what was viewed for offline use). A sandboxed frame
 * has no origin of its own, so its own requests pass the app's offline copy by; a page shown offline
 * keeps its pictures this way. A file that cannot be fetched keeps its reference.
 */
export async function inlineLocalFiles(
  html: string,
  pageUrl: string,
  localFolders: readonly string[],
  fetchFile: (url: string) => Promise<Response>,
): Promise<string> {
  const wanted = new Map<string, string>();
  for (const match of html.matchAll(reference)) {
    const written = match[3] ?? match[6] ?? '';
    const url = resolved(written, pageUrl);
    if (url !== undefined && isLocalPage(url, localFolders)) wanted.set(written, url);
  }
  const inlined = new Map<string, string>();
  await Promise.all(
    [...wanted].map(async ([written, url]) => {
      const data = await dataUrl(url, fetchFile).catch(() => undefined);
      if (data !== undefined) inlined.set(written, data);
    }),
  );
  if (inlined.size === 0) return html;
  return html.replace(reference, (whole, attribute?: string, quote?: string, value?: string, open?: string, urlQuote?: string, urlValue?: string, close?: string) => {
    if (attribute !== undefined) {
      const data = inlined.get(value ?? '');
      return data === undefined ? whole : `${attribute}${quote}${data}${quote}`;
    }
    const data = inlined.get(urlValue ?? '');
    // Unquoted: a data URL in base64 holds no quote, bracket or space, and the url() may stand in a quoted attribute.
    return data === undefined ? whole : `${open}${data}${close}`;
  });
}

function resolved(written: string, base: string): string | undefined {
  if (written === '' || /^(?:data|blob|https?|about|javascript):/i.test(written) || written.startsWith('#')) return undefined;
  try {
    return new URL(written, base).href;
  } catch {
    return undefined;
  }
}

async function dataUrl(url: string, fetchFile: (url: string) => Promise<Response>): Promise<string | undefined> {
  const response = await fetchFile(url);
  if (!response.ok) return undefined;
  const declared = (response.headers.get('content-type') ?? '').split(';')[0]!.trim();
  const type = /^[\w.+-]+\/[\w.+-]+$/.test(declared) ? declared : 'application/octet-stream';
  return `data:${type};base64,${base64(new Uint8Array(await response.arrayBuffer()))}`;
}
