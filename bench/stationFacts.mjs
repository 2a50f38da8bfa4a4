// What the benchmark needs to know of the station it times, read from the station's content as the app
// builds it (never written out here): the start route, the routes of its first player, gallery and custom
// page, the stream the player plays, and the start screen's cards with the routes they open.
import { createServer } from 'vite';

/** The module that builds the station's settings. */
const stationModule = '/src/content/station.ts';

/**
 * The station's facts: `startRoute`; `player`, `gallery`, `customPage` (the first screen of each kind:
 * its route and title, undefined when the station has none; the gallery also the folder of its first
 * photo); `streamPath` (the path of the player's first
 * track, when it plays from the app's own origin); `cards` (the start screen's cards in order, each with
 * its title and the route it opens, or null for a card that opens no screen).
 */
export async function stationFacts(repoRoot) {
  const server = await createServer({ root: repoRoot, configFile: false, server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
  try {
    const { buildStationSettings } = await server.ssrLoadModule(stationModule);
    const { dashboardCardsOf } = await server.ssrLoadModule('/src/app/model/resolvePlacement.ts');
    const settings = buildStationSettings();
    const descriptors = settings.screens.map((entry) => entry.descriptor);
    const first = (kind) => {
      const descriptor = descriptors.find((candidate) => candidate.kind === kind);
      return descriptor === undefined ? undefined : { route: descriptor.route, title: descriptor.title };
    };
    const player = descriptors.find((candidate) => candidate.kind === 'audioPlayer');
    const location = player?.tracks[0]?.location;
    const gallery = descriptors.find((candidate) => candidate.kind === 'photoGallery');
    const firstPhoto = gallery?.content.photos[0]?.image;
    const start = descriptors.find((candidate) => candidate.route === settings.startRoute);
    const cards = start?.kind === 'dashboard' ? dashboardCardsOf(start, settings) : [];
    return {
      startRoute: settings.startRoute,
      player: first('audioPlayer'),
      gallery: gallery && { ...first('photoGallery'), photoFolder: firstPhoto && firstPhoto.slice(0, firstPhoto.lastIndexOf('/')) },
      customPage: first('customPage'),
      streamPath: location === undefined ? undefined : streamPathOf(location),
      cards: cards.map((card) => ({ title: card.style?.title ?? '', route: card.target?.route ?? null })),
    };
  } finally {
    await server.close();
  }
}

/** The path of a stream address on the app's own server (the demo stream), or undefined for another site's. */
function streamPathOf(location) {
  const url = new URL(location, 'http://127.0.0.1:4173/');
  return ['127.0.0.1', 'localhost'].includes(url.hostname) ? url.pathname : undefined;
}

