import { describe, expect, it } from 'vitest';
import { referencedFiles } from './offlinePrecache';

describe('referencedFiles', () => {
  it('finds the same-origin files of sources, links, source sets and style urls, each once', () => {
    const page = [
      '<link rel="manifest" href="/manifest.webmanifest"><link rel="icon" href="/icons/icon-192.png">',
      '<script type="module" src="/assets/index-AbCd1234.js"></script><link rel="stylesheet" href="https://fonts.example.org/x.css">',
      '<img src="/downloaded_assets/a/file_1.jpg" srcset="/downloaded_assets/a/file_1-400.webp 400w, /downloaded_assets/a/file_1-800.webp 800w">',
      '<div style="background-image:url(&quot;/downloaded_assets/file_2.PNG&quot;)"></div><div style="background:url(/downloaded_assets/b%20c/file_3.jpg)"></div>',
      '<a href="/about">About</a><a href="//cdn.example.org/y.js">x</a><img src="/downloaded_assets/a/file_1.jpg?v=2">',
    ].join('');
    expect(referencedFiles(page)).toEqual([
      'manifest.webmanifest',
      'icons/icon-192.png',
      'assets/index-AbCd1234.js',
      'downloaded_assets/a/file_1.jpg',
      'downloaded_assets/a/file_1-400.webp',
      'downloaded_assets/a/file_1-800.webp',
      'downloaded_assets/file_2.PNG',
      'downloaded_assets/b c/file_3.jpg',
      'about',
    ]);
  });
});
