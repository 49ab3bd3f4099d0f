/**
 * The camera and the album, chosen once: the Capacitor plugin on a device, the browser's camera stream and file
 * chooser in a browser, a stand-in where there is no window.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorCamera } from './capacitor_camera';
import { StandInCamera } from './stand_in_camera';
import type { Camera } from './types';
import { WebCamera } from './web_camera';

export type {
  Camera,
  CameraFacing,
  CameraOutcome,
  CaptureSheetTexts,
  ChoosePicturesOptions,
  TakePhotoOptions,
} from './types';
export { StandInCamera, type CameraCall } from './stand_in_camera';

function initial(): Camera {
  if (typeof window === 'undefined') return new StandInCamera();
  return Capacitor.isNativePlatform() ? new CapacitorCamera() : new WebCamera();
}

let current: Camera = initial();

/** The camera in use. */
export function camera(): Camera {
  return current;
}

/** Replaces the camera (tests); gives back the previous one. */
export function setCamera(next: Camera): Camera {
  const prev = current;
  current = next;
  return prev;
}
