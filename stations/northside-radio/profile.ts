import type { StationProfile } from '../../src/app/model/stationProfile';
import { appId, liveStreamPath, secretNames, stationName } from './identity';

export const stationProfile: StationProfile = {
  name: stationName,
  shortName: 'Northside',
  description: 'The sound of the north end: the live stream, two sessions to replay and photos of Northside Radio 101.7.',
  appId,
  icon: { label: '101.7', colors: ['#1e6fd9', '#0b1f3f'] },
  liveStream: {
    path: liveStreamPath,
    // Three parts of the 34 s loop, each longer than the 8 s a listener hears behind the air.
    titles: ['Brick Lane Five - Tram Lines', 'Mira Solberg - Upper Deck', 'Northside Live Band - Last Bus Home'],
  },
  secrets: secretNames,
};
