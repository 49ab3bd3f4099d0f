/**
 * The camera and the album, chosen once: the Capacitor plugin on a device, the browser's camera stream and file
 * chooser in a browser, a stand-in where there is no window; whichever it is, its pictures are checked to decode.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorCamera } from './capacitor_camera';
import { PictureCheckedCamera } from './picture_checked_camera';
import { StandInCamera } from './stand_in_camera';
import type { Camera } from './types';
import { WebCamera } from './web_camera';

export type { Camera, CameraOutcome, CaptureSheetTexts, TakePhotoOptions } from './types';
export { StandInCamera } from './stand_in_camera';

function initial(): Camera {
  if (typeof window === 'undefined') return new StandInCamera();
  return Capacitor.isNativePlatform() ? new CapacitorCamera() : new WebCamera();
}

let raw: Camera = initial();
let current: Camera = new PictureCheckedCamera(raw);

/** The camera in use: every picture it gives decodes as one. */
export function camera(): Camera {
  return current;
}

/** Replaces the camera (tests), whose pictures are then checked the same way; gives back the previous one. */
export function setCamera(next: Camera): Camera {
  const prev = raw;
  raw = next;
  current = new PictureCheckedCamera(next);
  return prev;
}
