/** Short sounds played from the app's own files (the trade notices' sounds). */

/** One loaded sound. */
export interface SoundPlayer {
  /** Plays the sound once from the start. A sound the platform refuses to play (no user gesture yet) stays silent. */
  play(): void;
  /** Stops playing and rewinds. */
  stop(): void;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

/** Makes players. */
export interface SoundService {
  /** A player of the sound file at `url` (a URL the bundle serves). */
  createPlayer(url: string): SoundPlayer;
}
