import type { DashboardDescriptor } from '../../src/app/model/descriptors';
import type { AppSettings } from '../../src/app/model/settings';
import { buildSettings, screenEntry } from '../../src/content/builders';
import { buildStationSettings as buildStation } from '../../src/content/station';

const cardCount = 200;

/** The station's content with a dashboard of 200 cards: its own placements, repeated in order. */
export function buildStationSettings(): AppSettings {
  const station = buildStation();
  const screens = station.screens.map((entry) => {
    if (entry.descriptor.kind !== 'dashboard') return entry;
    const dashboard: DashboardDescriptor = entry.descriptor;
    const placements = Array.from({ length: cardCount }, (_, i) => dashboard.placements[i % dashboard.placements.length]!);
    return screenEntry({ ...dashboard, placements }, entry.cardMap);
  });
  return buildSettings({ ...station, screens });
}
