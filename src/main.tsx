/*
 * Waits for the device's platform, then starts the app in the `app` element with the station's
 * settings builder.
 */
import fontFaces from './frame/theme/fonts.css?url';
import './ui/ui.css';
import './root/app.css';
import { buildStationSettings } from '@station/station';
import { platformOfDevice } from './root/platformOfDevice';
import { startUp } from './root/startUp';

void platformOfDevice().then((platform) => startUp({ buildSettings: buildStationSettings, platform, container: document.getElementById('app')!, fontFaces }));
