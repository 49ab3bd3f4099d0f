/**
 * The app's background worker for upload photos: decodes a picture, applies its EXIF orientation, fits it
 * within the longest side asked for (nearest-neighbour sampling) and encodes it as JPEG. It shares no memory
 * with the app; requests and answers are posted messages. Decoding, orientation and encoding use the
 * image-compression library's building blocks, bundled with the app (never fetched from elsewhere).
 */
import imageCompression from 'browser-image-compression';
import { uploadImageSize } from './fit_size';
import type { CompressRequest, CompressResponse } from './worker_protocol';

type Canvas = OffscreenCanvas | HTMLCanvasElement;

/** Parts of the library that its type declarations leave out. */
type Library = typeof imageCompression & {
  isAutoOrientationInBrowser(): Promise<boolean>;
  followExifOrientation(canvas: Canvas, orientation: number): Canvas;
};

const library = imageCompression as Library;

async function decode(image: File): Promise<Canvas | null> {
  try {
    const [, canvas] = await library.drawFileInCanvas(image, { fileType: 'image/jpeg' });
    return canvas;
  } catch {
    return null;
  }
}

function resized(source: Canvas, width: number, height: number): Canvas {
  const target = new OffscreenCanvas(width, height);
  const ctx = target.getContext('2d');
  if (!ctx) throw new Error('image worker: no 2D context');
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(source, 0, 0, width, height);
  return target;
}

async function decodeResizeEncode(request: CompressRequest): Promise<Blob | null> {
  const image = new File([request.image], 'source', { type: request.image.type });
  const decoded = await decode(image);
  if (!decoded) return null;
  const upright = (await library.isAutoOrientationInBrowser())
    ? decoded
    : library.followExifOrientation(decoded, await library.getExifOrientation(image));
  const { width, height } = uploadImageSize(upright.width, upright.height, request.maxSide);
  const output =
    width === upright.width && height === upright.height ? upright : resized(upright, width, height);
  return library.canvasToFile(
    output as HTMLCanvasElement,
    'image/jpeg',
    'upload.jpg',
    Date.now(),
    request.quality / 100,
  );
}

/** The worker's global scope, as far as this worker uses it. */
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompressRequest>) => void) | null;
  postMessage(message: CompressResponse): void;
};

scope.onmessage = async (event: MessageEvent<CompressRequest>) => {
  const { id } = event.data;
  let answer: CompressResponse;
  try {
    answer = { id, jpeg: await decodeResizeEncode(event.data) };
  } catch (e) {
    answer = { id, jpeg: null, error: e instanceof Error ? e.message : String(e) };
  }
  scope.postMessage(answer);
};
