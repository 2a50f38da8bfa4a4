/** How the app's audio mixes with the device's other sounds. */
export interface AudioSessionConfiguration {
  readonly category: 'playback';
  readonly mode: 'default';
  readonly androidContentType: 'music';
  readonly flags: number;
  /** Android's usage: 1 is media. */
  readonly androidUsage: number;
  /** Android's audio focus: 1 is gain. */
  readonly androidFocusGain: number;
}

export const musicPlayback: AudioSessionConfiguration = {
  category: 'playback',
  mode: 'default',
  androidContentType: 'music',
  flags: 0,
  androidUsage: 1,
  androidFocusGain: 1,
};

export interface AudioSession {
  configure(configuration: AudioSessionConfiguration): Promise<void>;
}
