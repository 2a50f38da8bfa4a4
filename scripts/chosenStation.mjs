// The station that a build, the server, the tests and the benchmark are for: STATION=<name> names a folder
// of stations/; without it, harbour-fm.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const defaultStation = 'harbour-fm';

const stationsDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../stations');

/** The chosen station's name and folder; throws, with a one-line message, for a name that is no station folder. */
export function chosenStation(env = process.env) {
  const name = env.STATION?.trim() || defaultStation;
  const dir = path.join(stationsDir, name);
  if (!/^[a-z0-9][a-z0-9-]*$/.test(name) || !existsSync(path.join(dir, 'station.ts'))) {
    const error = new Error(`STATION=${name} names no station: stations/${name}/station.ts does not exist`);
    // The message says all there is to say; a stack would only bury it.
    error.stack = error.message;
    throw error;
  }
  return { name, dir };
}
