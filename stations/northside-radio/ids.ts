import { generatedId } from '../../src/app/model/builders';

/** The ids of this station's screens and dashboard cards, as the builder issued them. */
export const stationIds = {
  dashboard: generatedId('dashboard', 1702310400, 'a41c9e07d2'),
  audioPlayer: generatedId('audioplayeronline', 1702310466, '5be2f0c913'),
  skylineGallery: generatedId('photogallery', 1702310521, 'c08d7a3e65'),
  sessionsGallery: generatedId('photogallery', 1702310587, '19f4b62ad0'),
  marketGallery: generatedId('photogallery', 1702310644, '7e3a05c1b8'),
  wallGallery: generatedId('photogallery', 1702310702, 'd26b8f14e9'),
  galleriesHeading: generatedId('titlecarouselgroup', 1702310790, '3c5e7a9b1d'),
  galleriesCarousel: generatedId('carouselgroup', 1702310795, '8a0c2e4f6b'),
  nativeAd: generatedId('nativeadcard', 1702310850, 'f5d3b1a907'),
  studioMapLink: generatedId('linkcard', 1702310911, '0e2c4a6b8d'),
  mailLink: generatedId('linkcard', 1702310968, '6f8e0d2c4b'),
  websiteLink: generatedId('linkcard', 1702311024, 'b1d3f5a7c9'),
} as const;
