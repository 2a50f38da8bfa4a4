/**
 * The app's own Capacitor plugin "Wallpaper" (Android only; its code is in
 * android/app/src/main/java/.../WallpaperPlugin.java): sets a picture of the app's web assets, cropped, as
 * the wallpaper of one location (1 the home screen, 2 the lock screen), and answers the system's text.
 */
export interface WallpaperPlugin {
  setFromAsset(options: { assetPath: string; location: 1 | 2; left: number; top: number; right: number; bottom: number }): Promise<{ message: string }>;
}

export const wallpaperPluginName = 'Wallpaper';
