/**
 * A camera for tests and hosts without a window: it answers each call with the next outcome it was given
 * (cancelled once they run out) and records the options of every call.
 */
import type { Camera, CameraOutcome, ChoosePicturesOptions, TakePhotoOptions } from './types';

/** One recorded call. */
export type CameraCall =
  | { readonly kind: 'takePhoto'; readonly options: TakePhotoOptions }
  | { readonly kind: 'choosePictures'; readonly options: ChoosePicturesOptions };

export class StandInCamera implements Camera {
  readonly calls: CameraCall[] = [];
  private readonly queue: CameraOutcome[];

  constructor(...outcomes: CameraOutcome[]) {
    this.queue = outcomes;
  }

  /** Queues the outcome of a later call. */
  answer(outcome: CameraOutcome): this {
    this.queue.push(outcome);
    return this;
  }

  async takePhoto(options: TakePhotoOptions = {}): Promise<CameraOutcome> {
    this.calls.push({ kind: 'takePhoto', options });
    return this.queue.shift() ?? { kind: 'cancelled' };
  }

  async choosePictures(options: ChoosePicturesOptions = {}): Promise<CameraOutcome> {
    this.calls.push({ kind: 'choosePictures', options });
    return this.queue.shift() ?? { kind: 'cancelled' };
  }
}
