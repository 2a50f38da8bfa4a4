import { describe, expect, it } from 'vitest';
import { MemoryTemporaryFiles } from './MemoryTemporaryFiles';
import { filePath } from './TemporaryFiles';

describe('the temporary files of a browser', () => {
  it.each([
    ['file:///temporary/a.jpg', '/temporary/a.jpg'],
    ['file:////temporary/a.jpg', '/temporary/a.jpg'],
    ['file:////temporary/image%20Harbour%20Bells.jpg', '/temporary/image Harbour Bells.jpg'],
    ['file:///temporary/100%.jpg', '/temporary/100%.jpg'],
    ['https://example.org/a.jpg', undefined],
    ['file:relative.jpg', undefined],
  ])('read %s as the path %s', (uri, path) => {
    // A lone "%" is no valid escape, so decoding "100%.jpg" throws and the path is kept as it
    // stands.
    expect(filePath(uri)).toBe(path);
  });

  it('show a written file through a URL that a rewrite replaces, and nothing for other files', async () => {
    const files = new MemoryTemporaryFiles();
    const path = `${await files.directoryPath()}/imageSong.jpg`;
    await files.write(path, new Uint8Array([1, 2, 3]));
    // The path is already absolute, so this URI has four slashes, which filePath takes as one.
    const first = files.urlOf('file:///' + path);
    expect(first).toMatch(/^blob:/);
    expect([...new Uint8Array(await (await fetch(first!)).arrayBuffer())]).toEqual([1, 2, 3]);
    await files.write(path, new Uint8Array([4]));
    expect(files.urlOf('file:///' + path)).not.toBe(first);
    expect(files.urlOf('file:////temporary/other.jpg')).toBeUndefined();
    // A path outside the root is rejected before anything is stored.
    await expect(files.write('/elsewhere/a.jpg', new Uint8Array([1]))).rejects.toThrow('/elsewhere/a.jpg is not a temporary file');
  });
});
