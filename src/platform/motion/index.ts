/** The accelerometer in use: the DeviceMotion one (browser and the app's web view alike), or a test's stand-in. */
import type { Accelerometer } from './types';
import { WebAccelerometer } from './web_accelerometer';

export type { Accelerometer, AccelerometerSample } from './types';
export { FakeAccelerometer } from './fake_accelerometer';

let current: Accelerometer = new WebAccelerometer();

/** The accelerometer in use. */
export function accelerometer(): Accelerometer {
  return current;
}

/** Replaces the accelerometer (tests); gives back the previous one. */
export function setAccelerometer(next: Accelerometer): Accelerometer {
  const prev = current;
  current = next;
  return prev;
}
