import type { Wallpaper, WallpaperRequest } from './Wallpaper';
import type { WallpaperPlugin } from './WallpaperPlugin';

/** The system's wallpaper setter of the wrapped Android app, through the app's own plugin. */
export class NativeWallpaper implements Wallpaper {
  constructor(private readonly plugin: WallpaperPlugin) {}

  async setFromAsset({ assetPath, location, crop }: WallpaperRequest): Promise<string> {
    const { message } = await this.plugin.setFromAsset({ assetPath, location, ...crop });
    return message;
  }
}
