/** A stand-in accelerometer that tests drive with `emit`. */
import type { Accelerometer, AccelerometerSample } from './types';

export class FakeAccelerometer implements Accelerometer {
  readonly available = true;
  private readonly listeners = new Set<(sample: AccelerometerSample) => void>();

  watch(listener: (sample: AccelerometerSample) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers one sample to every watcher. */
  emit(sample: AccelerometerSample): void {
    for (const l of [...this.listeners]) l(sample);
  }

  /** The number of watchers. */
  get watchers(): number {
    return this.listeners.size;
  }
}
