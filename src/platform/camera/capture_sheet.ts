/**
 * The browser's capture sheet: the live picture of a camera stream over the whole screen, a shutter and a
 * cancel control. The sheet owns the stream from the moment it opens: it stops every track when it closes,
 * whether by the shutter, by cancel or by the caller's abort signal, so no camera stays on behind the app.
 */
import { fittedWidth } from './photo_size';
import styles from './capture_sheet.module.css';
import type { CaptureSheetTexts } from './types';

/** What the sheet needs. */
export interface CaptureSheetRequest {
  readonly stream: MediaStream;
  /** The front camera's picture is shown mirrored, as users expect of a selfie view. */
  readonly mirrored: boolean;
  readonly maxWidth?: number;
  /** JPEG quality from 1 to 100. */
  readonly quality: number;
  readonly texts: CaptureSheetTexts;
  readonly signal?: AbortSignal;
}

/** The photo, or null when the sheet closed without one. */
export type CaptureSheet = (request: CaptureSheetRequest) => Promise<Blob | null>;

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The current frame of `video` as a JPEG, at most `maxWidth` pixels wide. */
function grabFrame(
  video: HTMLVideoElement,
  maxWidth: number | undefined,
  quality: number,
): Promise<Blob | null> {
  const width = fittedWidth(video.videoWidth, maxWidth);
  if (width === 0) return Promise.resolve(null);
  const height = Math.round((video.videoHeight * width) / video.videoWidth);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  context.drawImage(video, 0, 0, width, height);
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
}

function button(className: string, label: string, testId: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.className = className;
  b.dataset.testid = testId;
  b.setAttribute('aria-label', label);
  return b;
}

/** Opens the sheet over the page; resolves once it has closed and the stream has stopped. */
export const openCaptureSheet: CaptureSheet = (request) =>
  new Promise((resolve) => {
    const root = document.createElement('div');
    root.className = styles.sheet;
    root.dataset.testid = 'camera-capture-sheet';
    const video = document.createElement('video');
    video.className = request.mirrored ? `${styles.video} ${styles.mirrored}` : styles.video;
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = request.stream;
    const bar = document.createElement('div');
    bar.className = styles.bar;
    const cancel = button(styles.cancel, request.texts.cancel, 'camera-cancel');
    cancel.textContent = request.texts.cancel;
    const shutter = button(styles.shutter, request.texts.capture, 'camera-shutter');
    bar.append(cancel, shutter, document.createElement('span'));
    root.append(video, bar);
    document.body.append(root);

    let closed = false;
    const close = (photo: Blob | null): void => {
      if (closed) return;
      closed = true;
      request.signal?.removeEventListener('abort', onAbort);
      stopStream(request.stream);
      video.srcObject = null;
      root.remove();
      resolve(photo);
    };
    const onAbort = (): void => close(null);
    request.signal?.addEventListener('abort', onAbort);
    if (request.signal?.aborted) close(null);
    cancel.addEventListener('click', () => close(null));
    shutter.addEventListener('click', () => {
      shutter.disabled = true;
      void grabFrame(video, request.maxWidth, request.quality)
        .catch(() => null)
        .then((photo) => close(photo));
    });
  });
