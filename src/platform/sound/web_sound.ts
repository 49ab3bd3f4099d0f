/** Sounds through the HTML audio element, which the browser and the app's web view both offer. */
import type { SoundPlayer, SoundService } from './types';

class WebSoundPlayer implements SoundPlayer {
  private audio: HTMLAudioElement | null;

  constructor(url: string) {
    this.audio = new Audio(url);
    this.audio.preload = 'auto';
  }

  play(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.currentTime = 0;
    // A browser refuses sound before the first user gesture; a notice sound that cannot play simply stays silent.
    void Promise.resolve(audio.play()).catch(() => undefined);
  }

  stop(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.currentTime = 0;
  }

  release(): void {
    const audio = this.audio;
    if (!audio) return;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
    this.audio = null;
  }
}

/** The web implementation. */
export class WebSoundService implements SoundService {
  createPlayer(url: string): SoundPlayer {
    return new WebSoundPlayer(url);
  }
}
