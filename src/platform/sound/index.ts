/** The sound service, chosen once: the HTML audio element where there is one, the silent stand-in elsewhere. */
import { RecordingSoundService } from './recording_sound';
import type { SoundService } from './types';
import { WebSoundService } from './web_sound';

export type { SoundService } from './types';
export { RecordingSoundService } from './recording_sound';

let current: SoundService =
  typeof Audio !== 'undefined' ? new WebSoundService() : new RecordingSoundService();

/** The sound service in use. */
export function soundService(): SoundService {
  return current;
}

/** Replaces the sound service (tests); gives back the previous one. */
export function setSoundService(next: SoundService): SoundService {
  const prev = current;
  current = next;
  return prev;
}
