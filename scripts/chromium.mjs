// Finds the system's Chromium for the browser tests and the benchmark; the project never downloads a browser.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome'];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The path named by CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutableFile(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

export function chromiumMissingMessage(env = process.env) {
  const cause = env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.`
    : `None of ${names.join(', ')} was found on PATH.`;
  return `Chromium is needed for the browser tests and the benchmark. ${cause}\n` +
    'Install it with `apt-get install chromium`, or set CHROMIUM_PATH to the Chromium executable.';
}

/** The Chromium executable, or an error that tells how to install one. */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (!found) throw new Error(chromiumMissingMessage(env));
  return found;
}
