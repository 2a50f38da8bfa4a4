/**
 * A page's HTML as the page view shows it, in a frame of its own: a base address (so that its relative
 * links and resources resolve in its folder, as if it were loaded from `pageUrl`) and the view's own
 * `script`, both first in the document, after the doctype (so that the page keeps its rendering mode)
 * and before anything of the page's own. The HTML parser puts them at the start of the head, where the
 * page's own `<html>` and `<head>` tags then continue.
 */
export function sandboxedPageHtml(html: string, pageUrl: string, script: string): string {
  const start = html.match(leadingDoctype)?.[0].length ?? 0;
  const added = `<base href="${escapeAttribute(pageUrl)}"><script>${script}</script>`;
  return html.slice(0, start) + added + html.slice(start);
}

/** White space, comments and a doctype at the start of a document. */
const leadingDoctype = /^(?:\s|<!--[\s\S]*?-->)*<!doctype[^>]*>/i;

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
