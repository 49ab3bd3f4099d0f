/** Haptics in a browser: short vibrations where the Vibration API exists, stillness elsewhere. */
import type { Haptics } from './types';

function buzz(pattern: number | number[]): void {
  try {
    globalThis.navigator?.vibrate?.(pattern);
  } catch {
    // A browser that refuses to vibrate (no user gesture yet, no vibrator) stays still.
  }
}

/** Vibration patterns standing in for the device's haptic idioms. */
export class WebHaptics implements Haptics {
  tap(): void {
    buzz(5);
  }
  confirm(): void {
    buzz(10);
  }
  success(): void {
    buzz([10, 40, 10]);
  }
  error(): void {
    buzz([30, 40, 30]);
  }
  vibrate(ms: number): void {
    buzz(ms);
  }
}
