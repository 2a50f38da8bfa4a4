/**
 * What a station's asset generator makes (scripts/generate-assets.mjs): pictures painted by a scene of
 * scripts/assets/painters.js, and text files such as the pages of a custom page.
 */
export interface PictureJob {
  /** The file, under the station's folder ("downloaded_assets/…"); .jpg/.jpeg are JPEG, the rest PNG. */
  readonly path: string;
  /** The painter's scene. */
  readonly scene: string;
  readonly width: number;
  readonly height: number;
  /** Which of the scene's variants. */
  readonly variant?: number;
  /** Words that the scene writes on the picture (a header's name and line). */
  readonly text?: { readonly title: string; readonly line: string };
}

export interface GeneratedFile {
  readonly path: string;
  readonly content: string;
}

/** The music of a station's demo live stream (scripts/assets/music.mjs, stationLoop). */
export interface LoopDesign {
  readonly bpm: number;
  readonly chords: readonly { readonly bass: string; readonly pad: readonly string[]; readonly arp: readonly string[] }[];
  /** Note, beat and length in beats. */
  readonly tune: readonly (readonly [string, number, number])[];
}

/** A short track of piano notes over a pad (scripts/assets/music.mjs, chime). */
export interface ToneTrack {
  readonly path: string;
  readonly notes: readonly string[];
  readonly seconds: number;
}

export interface GeneratedAssets {
  readonly pictures: readonly PictureJob[];
  readonly files: readonly GeneratedFile[];
  /** Made by scripts/generate-audio.mjs: the demo stream's loop and any tracks among the assets. */
  readonly sounds: { readonly loop: LoopDesign; readonly tracks: readonly ToneTrack[] };
}
