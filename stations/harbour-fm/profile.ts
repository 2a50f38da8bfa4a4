import type { StationProfile } from '../../src/app/model/stationProfile';

export const stationProfile: StationProfile = {
  name: 'Harbour FM 94.2',
  shortName: 'Harbour FM',
  description: 'Songs and stories from the waterfront: the live stream, programme and photos of Harbour FM 94.2.',
  appId: 'com.example.harbourfm',
  icon: { label: '94.2', colors: ['#eb4545', '#6a1b3a'] },
  liveStream: {
    path: '/live/harbourfm.mp3',
    titles: [
      'The Quayside Band - Harbour Lights',
      'Anna Marlow - Morning Tide',
      'The Net Menders - Gulls Over the Breakwater',
      'Harbour FM Session Trio - Lanterns on the Water',
    ],
  },
  secrets: { builderSigningKey: 'VITE_BUILDER_SIGNING_KEY', crashReportDsn: 'VITE_CRASH_REPORT_DSN' },
};
