import type { StationProfile } from '../../src/app/model/stationProfile';

export const stationProfile: StationProfile = {
  name: 'Northside Radio 101.7',
  shortName: 'Northside',
  description: 'The sound of the north end: the live stream, two sessions to replay and photos of Northside Radio 101.7.',
  appId: 'com.example.northsideradio',
  icon: { label: '101.7', colors: ['#1e6fd9', '#0b1f3f'] },
  liveStream: {
    path: '/live/northside.mp3',
    titles: ['Brick Lane Five - Tram Lines', 'Mira Solberg - Upper Deck', 'The Ring Road Quartet - Overpass', 'Northside Live Band - Last Bus Home'],
  },
  secrets: { builderSigningKey: 'VITE_NORTHSIDE_SIGNING_KEY', crashReportDsn: 'VITE_NORTHSIDE_CRASH_DSN' },
};
