import './frame/theme/fonts.css';
import './ui/ui.css';
import './root/app.css';
import { buildStationSettings } from './content/station';
import { boot } from './root/boot';
import { webPlatform } from './root/webPlatform';

// The start screen is already in the page (written at build time): let the browser paint it, with its
// fonts, before the app starts and takes it over.
requestAnimationFrame(() =>
  setTimeout(() => boot({ buildSettings: buildStationSettings, platform: webPlatform(), container: document.getElementById('app')! })),
);
