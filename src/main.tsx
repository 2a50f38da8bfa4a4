import fontFaces from './frame/theme/fonts.css?url';
import './ui/ui.css';
import './root/app.css';
import { buildStationSettings } from './content/station';
import { startUp } from './root/startUp';
import { webPlatform } from './root/webPlatform';

void startUp({ buildSettings: buildStationSettings, platform: webPlatform(), container: document.getElementById('app')!, fontFaces });
