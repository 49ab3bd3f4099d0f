/**
 * The accelerometer through the DeviceMotion API. The app's web view delivers the same events on a device, so
 * this serves the Android build as well as the browser.
 */
import type { Accelerometer, AccelerometerSample } from './types';

export class WebAccelerometer implements Accelerometer {
  constructor(private readonly target: Window | undefined = globalThis.window) {}

  get available(): boolean {
    return this.target !== undefined && 'DeviceMotionEvent' in this.target;
  }

  watch(listener: (sample: AccelerometerSample) => void): () => void {
    const target = this.target;
    if (!target || !this.available) return () => {};
    const handler = (event: DeviceMotionEvent): void => {
      const a = event.accelerationIncludingGravity;
      if (!a || a.x === null || a.y === null || a.z === null) return;
      listener({ x: a.x, y: a.y, z: a.z });
    };
    target.addEventListener('devicemotion', handler);
    return () => target.removeEventListener('devicemotion', handler);
  }
}
