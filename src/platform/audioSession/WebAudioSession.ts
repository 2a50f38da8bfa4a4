import type { AudioSession, AudioSessionConfiguration } from './AudioSession';

interface NavigatorAudioSession {
  type: string;
}

/** The page's audio session (`navigator.audioSession`, where the browser has one), set to playback. */
export class WebAudioSession implements AudioSession {
  constructor(private readonly session: NavigatorAudioSession | undefined = (navigator as { audioSession?: NavigatorAudioSession }).audioSession) {}

  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    if (this.session !== undefined) this.session.type = configuration.category;
  }
}
