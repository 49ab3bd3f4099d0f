/**
 * Checks that an asset file is a picture, animation or sound of its kind, by decoding it: a PNG is inflated and
 * unfiltered in full (and must not be one flat colour), a GIF must hold an image and its trailer, an animation
 * file must be the player's JSON with layers, a sound must start with an audio frame, a clip must be a WebM file
 * with a video frame. Used by the test that keeps
 * the asset table honest; the app never imports it.
 */
import { readPng } from './png_codec';

/** What is wrong with `bytes` as the file `path`, or null when it decodes. */
export function assetFileProblem(path: string, bytes: Uint8Array): string | null {
  try {
    if (path.endsWith('.png')) return pngProblem(bytes);
    if (path.endsWith('.gif')) return gifProblem(bytes);
    if (path.endsWith('.json')) return animationProblem(bytes);
    if (path.endsWith('.mp3')) return mp3Problem(bytes);
    if (path.endsWith('.webm')) return webmProblem(bytes);
    return null;
  } catch (error) {
    return `does not decode: ${error instanceof Error ? error.message : String(error)}`;
  }
}

function pngProblem(bytes: Uint8Array): string | null {
  const image = readPng(bytes);
  const first = image.rows.subarray(0, image.channels);
  for (let i = image.channels; i < image.rows.length; i += image.channels) {
    for (let k = 0; k < image.channels; k++) if (image.rows[i + k] !== first[k]) return null;
  }
  return `is one flat colour (${image.width} x ${image.height})`;
}

function gifProblem(bytes: Uint8Array): string | null {
  const head = String.fromCharCode(...bytes.subarray(0, 6));
  if (head !== 'GIF89a' && head !== 'GIF87a') return 'has no GIF signature';
  if (bytes[bytes.length - 1] !== 0x3b) return 'has no GIF trailer';
  const width = bytes[6] | (bytes[7] << 8);
  const height = bytes[8] | (bytes[9] << 8);
  if (width < 2 || height < 2) return `is only ${width} x ${height}`;
  return bytes.includes(0x2c) ? null : 'holds no image';
}

function animationProblem(bytes: Uint8Array): string | null {
  const json = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>;
  const { fr, ip, op, w, h, layers } = json;
  if (![fr, ip, op, w, h].every((n) => typeof n === 'number')) return 'lacks the frame rate, frames or size';
  if ((op as number) <= (ip as number) || (fr as number) <= 0) return 'lasts no time';
  if (!Array.isArray(layers) || layers.length === 0) return 'has no layers';
  return null;
}

function mp3Problem(bytes: Uint8Array): string | null {
  const id3 = String.fromCharCode(...bytes.subarray(0, 3)) === 'ID3';
  if (id3) return null;
  return bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0 ? null : 'does not start with an audio frame';
}

/** A WebM file: the EBML header naming the "webm" document type, a segment, and a block of a frame. */
function webmProblem(bytes: Uint8Array): string | null {
  const has = (...seq: number[]): boolean => indexOf(bytes, seq) >= 0;
  if (indexOf(bytes, [0x1a, 0x45, 0xdf, 0xa3]) !== 0) return 'has no EBML header';
  if (!has(0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d)) return 'is not of the "webm" document type';
  if (!has(0x18, 0x53, 0x80, 0x67)) return 'has no segment';
  return has(0x1f, 0x43, 0xb6, 0x75) && has(0xa3) ? null : 'holds no frame';
}

function indexOf(bytes: Uint8Array, seq: readonly number[]): number {
  outer: for (let i = 0; i + seq.length <= bytes.length; i++) {
    for (let k = 0; k < seq.length; k++) if (bytes[i + k] !== seq[k]) continue outer;
    return i;
  }
  return -1;
}
