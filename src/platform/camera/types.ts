/**
 * The camera and the photo album: a photo taken with the front or the rear camera, or one or several pictures
 * chosen from the album. Every call resolves with what happened and never rejects; the pictures are files in
 * memory with their real media type, and nothing the call made is left on the device's storage.
 */

/** Which camera takes the photo. */
export type CameraFacing = 'rear' | 'front';

/** The texts of the browser's own capture sheet (a device shows the system camera instead). */
export interface CaptureSheetTexts {
  /** The shutter's accessible name. */
  readonly capture: string;
  /** The control that closes the sheet without a photo. */
  readonly cancel: string;
}

/** Options of a photo. */
export interface TakePhotoOptions {
  /** The camera to open first; the rear one when absent. */
  readonly facing?: CameraFacing;
  /** The widest the photo may be, in pixels; its height follows the aspect ratio. No limit when absent. */
  readonly maxWidth?: number;
  /** JPEG quality from 1 to 100 where the photo is encoded here or by the system camera; 90 when absent. */
  readonly quality?: number;
  /** The texts of the capture sheet, where the platform draws one. */
  readonly texts?: CaptureSheetTexts;
  /** Closes the camera (and stops its stream) when aborted; the call then resolves as cancelled. */
  readonly signal?: AbortSignal;
}

/** Options of a choice from the album. */
export interface ChoosePicturesOptions {
  /** Whether several pictures may be chosen at once; one when absent. */
  readonly multiple?: boolean;
  /** The most pictures of one multiple choice where the platform can limit it; no limit when absent. */
  readonly limit?: number;
  /** The widest a picture may be where the platform resizes it, in pixels. */
  readonly maxWidth?: number;
  /** JPEG quality from 1 to 100 where the platform re-encodes. */
  readonly quality?: number;
}

/** How a call ended. */
export type CameraOutcome =
  /**
   * The photo, or the chosen pictures in the order chosen (at least one); `refused` counts the chosen files left
   * out because they do not decode as pictures.
   */
  | { readonly kind: 'picked'; readonly pictures: readonly File[]; readonly refused?: number }
  /** Every file chosen or taken fails to decode as a picture; none is given. */
  | { readonly kind: 'notPicture' }
  /** The user closed the camera or the album without a picture. */
  | { readonly kind: 'cancelled' }
  /** The user (or a policy) refused the camera or the album. */
  | { readonly kind: 'denied' }
  /** There is no camera or album here. */
  | { readonly kind: 'unavailable' }
  /** Something else went wrong. */
  | { readonly kind: 'failed'; readonly error: unknown };

/** The camera and the album. */
export interface Camera {
  /** A photo from the camera. */
  takePhoto(options?: TakePhotoOptions): Promise<CameraOutcome>;
  /** One picture, or several with `multiple`, from the album. */
  choosePictures(options?: ChoosePicturesOptions): Promise<CameraOutcome>;
}
