/** Haptics stand-in for tests: records what was asked. */
import type { Haptics } from './types';

/** Keeps every call in `calls` ("tap", "confirm", "success", "error", "vibrate:<ms>"). */
export class RecordingHaptics implements Haptics {
  readonly calls: string[] = [];
  tap(): void {
    this.calls.push('tap');
  }
  confirm(): void {
    this.calls.push('confirm');
  }
  success(): void {
    this.calls.push('success');
  }
  error(): void {
    this.calls.push('error');
  }
  vibrate(ms: number): void {
    this.calls.push(`vibrate:${ms}`);
  }
}
