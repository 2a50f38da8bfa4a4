import './screens/theme/fonts.css';
import './ui/ui.css';
import './root/app.css';
import { buildStationSettings } from './content/station';
import { boot } from './root/boot';
import { webPlatform } from './root/webPlatform';

boot({ buildSettings: buildStationSettings, platform: webPlatform(), container: document.getElementById('app')! });
