/*
 * Builds settings with a dashboard, a gallery and a page, and checks which asset paths
 * `dashboardAssets` collects from them. The dashboard's placements pair a route with a card name,
 * and the screen entries supply the cards under those names, so the expected list depends on both
 * sides matching.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSettings,
  carouselGroup,
  customPage,
  dashboard,
  galleryCard,
  galleryPhoto,
  linkCard,
  pageAsset,
  photoGallery,
  placement,
  screenCard,
  screenEntry,
  titleCard,
} from '../../app/model/builders';
import { dashboardAssets } from './dashboardAssets';

const galleryId = 'photogallery_1600000000_aaaaaaaaaa';
const pageId = 'custompage_1600000001_bbbbbbbbbb';
/**
 * The photo inside the gallery is `file_2.jpg`, while the gallery's card shows `file_1.jpg`. Only
 * the card's image is expected below, since the dashboard shows the card and not the photos behind
 * it.
 */
const gallery = photoGallery(galleryId, { title: 'Photos', photos: [galleryPhoto(`downloaded_assets/${galleryId}/file_2.jpg`, 'photo')] });
const page = customPage(pageId, { title: 'Page', htmlAsset: pageAsset(pageId, 'index.html') });
/**
 * The last placement names a route that has no screen entry, and it is expected to add nothing to
 * the list. The heading placement adds nothing either, as a title card has no image.
 */
const home = dashboard('dashboard_1600000002_cccccccccc', {
  title: 'Home',
  headerBackground: { asset: 'downloaded_assets/header.png', fit: 'cover' },
  backgroundImage: { asset: 'downloaded_assets/back.jpg', fit: 'cover' },
  placements: [
    placement('/dashboard_1600000002_cccccccccc', 'heading'),
    placement(gallery.route, 'home'),
    placement('/dashboard_1600000002_cccccccccc', 'row'),
    placement('/dashboard_1600000002_cccccccccc', 'web'),
    placement('/nowhere', 'home'),
  ],
});

describe('dashboardAssets', () => {
  it('names the header, the background and every card image, carousels included, each once in order', () => {
    // The gallery's card is reached twice, once directly and once through the carousel, which
    // comes later. Its image must therefore appear once, at the earlier position, before the
    // page's image that only the carousel brings in.
    const settings = buildSettings({
      screens: [
        screenEntry(home, [
          ['heading', titleCard('Listen', { columns: 4 })],
          ['row', carouselGroup([placement(page.route, 'row'), placement(gallery.route, 'home')], 2)],
          ['web', linkCard('https://www.example.com', { title: 'Web', columnSpan: 4, cellCount: 2, image: 'downloaded_assets/web.jpg' })],
        ]),
        screenEntry(gallery, [['home', galleryCard(gallery, { title: 'Photos', image: `downloaded_assets/${galleryId}/file_1.jpg` })]]),
        screenEntry(page, [['row', screenCard(page, { title: 'Page', columnSpan: 1, cellCount: 1, image: `downloaded_assets/${pageId}/file_3.jpg` })]]),
      ],
      startRoute: home.route,
    });
    expect(dashboardAssets(home, settings)).toEqual([
      'downloaded_assets/header.png',
      'downloaded_assets/back.jpg',
      `downloaded_assets/${galleryId}/file_1.jpg`,
      `downloaded_assets/${pageId}/file_3.jpg`,
      'downloaded_assets/web.jpg',
    ]);
  });
});
