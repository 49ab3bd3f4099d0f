/** The accelerometer, gravity included. */

/** One accelerometer sample in m/s², gravity included: z is about +9.8 for a phone lying face up. */
export interface AccelerometerSample {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

/** The accelerometer's event stream. */
export interface Accelerometer {
  /** False where the device or browser gives no motion events. */
  readonly available: boolean;
  /** Calls `listener` for every sample; gives the unsubscriber. */
  watch(listener: (sample: AccelerometerSample) => void): () => void;
}
