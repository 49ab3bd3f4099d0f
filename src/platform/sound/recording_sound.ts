/** Sound stand-in for tests and hosts without audio: plays nothing and records what was asked. */
import type { SoundPlayer, SoundService } from './types';

/** What a recorded player was asked to do. */
export interface RecordedPlayer {
  readonly url: string;
  plays: number;
  stopped: boolean;
  released: boolean;
}

/** A silent service whose `players` tell what happened. */
export class RecordingSoundService implements SoundService {
  readonly players: RecordedPlayer[] = [];

  createPlayer(url: string): SoundPlayer {
    const record: RecordedPlayer = { url, plays: 0, stopped: false, released: false };
    this.players.push(record);
    return {
      play: () => {
        if (!record.released) record.plays += 1;
      },
      stop: () => {
        record.stopped = true;
      },
      release: () => {
        record.released = true;
      },
    };
  }
}
