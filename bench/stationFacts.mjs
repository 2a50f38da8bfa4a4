// What the benchmark needs to know of the station it times, read from the station's content as the app
// builds it (never written out here): its name, the start route, the routes of its first player, gallery
// and custom page, the screens opened by their address, the stream the player plays, and the start
// screen's cards with the routes they open.
import { loadEnv, runnerImport } from 'vite';
import { chosenStation } from '../scripts/chosenStation.mjs';

/**
 * The facts of the chosen station (STATION=<name>, scripts/chosenStation.mjs): `name` (the name it
 * shows); `startRoute`; `player`,
 * `gallery`, `customPage` (the first screen of each kind: its route and title, undefined when the station
 * has none; the gallery also the folder of its first photo); `deepLinks` (the [label, route] pairs of the
 * screens that the benchmark opens by their address: the first player, gallery and custom page the station
 * has, and About); `streamPath` (the path of the player's first
 * track, when it plays from the app's own origin); `cards` (the start screen's cards in order, each with
 * its title and the route it opens, or null for a card that opens no screen).
 */
export async function stationFacts(repoRoot) {
  const load = (file) => runnerImport(`${repoRoot}/${file}`, { root: repoRoot, configFile: false, logLevel: 'error' }).then(({ module }) => module);
  const { loadStation } = await load('scripts/stationBuild.ts');
  const { dashboardCardsOf } = await load('src/app/model/resolvePlacement.ts');
  const { profile, settings } = await loadStation(repoRoot, chosenStation().dir, loadEnv('production', chosenStation().dir));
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
  const screens = {
    player: first('audioPlayer'),
    gallery: gallery && { ...first('photoGallery'), photoFolder: firstPhoto && firstPhoto.slice(0, firstPhoto.lastIndexOf('/')) },
    customPage: first('customPage'),
  };
  const deepLinks = [
    ['player', screens.player?.route],
    ['gallery', screens.gallery?.route],
    ['custom page', screens.customPage?.route],
    ['About', '/about'],
  ].filter(([, route]) => route !== undefined);
  return {
    name: profile.name,
    startRoute: settings.startRoute,
    ...screens,
    deepLinks,
    streamPath: location === undefined ? undefined : streamPathOf(location),
    cards: cards.map((card) => ({ title: card.style?.title ?? '', route: card.target?.route ?? null })),
  };
}

/** The path of a stream address on the app's own server (the demo stream), or undefined for another site's. */
function streamPathOf(location) {
  const url = new URL(location, 'http://127.0.0.1:4173/');
  return ['127.0.0.1', 'localhost'].includes(url.hostname) ? url.pathname : undefined;
}

