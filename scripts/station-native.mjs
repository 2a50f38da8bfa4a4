// Writes what the native projects take from the chosen station (STATION=<name>, harbour-fm without it):
// its app id and name into capacitor.config.json (every other setting kept), and its icons, painted from its
// profile, into resources/ (icon.png, 1024 px, the full-bleed form that the native icon tools cut to each
// shape). Run before a native sync:  STATION=<name> npm run native:station && npx cap sync
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { loadEnv, runnerImport } from 'vite';
import { chosenStation } from './chosenStation.mjs';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const load = async (file) => (await runnerImport(path.join(repoRoot, file), { root: repoRoot, configFile: false, logLevel: 'error' })).module;
const { loadStation, capacitorConfig } = await load('scripts/stationBuild.ts');
const { iconSvg } = await load('scripts/stationIcons.ts');
const station = chosenStation();
const { profile } = await loadStation(repoRoot, station.dir, loadEnv('production', repoRoot));

const configFile = path.join(repoRoot, 'capacitor.config.json');
const config = capacitorConfig(JSON.parse(readFileSync(configFile, 'utf8')), profile);
writeFileSync(configFile, JSON.stringify(config, null, 2) + '\n');
console.log(`capacitor.config.json: ${config.appId}, ${config.appName}`);

const resources = path.join(repoRoot, 'resources');
mkdirSync(resources, { recursive: true });
await sharp(Buffer.from(iconSvg(profile.icon, { size: 1024, maskable: true }))).png().toFile(path.join(resources, 'icon.png'));
console.log(`resources/icon.png: the icon of ${station.name}`);
