/** Where a wallpaper goes: 1 the home screen, 2 the lock screen. */
export type WallpaperLocationCode = 1 | 2;

/** A rectangle of a picture in its pixels: left and top inclusive, right and bottom exclusive. */
export interface CropBounds {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One wallpaper to set: a picture of the app's assets, cropped, for one location. */
export interface WallpaperRequest {
  /** The asset path of the picture. */
  readonly assetPath: string;
  /** The picture's own file name, for a platform that keeps the picture as a file. */
  readonly fileName: string;
  readonly location: WallpaperLocationCode;
  readonly crop: CropBounds;
}

/** The system's wallpaper setter; a native plugin serves it when the app is wrapped for Android. */
export interface Wallpaper {
  /**
   * Sets the cropped picture as the wallpaper of one location. Resolves with the text to show the user
   * (the system's "Wallpaper set"); rejects when the picture could not be set.
   */
  setFromAsset(request: WallpaperRequest): Promise<string>;
}
