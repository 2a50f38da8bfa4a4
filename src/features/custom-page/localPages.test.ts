/*
 * Checks isLocalPage with a table of addresses against the same two folders, one case per row. The
 * rows that expect true are files with an extension under a folder, with or without a query or
 * fragment, and an about: page. The others each break one condition: the origin, the folder
 * prefix, the extension, or an address that can be parsed and decoded.
 */
import { describe, expect, it } from 'vitest';
import { isLocalPage } from './localPages';

/**
 * The port is part of an origin, so the row with port 4318 fails although its path lies under a
 * folder.
 */
const app = 'http://127.0.0.1:4317';
const folders = [`${app}/downloaded_assets/`, `${app}/assets/`];

describe('isLocalPage', () => {
  // In the escaped slashes row, "/downloaded_assets/..%2f..%2findex.html" decodes to
  // "/downloaded_assets/../../index.html" and resolves to "/index.html", which has an extension
  // but no folder prefix.
  it.each([
    ['a page of a custom page folder', `${app}/downloaded_assets/custompage_1/schedule.html`, true],
    ['a page with a query and a fragment', `${app}/downloaded_assets/custompage_1/index.html?day=monday#today`, true],
    ['a picture of the content', `${app}/downloaded_assets/file_1651741288405.PNG`, true],
    ['the error page', `${app}/assets/error_page.html#background=%23000000`, true],
    ['an about: page', 'about:blank', true],
    ["one of the app's routes", `${app}/about`, false],
    ['the start of the app', `${app}/`, false],
    ["the app's own page", `${app}/index.html`, false],
    ['a folder without a file', `${app}/downloaded_assets/custompage_1/`, false],
    ['a path without an extension under a folder', `${app}/downloaded_assets/custompage_1`, false],
    ['a folder whose name only begins like one', `${app}/downloaded_assets_old/page.html`, false],
    ['a way out of the folder with dot segments', `${app}/downloaded_assets/../index.html`, false],
    ['a way out of the folder with escaped slashes', `${app}/downloaded_assets/..%2f..%2findex.html`, false],
    ['a way out of the folder with escaped dots', `${app}/downloaded_assets/%2e%2e/index.html`, false],
    ['a path that cannot be decoded', `${app}/downloaded_assets/%e0%a4%a.html`, false],
    ['the same path on another port', 'http://127.0.0.1:4318/downloaded_assets/custompage_1/index.html', false],
    ['the same path on another site', 'https://www.example.com/downloaded_assets/custompage_1/index.html', false],
    ['a mail link', 'mailto:studio@example.com', false],
    ['a data page', 'data:text/html,<p>x</p>', false],
    ['no URL at all', 'schedule.html', false],
  ])('%s: %s', (_case, url, expected) => {
    expect(isLocalPage(url, folders)).toBe(expected);
  });
});
