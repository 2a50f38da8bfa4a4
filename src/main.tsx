import fontFaces from './frame/theme/fonts.css?url';
import './ui/ui.css';
import './root/app.css';
import { buildStationSettings } from '@station/station';
import { addFontFaces } from './frame/theme/addFontFaces';
import { boot } from './root/boot';
import { platformOfDevice } from './root/platformOfDevice';

// The start screen is already in the page (written at build time): let the browser paint it, in the
// system's fonts, before the app adds the font faces, starts and takes it over.
requestAnimationFrame(() =>
  setTimeout(() => {
    addFontFaces(fontFaces);
    void platformOfDevice().then((platform) => boot({ buildSettings: buildStationSettings, platform, container: document.getElementById('app')! }));
  }),
);
