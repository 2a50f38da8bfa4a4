// Stops the browser tests early, with install advice, when no Chromium is available.
import { chromiumMissingMessage, findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(chromiumMissingMessage());
  process.exit(1);
}
console.log(`Using Chromium at ${chromium}`);
