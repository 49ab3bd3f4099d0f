/**
 * Haptic feedback, said by what happened rather than how the device should react: each platform gives its own
 * idiom. Haptics never fail loudly; a device that cannot vibrate simply stays still.
 */
export interface Haptics {
  /** A light touch: a tap on a control, a tab passing under the finger, the app coming back. */
  tap(): void;
  /** A choice was made (a tab chosen). */
  confirm(): void;
  /** A completed action. */
  success(): void;
  /** A failed action. */
  error(): void;
  /** One plain vibration of `ms` milliseconds. */
  vibrate(ms: number): void;
}
