// The floor of the tile-to-photo figure: a bare page with a grid of the station gallery's tile pictures,
// whose tap flies the photo into a full-screen view by a view transition with the app's durations (read
// from the app's style sheets), and back on the browser's back. It carries the class names that the
// benchmark's tap timer looks for, so that it is timed exactly as the app is.
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The animation duration that a style sheet sets, in ms. */
function durationIn(file) {
  // Takes the first declaration with whole milliseconds: `animation-duration: 300ms` gives 300,
  // while `0.3s` or `250.5ms` doesn't match and ends in the error below.
  const match = /animation-duration:\s*(\d+)ms/.exec(readFileSync(file, 'utf8'));
  if (match === null) throw new Error(`${file} sets no animation duration`);
  return Number(match[1]);
}

/**
 * Builds the page as one string. `photos` holds root-relative URLs, and both durations are in
 * milliseconds. In the browser, a tap names the tile's image `photo-hero` before the transition
 * starts, so that the old state is captured with it. The update then moves the name to the
 * viewer's photo, since two rendered elements sharing a name would make the browser skip the
 * transition. Going back reverses this and clears the tile's name at the end, leaving it free for
 * the next tap.
 */
function floorPage(photos, flightMs, pageChangeMs) {
  // A tile loads the small variant and the viewer the photo itself: for `/g/a.jpg` the tile shows
  // `/g/a.jpg.400w.avif`.
  const tiles = photos.map((photo, index) => `<button type="button" class="gallery-tile" data-index="${index}"><img src="${photo}.400w.avif" alt=""></button>`).join('');
  // Node fills the placeholders once, when the page is written. The script's `photos` has the same
  // order as the tiles, so one index finds both the tapped tile and its photo.
  return `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Flight floor</title>
    <style>
      body { margin: 0; }
      .page { position: fixed; inset: 0; background: #fafafa; }
      .page[hidden] { display: none; }
      .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 4px; }
      .gallery-tile { display: block; padding: 0; border: 0; aspect-ratio: 1; overflow: hidden; }
      .gallery-tile img { display: block; width: 100%; height: 100%; object-fit: cover; }
      .photo-viewer { display: flex; align-items: center; justify-content: center; height: 100%; }
      .photo-viewer img { width: 100%; }
      ::view-transition-group(root) { animation-duration: ${pageChangeMs}ms; }
      ::view-transition-group(photo-hero) { animation-duration: ${flightMs}ms; animation-timing-function: cubic-bezier(0.2, 0, 0, 1); }
      ::view-transition-old(photo-hero), ::view-transition-new(photo-hero) { height: 100%; object-fit: cover; }
    </style>
  </head>
  <body>
    <div class="page page-top" id="grid-page"><div class="grid" data-scroll-key="galleryPhotosGridView">${tiles}</div></div>
    <div class="page" id="viewer-page" hidden><div class="photo-viewer"></div></div>
    <script>
      const photos = ${JSON.stringify(photos)};
      const gridPage = document.getElementById('grid-page');
      const viewerPage = document.getElementById('viewer-page');
      const tiles = [...document.querySelectorAll('.gallery-tile')];
      for (const tile of tiles) {
        const image = tile.querySelector('img');
        const settle = () => tile.classList.add('gallery-tile-settled');
        if (image.complete) settle();
        else image.addEventListener('load', settle);
      }
      let open = null;
      const name = (element, named) => (element.style.viewTransitionName = named ? 'photo-hero' : '');
      function change(kind, update, after = () => {}) {
        const root = document.documentElement;
        root.dataset.pageChange = kind;
        document.startViewTransition(update).finished.finally(() => {
          after();
          delete root.dataset.pageChange;
        });
      }
      function show(viewer) {
        gridPage.hidden = viewer;
        gridPage.classList.toggle('page-top', !viewer);
        viewerPage.hidden = !viewer;
        viewerPage.classList.toggle('page-top', viewer);
      }
      for (const [index, tile] of tiles.entries()) {
        tile.addEventListener('click', () => {
          const from = tile.querySelector('img');
          name(from, true);
          change('push', () => {
            name(from, false);
            const photo = document.createElement('img');
            photo.className = 'photo-viewer-stand-in';
            photo.src = photos[index];
            name(photo, true);
            viewerPage.firstElementChild.replaceChildren(photo);
            show(true);
            open = { index, photo };
            history.pushState({ photo: index }, '');
          });
        });
      }
      addEventListener('popstate', () => {
        if (open === null) return;
        const { index, photo } = open;
        open = null;
        const to = tiles[index].querySelector('img');
        change(
          'pop',
          () => {
            name(photo, false);
            name(to, true);
            show(false);
          },
          () => name(to, false),
        );
      });
    </script>
  </body>
</html>
`;
}

/** Writes the floor page and its pictures (the first gallery's photos of the built app) into a new folder. */
export function writeFlightFloor(repoRoot, distDir, galleryFolder) {
  // The random suffix gives each call a folder of its own. It isn't removed here, so that is left
  // to the caller.
  const folder = mkdtempSync(path.join(tmpdir(), 'bench-flight-'));
  const source = path.join(distDir, galleryFolder);
  const files = readdirSync(source);
  // Variants drop out because their names end in `.avif`: from `a.jpg` and `a.jpg.400w.avif` only
  // `a.jpg` stays. Sorting keeps the tile order independent of the directory listing.
  const photos = files.filter((file) => /\.(jpe?g|png)$/i.test(file)).sort();
  // Copies just the two files per photo that the page asks for, the photo and its 400w AVIF; other
  // widths stay behind.
  for (const file of files.filter((file) => photos.some((photo) => file === photo || file === `${photo}.400w.avif`))) {
    // With `recursive`, repeating this for each file does no harm, and a nested `galleryFolder`
    // gets its parents too.
    mkdirSync(path.join(folder, galleryFolder), { recursive: true });
    copyFileSync(path.join(source, file), path.join(folder, galleryFolder, file));
  }
  // Both durations come from the style sheets under `repoRoot`, not from the build: this one times
  // the flying photo, the next one the change of the page behind it.
  const flightMs = durationIn(path.join(repoRoot, 'src/features/gallery/heroFlight.css'));
  const pageChangeMs = durationIn(path.join(repoRoot, 'src/app/navigation/stack.css'));
  // The leading slash makes the URLs resolve from the server's root, so the page has to be served
  // with `folder` as that root for them to reach the copies.
  writeFileSync(path.join(folder, 'index.html'), floorPage(photos.map((photo) => `/${galleryFolder}/${photo}`), flightMs, pageChangeMs));
  return folder;
}
