/**
 * The camera and the album in a browser. A photo comes from the camera stream (getUserMedia) in the capture
 * sheet; where the browser has no camera access, or the device no usable camera, the file chooser asks for a
 * camera picture instead (browsers that cannot capture show the album). A refusal of the camera is `denied`,
 * never a fallback: the user said no. The album is the file chooser, one picture or several.
 */
import { openCaptureSheet, type CaptureSheet } from './capture_sheet';
import { chooseWithFileInput, type FileInputRequest } from './file_input';
import type { Camera, CameraOutcome, ChoosePicturesOptions, TakePhotoOptions } from './types';

/** JPEG quality when the caller names none. */
const DEFAULT_QUALITY = 90;

/** Errors of getUserMedia that mean "no usable camera here" rather than "the user said no". */
const NO_CAMERA = new Set(['NotFoundError', 'OverconstrainedError', 'NotReadableError', 'AbortError']);
/** Errors of getUserMedia that mean the user or a policy refused the camera. */
const REFUSED = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/** What the web camera works with (tests give their own). */
export interface WebCameraDeps {
  readonly getUserMedia?: ((constraints: MediaStreamConstraints) => Promise<MediaStream>) | null;
  readonly captureSheet?: CaptureSheet;
  readonly fileInput?: (request: FileInputRequest) => Promise<CameraOutcome>;
  /** The capture sheet's texts when a caller names none. */
  readonly defaultTexts?: { readonly capture: string; readonly cancel: string };
}

function browserGetUserMedia(): WebCameraDeps['getUserMedia'] {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  return devices?.getUserMedia ? (constraints) => devices.getUserMedia(constraints) : null;
}

function errorName(error: unknown): string {
  return error instanceof Error || (typeof error === 'object' && error !== null && 'name' in error)
    ? String((error as { name: unknown }).name)
    : '';
}

export class WebCamera implements Camera {
  private readonly getUserMedia: WebCameraDeps['getUserMedia'];
  private readonly captureSheet: CaptureSheet;
  private readonly fileInput: (request: FileInputRequest) => Promise<CameraOutcome>;
  private readonly defaultTexts: { readonly capture: string; readonly cancel: string };

  constructor(deps: WebCameraDeps = {}) {
    this.getUserMedia = deps.getUserMedia === undefined ? browserGetUserMedia() : deps.getUserMedia;
    this.captureSheet = deps.captureSheet ?? openCaptureSheet;
    this.fileInput = deps.fileInput ?? chooseWithFileInput;
    this.defaultTexts = deps.defaultTexts ?? { capture: 'Take photo', cancel: 'Cancel' };
  }

  async takePhoto(options: TakePhotoOptions = {}): Promise<CameraOutcome> {
    const facing = options.facing ?? 'rear';
    if (options.signal?.aborted) return { kind: 'cancelled' };
    if (!this.getUserMedia) return this.fileInput({ multiple: false, capture: facing });
    let stream: MediaStream;
    try {
      stream = await this.getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment' },
        audio: false,
      });
    } catch (error) {
      const name = errorName(error);
      if (REFUSED.has(name)) return { kind: 'denied' };
      if (NO_CAMERA.has(name)) return this.fileInput({ multiple: false, capture: facing });
      return { kind: 'failed', error };
    }
    return this.capture(stream, options);
  }

  /** Shows `stream` in the capture sheet until the user takes a photo or closes it. */
  private async capture(stream: MediaStream, options: TakePhotoOptions): Promise<CameraOutcome> {
    try {
      const photo = await this.captureSheet({
        stream,
        mirrored: options.facing === 'front',
        maxWidth: options.maxWidth,
        quality: options.quality ?? DEFAULT_QUALITY,
        texts: options.texts ?? this.defaultTexts,
        signal: options.signal,
      });
      if (!photo) return { kind: 'cancelled' };
      return { kind: 'picked', pictures: [new File([photo], 'photo.jpg', { type: 'image/jpeg' })] };
    } catch (error) {
      return { kind: 'failed', error };
    } finally {
      // The sheet stops the stream itself; this covers a sheet that failed before it took the stream over.
      for (const track of stream.getTracks()) track.stop();
    }
  }

  choosePictures(options: ChoosePicturesOptions = {}): Promise<CameraOutcome> {
    return this.fileInput({ multiple: options.multiple === true });
  }
}
