import { deflateSync } from 'node:zlib';
import { encode as encodeJpeg } from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { uploadForm } from '../../src/core/network/upload_form';
import { crc32 } from '../../src/gen/png_codec';
import { PictureDecoder } from '../picture_decoder';
import { UPLOAD_COUNT_QUOTA, UploadStore } from '../upload_store';
import { call, payload, signInDemo, tinyPng, uploadPicture } from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();

const png = tinyPng();
const jpeg = Buffer.from(encodeJpeg({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 0x80) }, 80).data);
// A 1 × 1 lossless WebP picture.
const webp = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
const PNG_SIGNATURE = png.subarray(0, 8);
const NOT_A_PICTURE = 'The file is not a PNG, JPEG or WebP picture';
const TOO_WIDE = 'The picture is larger than 1600 × 1600 pixels';

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A black one-bit PNG of `width` × `height`: a few kilobytes that unpack to four bytes a pixel. */
function blackPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([1, 0, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (1 + Math.ceil(width / 8)));
  return Buffer.concat([
    PNG_SIGNATURE,
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const grey = (width: number, height: number): Buffer =>
  Buffer.from(encodeJpeg({ width, height, data: Buffer.alloc(width * height * 4, 0x80) }, 50).data);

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
    ['a PNG of 1600 × 1600', blackPng(1600, 1600), 'a.png', 'image/png', 'image/png'],
    ['a PNG wider than 1600', blackPng(1601, 10), 'a.png', 'image/png', TOO_WIDE],
    ['a JPEG taller than 1600', grey(8, 1601), 'a.jpg', 'image/jpeg', TOO_WIDE],
    [
      'a WebP announcing 2000 × 1',
      Buffer.concat([webp.subarray(0, 21), Buffer.from([0xcf, 0x07, 0x00, 0x00]), webp.subarray(25)]),
      'a.webp',
      'image/webp',
      TOO_WIDE,
    ],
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

  it('refuses a small file announcing a huge picture before unpacking it, while a sign-in beside it answers', async () => {
    const token = await signInDemo(server.url);
    const bomb = blackPng(7000, 7000);
    expect(bomb.length).toBeLessThan(8 * 1024);
    const [refused, signedIn] = await Promise.all([
      uploadPicture(server.url, token, bomb),
      signInDemo(server.url),
    ]);
    expect([refused.status, refused.json?.message]).toEqual([400, TOO_WIDE]);
    expect(signedIn).toMatch(/\S/);
  });

  it('keeps an account’s uploads within its quota', () => {
    const uploads = new UploadStore();
    for (let i = 0; i < UPLOAD_COUNT_QUOTA; i++) expect(uploads.add('1', 'image/png', png)).not.toBeNull();
    expect(uploads.add('1', 'image/png', png)).toBeNull();
    expect(uploads.add('2', 'image/png', png)).not.toBeNull();
    expect(uploads.add('3', 'image/png', Buffer.alloc(26 * 1024 * 1024))).toBeNull();
  });

  it('answers the quota’s refusal', async () => {
    const token = await signInDemo(server.url);
    for (let i = 0; i < UPLOAD_COUNT_QUOTA; i++) payload(await uploadPicture(server.url, token, png));
    const res = await uploadPicture(server.url, token, png);
    expect([res.status, res.json?.message]).toEqual([400, 'This account has uploaded too many pictures']);
  });

  it('shows a payment proof only at the signed address given to its own account', async () => {
    const token = await signInDemo(server.url);
    const body = { type: '12', money: '100', bankcode: '', coupon_id: '' };
    const { orderid } = payload<{ orderid: string }>(
      await call(server.url, 'app.user/recharge', { token, body }),
    );
    const { url } = payload<{ url: string }>(await uploadPicture(server.url, token, png));
    payload(
      await call(server.url, 'app.user/add_xianxia_order', { token, body: { orderid, cert_img: url } }),
    );
    expect((await fetch(url)).status).toBe(404);
    const detail = payload<{ cert_img: string }>(
      await call(server.url, 'app.user/recharge_order_detail', { token, body: { id: orderid } }),
    );
    expect(detail.cert_img.startsWith(`${url}?expires=`)).toBe(true);
    const shown = await fetch(detail.cert_img);
    expect(shown.status).toBe(200);
    expect(Buffer.from(await shown.arrayBuffer()).equals(png)).toBe(true);
    // One character of the signature changed (to another one whatever it was) makes the address refused.
    const forged = detail.cert_img.replace(
      /signature=(.)/,
      (_, c: string) => `signature=${c === '0' ? '1' : '0'}`,
    );
    expect((await fetch(forged)).status).toBe(404);
    const expires = Number(new URL(detail.cert_img).searchParams.get('expires'));
    const later = detail.cert_img.replace(/expires=\d+/, `expires=${expires + 1}`);
    expect((await fetch(later)).status).toBe(404);
  });

  it('lets a signed address of a private upload end', () => {
    const uploads = new UploadStore();
    const upload = uploads.add('1', 'image/png', png);
    if (!upload) throw new Error('not kept');
    upload.shared = false;
    const signed = new URL(uploads.servedUrl(uploads.urlOf(upload, 'http://h'), 'http://h', 1000));
    const query = Object.fromEntries(signed.searchParams);
    expect(uploads.servable(upload.name, query, 1000)).toBe(upload);
    expect(uploads.servable(upload.name, query, Number(query.expires) + 1)).toBeUndefined();
    expect(uploads.servable(upload.name, {}, 1000)).toBeUndefined();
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

describe('the picture decoder', () => {
  it('decodes off the event loop, and refuses a broken picture and one beyond the side', async () => {
    const decoder = new PictureDecoder({ timeMs: 60_000, heapMb: 96 });
    const order: string[] = [];
    const decoded = decoder.decode('image/png', png, 1600).then((ok) => order.push(`decoded ${ok}`));
    await new Promise<void>((resolve) => setImmediate(resolve));
    order.push('the loop turned');
    await decoded;
    expect(order).toEqual(['the loop turned', 'decoded true']);
    expect(await decoder.decode('image/png', png.subarray(0, 30), 1600)).toBe(false);
    expect(await decoder.decode('image/png', blackPng(1601, 2), 1600)).toBe(false);
    await decoder.close();
  });

  it('counts a picture over its time as not decoding, and takes the next in a fresh worker', async () => {
    const slow = new PictureDecoder({ timeMs: 0, heapMb: 96 });
    expect(await slow.decode('image/jpeg', grey(1600, 1600), 1600)).toBe(false);
    await slow.close();
    const decoder = new PictureDecoder();
    expect(await decoder.decode('image/jpeg', grey(1600, 1600), 1600)).toBe(true);
    await decoder.close();
  });
});
