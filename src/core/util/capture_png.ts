/**
 * The one capture of a view as a picture: a DOM node drawn to a PNG at the device pixel ratio. It never fails
 * silently: a node that is not on screen, or a drawing that gives no PNG, comes back as a typed failure that the
 * caller toasts (`captureFailed`). The drawing code is fetched on the first capture, not with the app.
 */
import { createLogger } from './logger';
import { afterNextPaint } from './next_frame';

const log = createLogger('capture');

/** The outcome of a capture. */
export type CaptureResult =
  | { readonly ok: true; readonly png: Uint8Array }
  /** `notShown`: there was no node, or it left the page; `failed`: the drawing gave no PNG. */
  | { readonly ok: false; readonly reason: 'notShown' | 'failed'; readonly error?: unknown };

export interface CaptureOptions {
  /** Image pixels per CSS pixel; the device's own ratio when absent. */
  readonly pixelRatio?: number;
  /** The colour under the node's transparent parts; transparent when absent. */
  readonly backgroundColor?: string;
}

/** Draws `node` as a PNG at `scale` image pixels per CSS pixel. */
export type NodeDrawer = (
  node: HTMLElement,
  options: { readonly scale: number; readonly backgroundColor: string | null },
) => Promise<Blob | null>;

/**
 * The attribute that marks a transient view (a first-use hint, a bubble that goes at a tap): it is left out of every
 * picture, whatever shows on screen while the capture runs.
 */
const CAPTURE_SKIP_ATTRIBUTE = 'data-capture-skip';

/** Whether `node` is drawn into a picture: anything but an element marked `CAPTURE_SKIP_ATTRIBUTE`. */
export function isCaptured(node: Node): boolean {
  return !(node instanceof Element && node.hasAttribute(CAPTURE_SKIP_ATTRIBUTE));
}

const screenshotDrawer: NodeDrawer = async (node, options) => {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(node, { ...options, type: 'image/png', filter: isCaptured });
};

/** The PNG file signature. */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Whether `bytes` start as a PNG file does. */
function isPng(bytes: Uint8Array): boolean {
  return bytes.length > PNG_SIGNATURE.length && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
}

/** The device's pixel ratio, 1 where there is none. */
export function devicePixelRatio(): number {
  const ratio = globalThis.window?.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/**
 * Captures `node` as a PNG once the current frame is drawn, so that what the caller showed before (the loading
 * overlay, a button's progress) is on screen while the drawing holds the main thread. `drawer` is for tests; the
 * app uses the default.
 */
export async function captureNodePng(
  node: HTMLElement | null | undefined,
  options: CaptureOptions = {},
  drawer: NodeDrawer = screenshotDrawer,
): Promise<CaptureResult> {
  if (!node?.isConnected) return { ok: false, reason: 'notShown' };
  await afterNextPaint();
  if (!node.isConnected) return { ok: false, reason: 'notShown' };
  try {
    const blob = await drawer(node, {
      scale: options.pixelRatio ?? devicePixelRatio(),
      backgroundColor: options.backgroundColor ?? null,
    });
    const png = blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array(0);
    if (isPng(png)) return { ok: true, png };
    log.warn(`the drawing gave no PNG (${png.length} bytes)`);
    return { ok: false, reason: 'failed' };
  } catch (error) {
    log.warn('the view could not be drawn', error);
    return { ok: false, reason: 'failed', error };
  }
}
