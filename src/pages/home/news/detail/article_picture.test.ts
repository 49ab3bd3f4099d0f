/*
 * Checks `inlinePicture` against made-up responses, with no network. Each case passes a mock
 * fetcher and compares the returned address: a data address for an accepted picture, otherwise the
 * very address given. Refusals are thrown and caught inside `inlinePicture`, so these tests await
 * a value, not a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../../core/util/logger';
import { inlinePicture, PICTURE_LIMIT_BYTES } from './article_picture';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

function answering(body: BodyInit, headers: Record<string, string>, status = 200) {
  // The unused parameters type the mock's recorded calls, so that `calls[0][1]` can be read as the
  // request options.
  return vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status, headers }));
}

describe('inlinePicture', () => {
  setLogSink(() => {});

  it('carries a picture inside as a data address, fetched without credentials or referrer', async () => {
    const fetcher = answering(new Blob([PNG]), { 'content-type': 'image/png' });
    // Three bytes make four base64 characters: 89 50 4e gives "iVBO", and the lone 47 gives
    // "Rw==".
    expect(await inlinePicture(' https://cdn.test/a.png ', fetcher)).toBe('data:image/png;base64,iVBORw==');
    expect(fetcher.mock.calls[0][1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  type Case = [label: string, fetcher: ReturnType<typeof answering>];
  // Each row should break one rule only: the 404 still claims PNG, and the oversized one has a
  // four-byte body, so only its declared length refuses it.
  it.each<Case>([
    ['a page that is not a picture', answering('<html>', { 'content-type': 'text/html' })],
    ['an SVG picture', answering('<svg/>', { 'content-type': 'image/svg+xml' })],
    ['a missing picture', answering('', { 'content-type': 'image/png' }, 404)],
    ['an empty picture', answering(new Blob([]), { 'content-type': 'image/png' })],
    [
      'a picture said to be too large',
      answering(new Blob([PNG]), {
        'content-type': 'image/png',
        'content-length': String(PICTURE_LIMIT_BYTES + 1),
      }),
    ],
  ])('keeps the address as it came for %s', async (_label, fetcher) => {
    expect(await inlinePicture('https://cdn.test/a.png', fetcher)).toBe('https://cdn.test/a.png');
  });

  it.each<[string]>([['data:image/png;base64,AA=='], ['javascript:alert(1)'], ['']])(
    'fetches nothing for %j',
    async (url) => {
      // This fetcher would deliver a valid picture, so only the scheme check can keep the address
      // unchanged.
      const fetcher = answering(new Blob([PNG]), { 'content-type': 'image/png' });
      expect(await inlinePicture(url, fetcher)).toBe(url);
      expect(fetcher).not.toHaveBeenCalled();
    },
  );
});
