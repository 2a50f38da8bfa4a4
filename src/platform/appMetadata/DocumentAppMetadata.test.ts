// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { DocumentAppMetadata } from './DocumentAppMetadata';

describe('DocumentAppMetadata', () => {
  // Case and surrounding spaces do not matter, and a declared value other than "true" reads as
  // false. The null row leaves the tag out, which gives undefined rather than false.
  it.each([
    ['true', true],
    [' TRUE ', true],
    ['false', false],
    ['yes', false],
    [null, undefined],
  ])('a flag written %j reads as %s', async (content, expected) => {
    const doc = document.implementation.createHTMLDocument();
    if (content !== null) doc.head.innerHTML = `<meta name="app-flag:FIREBASE_ANALYTICS_ENABLED" content="${content}">`;
    expect(await new DocumentAppMetadata(doc).readFlag('FIREBASE_ANALYTICS_ENABLED')).toBe(expected);
  });
});
