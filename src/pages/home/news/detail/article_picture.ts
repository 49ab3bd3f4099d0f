/**
 * The article's thumbnail, fetched once and carried inside the article's document as a data address: the
 * document's frame may load pictures only from https and data addresses, and the share picture is drawn from the
 * same document. The picture is fetched without credentials or referrer, must be a PNG, JPEG, GIF or WebP picture
 * of at most 5 MB; anything else keeps the address as it came (the document's own rule then decides whether it may
 * load).
 */
import { dataUrlOf } from '../../../../core/util/data_url';
import { createLogger } from '../../../../core/util/logger';

const log = createLogger('news');

/** The largest thumbnail carried inside the document, bytes. */
export const PICTURE_LIMIT_BYTES = 5 * 1024 * 1024;

const PICTURE_TYPE = /^image\/(?:png|jpeg|gif|webp)\b/i;

/** Fetches a picture; tests give their own. */
export type PictureFetch = (url: string, init: RequestInit) => Promise<Response>;

/** The picture of a response, or a reason why it is none. */
async function pictureOf(response: Response): Promise<Blob> {
  if (!response.ok) throw new Error(`the picture answered ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (!PICTURE_TYPE.test(type)) throw new Error(`not a picture (${type || 'no type'})`);
  if (Number(response.headers.get('content-length') ?? 0) > PICTURE_LIMIT_BYTES) throw new Error('too large');
  const blob = await response.blob();
  if (blob.size === 0 || blob.size > PICTURE_LIMIT_BYTES) throw new Error(`a picture of ${blob.size} bytes`);
  return blob.type === '' ? new Blob([blob], { type: type.split(';')[0] }) : blob;
}

/** The address the document shows `url` by: a data address of the picture, or `url` itself when it cannot be had. */
export async function inlinePicture(
  url: string,
  fetcher: PictureFetch = fetch,
  signal?: AbortSignal,
): Promise<string> {
  const address = url.trim();
  if (!/^https?:\/\//i.test(address)) return url;
  try {
    const response = await fetcher(address, { credentials: 'omit', referrerPolicy: 'no-referrer', signal });
    return await dataUrlOf(await pictureOf(response));
  } catch (error) {
    if (!signal?.aborted) log.debug('the thumbnail stays an address', error);
    return url;
  }
}
