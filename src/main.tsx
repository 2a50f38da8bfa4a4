import fontFaces from './frame/theme/fonts.css?url';
import './ui/ui.css';
import './root/app.css';
import { buildStationSettings } from '@station/station';
import { addFontFaces } from './frame/theme/addFontFaces';
import { boot } from './root/boot';
import { webPlatform } from './root/webPlatform';

// The start screen is already in the page (written at build time): let the browser paint it, in the
// system's fonts, before the app adds the font faces, starts and takes it over.
requestAnimationFrame(() =>
  setTimeout(() => {
    addFontFaces(fontFaces);
    boot({ buildSettings: buildStationSettings, platform: webPlatform(), container: document.getElementById('app')! });
  }),
);
