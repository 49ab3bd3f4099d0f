/*
 * Checks readPayImage without a network. Data images are decoded directly, while https addresses
 * go through a fetcher the test hands in, so each case fixes the status, type and body of the
 * answer. Refusals and failures alike must come back as null instead of a throw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../../../core/util/logger';
import { MAX_IMAGE_BYTES, readPayImage } from './pay_image';

function answer(body: Uint8Array, headers: Record<string, string>, status = 200): typeof fetch {
  return async () => new Response(body as BlobPart, { status, headers });
}

describe('readPayImage', () => {
  // The failed download writes to the log, so the sink is muted; the returned function runs after
  // each test and puts the former sink back.
  beforeEach(() => {
    const previous = setLogSink(() => {});
    return () => void setLogSink(previous);
  });

  it('decodes a data image after its first comma', async () => {
    expect(await readPayImage('data:image/png;base64,AQID')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('asks without cookies or referrer and keeps an image answer', async () => {
    let init: RequestInit | undefined;
    const fetcher: typeof fetch = async (_url, i) => {
      init = i;
      return new Response(new Uint8Array([7]), { headers: { 'content-type': 'image/png' } });
    };
    expect(await readPayImage('https://cdn.example/qr.png', fetcher)).toEqual(new Uint8Array([7]));
    expect([init?.credentials, init?.referrerPolicy]).toEqual(['omit', 'no-referrer']);
  });

  // The oversized answer carries no content-length header, so its declared length reads as 0 and
  // only the check on the downloaded bytes, 5242881 against 5242880, refuses it.
  it.each<[string, typeof fetch]>([
    ['an answer that is no image', answer(new Uint8Array([1]), { 'content-type': 'text/html' })],
    ['a failed answer', answer(new Uint8Array([1]), { 'content-type': 'image/png' }, 404)],
    ['an image above 5 MB', answer(new Uint8Array(MAX_IMAGE_BYTES + 1), { 'content-type': 'image/png' })],
    ['an empty image', answer(new Uint8Array(0), { 'content-type': 'image/png' })],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('gives no bytes for %s', async (_name, fetcher) => {
    expect(await readPayImage('https://cdn.example/qr.png', fetcher)).toBeNull();
  });
});
