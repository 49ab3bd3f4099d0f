/**
 * The bytes of an image the payment page offered for saving: a data image decoded here, an https image fetched
 * with a plain request (no session token, no cookies, no referrer). Only answers of an image type and at most
 * 5 MB count; anything else gives no bytes.
 */
import { createLogger } from '../../../../core/util/logger';

const log = createLogger('pay page');

/** The largest image kept, bytes. */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/** How long a download may take, milliseconds (its connection and its answer). */
const DOWNLOAD_TIMEOUT_MS = 30_000;

function fromBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** The bytes of `src`, or null. `fetcher` is the plain HTTP client (tests give their own). */
export async function readPayImage(src: string, fetcher: typeof fetch = fetch): Promise<Uint8Array | null> {
  if (src.startsWith('data:')) {
    if (src.length > (MAX_IMAGE_BYTES * 4) / 3 + 256) return null;
    return fromBase64(src.slice(src.indexOf(',') + 1));
  }
  try {
    const answer = await fetcher(src, {
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      headers: { Accept: 'image/*,*/*;q=0.8' },
      signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS),
    });
    const type = answer.headers.get('content-type') ?? '';
    const length = Number(answer.headers.get('content-length') ?? '0');
    if (!answer.ok || !type.toLowerCase().startsWith('image/') || length > MAX_IMAGE_BYTES) return null;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    return bytes.length > 0 && bytes.length <= MAX_IMAGE_BYTES ? bytes : null;
  } catch (error) {
    log.debug(`the image did not download: ${String(error)}`);
    return null;
  }
}
