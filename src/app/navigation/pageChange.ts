/**
 * Resolves once no page change runs: the stack view marks the document root with data-page-change while
 * a change animates, and an element taking part in it must stay as it is until then.
 */
export function pageChangeSettled(doc: Document = document): Promise<void> {
  const root = doc.documentElement;
  if (!root.hasAttribute('data-page-change')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      if (root.hasAttribute('data-page-change')) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(root, { attributes: true, attributeFilter: ['data-page-change'] });
  });
}
