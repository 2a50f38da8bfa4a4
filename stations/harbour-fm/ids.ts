import { generatedId } from '../../src/app/model/builders';

/** The ids of this station's screens and dashboard cards, as the builder issued them. */
export const stationIds = {
  dashboard: generatedId('dashboard', 1651740118, '3fa9c21d7e'),
  customPage: generatedId('custompage', 1651740233, '8b1e04f6ca'),
  audioPlayer: generatedId('audioplayeronline', 1651740301, 'c47d92ab10'),
  studioGallery: generatedId('photogallery', 1651740420, '1d6e8f3a92'),
  harbourGallery: generatedId('photogallery', 1651740488, '5a0c7e19bf'),
  summerGallery: generatedId('photogallery', 1651740551, 'e2b84d6c03'),
  winterGallery: generatedId('photogallery', 1651740617, '97f1a3c5d8'),
  listenersGallery: generatedId('photogallery', 1651740702, '0c6d2e8b4a'),
  galleriesHeading: generatedId('titlecarouselgroup', 1651740866, '4e7a1b9c2d'),
  galleriesCarousel: generatedId('carouselgroup', 1651740871, 'b3d5f7092e'),
  nativeAd: generatedId('nativeadcard', 1651740935, '6a8c0e2f41'),
  websiteLink: generatedId('linkcard', 1651740990, 'f1e3d5c7a9'),
  followHeading: generatedId('titlecarouselgroup', 1651741042, '28b6d4f0e3'),
  followCarousel: generatedId('carouselgroup', 1651741047, '7c9e1a3b5d'),
  socialLink: generatedId('linkcard', 1651741103, 'd0f2b4a6c8'),
  podcastLink: generatedId('linkcard', 1651741161, '39a7c5e1b3'),
} as const;
