/**
 * Flip-to-hide: turning the phone from face up to face down toggles the amount-privacy mask, for a signed-in
 * user with the setting on. Samples are read at most every 400 ms of accepted changes, and only while the phone
 * lies still (gravity alone, pointing along the screen's normal).
 */
import type { AccelerometerSample } from '../platform/motion';

/** The pose of the phone. */
export type DeviceOrientationCustom = 'faceUp' | 'faceDown' | 'unknown';

/** The least time between two accepted changes. */
const FLIP_DEBOUNCE_MS = 400;
/** The vibration that confirms a toggle. */
const FLIP_VIBRATION_MS = 128;

/** The pose of a sample, or unknown while the phone moves or stands on an edge. */
export function detectOrientation(x: number, y: number, z: number): DeviceOrientationCustom {
  const magnitude = Math.sqrt(x * x + y * y + z * z);
  if (magnitude < 6.5 || magnitude > 13.5) return 'unknown';
  const [largest, second] = [Math.abs(x), Math.abs(y), Math.abs(z)].sort((a, b) => b - a);
  if (largest !== Math.abs(z) || largest - second < 2.0) return 'unknown';
  if (z >= 8) return 'faceUp';
  if (z <= -8) return 'faceDown';
  return 'unknown';
}

/** What the flip needs to know and do. */
export interface FlipToHideDeps {
  now(): number;
  isSignedIn(): boolean;
  isFlipToHideOn(): boolean;
  toggle(): void;
  vibrate(ms: number): void;
}

/** Follows the samples and toggles the mask on each face-up to face-down turn. */
export class FlipToHide {
  private lastOrientation: DeviceOrientationCustom = 'unknown';
  private lastChange = 0;

  constructor(private readonly deps: FlipToHideDeps) {}

  /** Takes one accelerometer sample. */
  onSample(sample: AccelerometerSample): void {
    const now = this.deps.now();
    if (now - this.lastChange < FLIP_DEBOUNCE_MS) return;
    const o = detectOrientation(sample.x, sample.y, sample.z);
    if (o === 'unknown' || o === this.lastOrientation) return;
    this.lastChange = now;
    this.onOrientationChanged(o);
  }

  private onOrientationChanged(o: DeviceOrientationCustom): void {
    if (this.lastOrientation === 'faceUp' && o === 'faceDown') {
      if (this.deps.isSignedIn() && this.deps.isFlipToHideOn()) {
        this.deps.vibrate(FLIP_VIBRATION_MS);
        this.deps.toggle();
      }
    }
    this.lastOrientation = o;
  }
}
