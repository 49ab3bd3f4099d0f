import { encode as encodeJpeg } from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { uploadForm } from '../../src/core/network/upload_form';
import { signInDemo, tinyPng, uploadPicture } from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

const png = tinyPng();
const jpeg = Buffer.from(encodeJpeg({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 0x80) }, 80).data);
// A 1 × 1 lossless WebP picture.
const webp = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
const PNG_SIGNATURE = png.subarray(0, 8);
const NOT_A_PICTURE = 'The file is not a PNG, JPEG or WebP picture';

describe('common/upload', () => {
  type Case = [label: string, bytes: Buffer, filename: string, declared: string, kept: string];
  it.each<Case>([
    ['a PNG', png, 'avatar.png', 'image/png', 'image/png'],
    ['a JPEG', jpeg, 'front.jpg', 'image/jpeg', 'image/jpeg'],
    ['a WebP', webp, 'proof.webp', 'image/webp', 'image/webp'],
    ['a PNG named and declared as a JPEG', png, 'photo.jpg', 'image/jpeg', 'image/png'],
    ['a JPEG without a name or type', jpeg, 'blob', 'application/octet-stream', 'image/jpeg'],
    ['a text named as a PNG', Buffer.from('hello, not a picture'), 'a.png', 'image/png', NOT_A_PICTURE],
    ['a PNG cut short', png.subarray(0, png.length - 20), 'a.png', 'image/png', NOT_A_PICTURE],
    ['a JPEG cut short', jpeg.subarray(0, jpeg.length / 2), 'a.jpg', 'image/jpeg', NOT_A_PICTURE],
    ['a WebP cut short', webp.subarray(0, 24), 'a.webp', 'image/webp', NOT_A_PICTURE],
    [
      'a PNG signature before noise',
      Buffer.concat([PNG_SIGNATURE, Buffer.alloc(64, 7)]),
      'a.png',
      'image/png',
      NOT_A_PICTURE,
    ],
    [
      'a GIF',
      Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1'),
      'a.gif',
      'image/gif',
      NOT_A_PICTURE,
    ],
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'a.png', 'image/png', NOT_A_PICTURE],
    [
      'a picture above 5 MB',
      Buffer.concat([png, Buffer.alloc(5 * 1024 * 1024)]),
      'big.png',
      'image/png',
      'The picture is larger than 5 MB',
    ],
  ])('takes %s by its bytes, or refuses it', async (_label, bytes, filename, declared, kept) => {
    const token = await signInDemo(server.url);
    const res = await uploadPicture(server.url, token, bytes, filename, declared);
    if (!kept.startsWith('image/')) {
      expect([res.status, res.json?.message, res.json?.response]).toEqual([400, kept, null]);
      return;
    }
    expect(res.status).toBe(200);
    const { url } = res.json?.response as { url: string };
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(kept);
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('serves each upload at an address of its own that cannot be guessed', async () => {
    const token = await signInDemo(server.url);
    const urls = await Promise.all(
      [1, 2].map(async () => {
        const res = await uploadPicture(server.url, token, png);
        return (res.json?.response as { url: string }).url;
      }),
    );
    expect(urls[0]).not.toBe(urls[1]);
    for (const url of urls) expect(url).toMatch(/\/media\/uploads\/[0-9a-f]{32}\.png$/);
    expect((await fetch(`${server.url}/media/uploads/0000.png`)).status).toBe(404);
  });

  it('takes the form the app sends, and needs a session and a file', async () => {
    const token = await signInDemo(server.url);
    const form = uploadForm(new Blob([new Uint8Array(jpeg)], { type: 'image/jpeg' }), '/cache/x/front.jpg');
    const res = await fetch(`${server.url}/api/common/upload`, {
      method: 'POST',
      headers: { token },
      body: form,
    });
    expect(res.status).toBe(200);
    expect((await uploadPicture(server.url, null, png)).status).toBe(401);
    const empty = new FormData();
    empty.append('note', 'no file');
    const none = await fetch(`${server.url}/api/common/upload`, {
      method: 'POST',
      headers: { token },
      body: empty,
    });
    expect(none.status).toBe(400);
  });
});
