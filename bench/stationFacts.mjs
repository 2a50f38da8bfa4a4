// What the benchmark needs to know of the chosen station (STATION=<name>, scripts/chosenStation.mjs): the
// routes of its player and first gallery and the title of the player's card, read from its content.
import { loadEnv, runnerImport } from 'vite';
import { chosenStation } from '../scripts/chosenStation.mjs';

export async function stationFacts(repoRoot) {
  const { module } = await runnerImport(`${repoRoot}/scripts/stationBuild.ts`, { root: repoRoot, configFile: false, logLevel: 'error' });
  const { settings } = await module.loadStation(repoRoot, chosenStation().dir, loadEnv('production', chosenStation().dir));
  const player = settings.screens.find(({ descriptor }) => descriptor.kind === 'audioPlayer');
  const gallery = settings.screens.find(({ descriptor }) => descriptor.kind === 'photoGallery');
  if (player === undefined || gallery === undefined) throw new Error('The benchmark needs a station with a player and a gallery');
  const playerCard = [...player.cardMap.values()].find((card) => card.kind === 'screen');
  return { playerRoute: player.descriptor.route, playerCardTitle: playerCard?.style.title, galleryRoute: gallery.descriptor.route };
}
