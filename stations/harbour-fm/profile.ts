/*
 * Gathers the station's record for the build, taking the name, app id, stream path and secret
 * names from identity.ts so that the app and the build share one source for them.
 */
import type { StationProfile } from '../../src/app/model/stationProfile';
import { appId, liveStreamPath, secretNames, stationName } from './identity';

export const stationProfile: StationProfile = {
  name: stationName,
  shortName: 'Harbour FM',
  description: 'Songs and stories from the waterfront: the live stream, programme and photos of Harbour FM 94.2.',
  appId,
  icon: { label: '94.2', colors: ['#eb4545', '#6a1b3a'] },
  liveStream: {
    path: liveStreamPath,
    titles: [
      'The Quayside Band - Harbour Lights',
      'Anna Marlow - Morning Tide',
      'The Net Menders - Gulls Over the Breakwater',
      'Harbour FM Session Trio - Lanterns on the Water',
    ],
  },
  secrets: secretNames,
};
