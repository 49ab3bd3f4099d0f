/** Keeps the screen on while the app is in front. */
export interface KeepAwake {
  /** Turns keeping the screen on (true) or off (false). Rejects with `PlatformUnavailableError` where impossible. */
  set(on: boolean): Promise<void>;
}
