/** The accelerometer in use: the DeviceMotion one (browser and the app's web view alike), or a test's stand-in. */
import type { Accelerometer } from './types';
import { WebAccelerometer } from './web_accelerometer';

export type { Accelerometer, AccelerometerSample } from './types';
const current: Accelerometer = new WebAccelerometer();

/** The accelerometer in use. */
export function accelerometer(): Accelerometer {
  return current;
}
