/**
 * Fetches an advert picture from an address the server named, with the checks a picture from outside needs:
 * only "https" (or plain "http" to this device itself, where the development back end runs), no cookies, a time
 * limit, an image content type, a size cap and, where the platform can decode, a picture that decodes.
 */
import { decodesAsPicture } from '../../../core/util/picture_decodes';

/** The longest a picture download may take. */
const IMAGE_DOWNLOAD_TIMEOUT_MS = 10_000;

/** The largest picture accepted, in bytes. */
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The outcome of a download that the server answered with a success status. */
export interface ImageDownload {
  readonly status: number;
  /** The picture for status 200; null for another success status. */
  readonly data: Blob | null;
}

type Fetcher = (input: string, init: RequestInit) => Promise<Response>;

let fetcher: Fetcher = (input, init) => fetch(input, init);

/** Replaces the transport (tests); gives back the previous one. */
export function setImageFetcher(next: Fetcher): Fetcher {
  const prev = fetcher;
  fetcher = next;
  return prev;
}

/** Whether a picture may be fetched from `address`. */
export function isAllowedImageAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}

/** The picture body of a 200 answer; rejects when it is not a picture, too large or undecodable. */
async function pictureOf(response: Response): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  if (!type.toLowerCase().startsWith('image/')) throw new Error('not a picture');
  const length = Number(response.headers.get('content-length') ?? '0');
  if (length > MAX_IMAGE_BYTES) throw new Error('picture too large');
  const data = await response.blob();
  if (data.size === 0 || data.size > MAX_IMAGE_BYTES) throw new Error('picture empty or too large');
  if (!(await decodesAsPicture(data))) throw new Error('picture does not decode');
  return data;
}

/**
 * Downloads the picture at `address`, following redirects. Rejects for a refused address, a status outside 200
 * to 299, a body that is not a picture, too large or undecodable, a time-out or a transport failure.
 */
export async function downloadImage(address: string): Promise<ImageDownload> {
  if (!isAllowedImageAddress(address)) throw new Error('refused picture address');
  const response = await fetcher(address, {
    method: 'GET',
    credentials: 'omit',
    redirect: 'follow',
    signal: AbortSignal.timeout(IMAGE_DOWNLOAD_TIMEOUT_MS),
  });
  if (response.url && !isAllowedImageAddress(response.url)) throw new Error('refused redirect');
  if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
  if (response.status !== 200) return { status: response.status, data: null };
  return { status: 200, data: await pictureOf(response) };
}
