/*
 * Checks picture uploads at three levels: through the HTTP route of a running test server, on an
 * UploadStore used directly, and on a PictureDecoder used directly. Small builders make PNG, JPEG
 * and WebP bytes whose headers and data agree or disagree in one chosen way, and the tests send
 * them and compare status, message and served bytes. The route tests sign in first and pass the
 * token on, while the store and decoder tests need no server and name accounts by plain ids. Each
 * decoder test makes its own decoder, so that its time, memory or worker bounds touch no other
 * test, and closes it at the end.
 */
import { deflateSync } from 'node:zlib';
import { encode as encodeJpeg } from 'jpeg-js';
import { beforeAll, describe, expect, it } from 'vitest';
import { uploadForm } from '../../src/core/network/upload_form';
import { PictureDecoder, useDecoderBounds } from '../picture_decoder';
import { pngInflatedBytes, readPictureHeader, type PictureHeader } from '../picture_header';
import { UPLOAD_COUNT_QUOTA, UploadStore } from '../upload_store';
import {
  MiB,
  call,
  payload,
  pngWithData,
  signInDemo,
  signInSecond,
  tinyPng,
  uploadPicture,
  zlibOfZeros,
} from '../test_support';
import { useTestServer } from '../test_server';

const server = useTestServer();
// The route tests ask whether a picture is kept, not how fast it decodes: on a busy machine a picture of
// 1600 × 1600 has taken longer than the default time. The time-out is driven below, on a decoder of its own.
beforeAll(() => useDecoderBounds({ timeMs: 60_000 }));

const png = tinyPng();
const jpeg = Buffer.from(encodeJpeg({ width: 8, height: 8, data: Buffer.alloc(8 * 8 * 4, 0x80) }, 80).data);
// A 1 × 1 lossless WebP picture.
const webp = Buffer.from('UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==', 'base64');
const PNG_SIGNATURE = png.subarray(0, 8);
/**
 * Colour type 0 is greyscale, so at depth 1 a byte holds eight pixels, which keeps even pictures
 * with very long sides cheap to build.
 */
const ONE_BIT = { depth: 1, colourType: 0, interlaced: false } as const;
/**
 * These two texts are compared for equality with the route's message, so a change of wording there
 * has to be made here too.
 */
const NOT_A_PICTURE = 'The file is not a PNG, JPEG or WebP picture';
const TOO_WIDE = 'The picture is larger than 1600 × 1600 pixels';

/** A black one-bit PNG of `width` × `height`: a few kilobytes that unpack to four bytes a pixel. */
function blackPng(width: number, height: number): Buffer {
  // A PNG row is one filter byte plus its packed pixels: 8 pixels need 1 + 1 = 2 bytes, 1601
  // pixels need 1 + 201 = 202. The rows are left zero, meaning no filter and black, so they
  // compress extremely well.
  const rows = Buffer.alloc(height * (1 + Math.ceil(width / 8)));
  return pngWithData(width, height, ONE_BIT, deflateSync(rows, { level: 9 }));
}

/** An interlaced one-bit PNG of `width` × `height` whose image data is `data`. */
function interlacedPng(width: number, height: number, data: Buffer): Buffer {
  return pngWithData(width, height, { ...ONE_BIT, interlaced: true }, data);
}

/** A one-bit PNG of `width` × `height` whose image data unpacks to `bytes` zeros, whatever its sides need. */
function blackPng1(width: number, height: number, bytes: number): Buffer {
  // An 8 × 8 picture needs 8 rows × 2 bytes = 16, so the callers pass 17 for one byte too many and
  // 15 for one too few.
  return pngWithData(width, height, ONE_BIT, deflateSync(Buffer.alloc(bytes)));
}

/** `bytes` with the byte at `at` set to `value`. */
function withHeaderByte(bytes: Buffer, at: number, value: number): Buffer {
  // The copy keeps the shared `png` intact for the other cases. Offset 24 is the bit depth: 8
  // signature bytes, 8 of chunk length and type, then 4 each for width and height.
  const copy = Buffer.from(bytes);
  copy[at] = value;
  return copy;
}

/**
 * An extended WebP whose canvas is `width` × `height` around the lossless 1 × 1 bitstream above, that bitstream
 * announcing `inner` pixels across.
 */
function extendedWebp(width: number, height: number, inner: number): Buffer {
  // Skips the 12 bytes of RIFF, file size and WEBP, leaving the VP8L chunk. Buffer.from copies it,
  // because subarray shares memory and the write below would otherwise change `webp` itself.
  const bitstream = Buffer.from(webp.subarray(12));
  // After the 8-byte chunk header and the one signature byte, the low 14 bits hold the width minus
  // one, so 2000 is stored as 1999. The upper bits, with the height, stay as they are. The bit
  // operators give a signed number, and >>> 0 makes it unsigned, as writeUInt32LE throws on a
  // negative one.
  bitstream.writeUInt32LE(((bitstream.readUInt32LE(9) & ~0x3fff) | (inner - 1)) >>> 0, 9);
  // Eight bytes of chunk header and ten of payload. The four payload bytes before the canvas sides
  // stay zero, so no optional feature is flagged.
  const head = Buffer.alloc(18);
  head.write('VP8X', 0, 'latin1');
  head.writeUInt32LE(10, 4);
  // The canvas sides are 24-bit little-endian numbers, each stored minus one.
  head.writeUIntLE(width - 1, 12, 3);
  head.writeUIntLE(height - 1, 15, 3);
  const body = Buffer.concat([Buffer.from('WEBP', 'latin1'), head, bitstream]);
  const riff = Buffer.alloc(8);
  riff.write('RIFF', 0, 'latin1');
  // The RIFF size leaves out its own 8-byte header, so it is exactly the length of `body`.
  riff.writeUInt32LE(body.length, 4);
  return Buffer.concat([riff, body]);
}

/**
 * The encoder reads four bytes a pixel, hence width × height × 4.
 */
const grey = (width: number, height: number): Buffer =>
  Buffer.from(encodeJpeg({ width, height, data: Buffer.alloc(width * height * 4, 0x80) }, 50).data);

describe('common/upload', () => {
  // `kept` is either the content type the picture is served with or the message that refuses it;
  // the test tells them apart by the "image/" prefix.
  type Case = [label: string, bytes: Buffer, filename: string, declared: string, kept: string];
  // The limits are tried right at their edge: 1600 passes and 1601 does not. The bytes 0xcf 0x07
  // read as 0x07cf = 1999, which announces a width of 2000. The picture above 5 MB exceeds it by
  // just the length of `png`. The extended WebP with an inner width of 1 shows that the builder
  // makes an acceptable file, so the refusal of its 2000 twin comes from the mismatch.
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
      'a PNG whose data unpacks beyond its sides',
      blackPng1(8, 8, 8 * 2 + 1),
      'a.png',
      'image/png',
      NOT_A_PICTURE,
    ],
    [
      'a PNG whose data falls short of its sides',
      blackPng1(8, 8, 8 * 2 - 1),
      'a.png',
      'image/png',
      NOT_A_PICTURE,
    ],
    [
      'a PNG of a bit depth its colour type lacks',
      withHeaderByte(png, 24, 4),
      'a.png',
      'image/png',
      NOT_A_PICTURE,
    ],
    [
      'a WebP whose canvas hides a larger bitstream',
      extendedWebp(1, 1, 2000),
      'a.webp',
      'image/webp',
      NOT_A_PICTURE,
    ],
    ['an extended WebP holding its picture', extendedWebp(1, 1, 1), 'a.webp', 'image/webp', 'image/webp'],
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
    // Fetched without a token: a fresh upload is served at its plain address. The content type has
    // to follow the bytes, so the PNG declared as a JPEG comes back as image/png.
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe(kept);
    // The stored file is the uploaded one byte for byte, not a re-encoded picture.
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('refuses a small file announcing a huge picture before unpacking it, while a sign-in beside it answers', async () => {
    const token = await signInDemo(server.url);
    // The rows come to 7000 × 876 = 6,132,000 bytes, yet deflate to under 8 KB, so the size of the
    // upload cannot be what refuses it.
    const bomb = blackPng(7000, 7000);
    expect(bomb.length).toBeLessThan(8 * 1024);
    // Sent together, so the sign-in has to be answered while the server is dealing with the bomb.
    const [refused, signedIn] = await Promise.all([
      uploadPicture(server.url, token, bomb),
      signInDemo(server.url),
    ]);
    expect([refused.status, refused.json?.message]).toEqual([400, TOO_WIDE]);
    expect(signedIn).toMatch(/\S/);
  });

  it('refuses an interlaced bomb of a megabyte at once, while a sign-in and another account’s picture beside it answer', async () => {
    const token = await signInDemo(server.url);
    // The sides are within the limit, so the side check lets it through. Its data unpacks to 1 GiB
    // where an interlaced one-bit picture of this size needs about 323,000 bytes, which is why the
    // message is that of a broken picture.
    const bomb = interlacedPng(1600, 1600, zlibOfZeros(1024 * MiB));
    expect(bomb.length).toBeLessThan(1.5 * MiB);
    // Signed in beforehand, so that only the three requests below run side by side.
    const second = await signInSecond(server.url);
    const [refused, signedIn, other] = await Promise.all([
      uploadPicture(server.url, token, bomb),
      signInDemo(server.url),
      uploadPicture(server.url, second, png),
    ]);
    expect([refused.status, refused.json?.message]).toEqual([400, NOT_A_PICTURE]);
    expect(signedIn).toMatch(/\S/);
    expect(other.status).toBe(200);
  });

  it('takes an interlaced picture whose data is the size its header allows', async () => {
    const token = await signInDemo(server.url);
    // Interlacing splits the picture into seven passes, each with filter bytes of its own: 300 ×
    // 200 at one bit takes 8025 bytes instead of the plain 200 × 39 = 7800. A bound worked out for
    // plain rows would refuse this picture.
    const picture = interlacedPng(300, 200, deflateSync(Buffer.alloc(pngInflatedBytes(300, 200, 1, true))));
    const res = await uploadPicture(server.url, token, picture);
    expect(res.status).toBe(200);
  });

  it('keeps an account’s uploads within its quota', () => {
    const uploads = new UploadStore();
    for (let i = 0; i < UPLOAD_COUNT_QUOTA; i++) expect(uploads.add('1', 'image/png', png)).not.toBeNull();
    // The store refuses by returning null; it does not throw.
    expect(uploads.add('1', 'image/png', png)).toBeNull();
    expect(uploads.add('2', 'image/png', png)).not.toBeNull();
    // Account 3 has no uploads yet, so this refusal comes from the 26 MiB and not from the count.
    expect(uploads.add('3', 'image/png', Buffer.alloc(26 * 1024 * 1024))).toBeNull();
  });

  it('answers the quota’s refusal', async () => {
    const token = await signInDemo(server.url);
    // The loop needs an account with its whole quota left; uploads already counted would bring the
    // refusal early.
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
    // Attaching the picture to the order as its proof is what closes the plain address, so this
    // check has to follow add_xianxia_order.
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
    // The expiry is raised by one under the old signature. The 404 shows that the signature covers
    // the expiry, so an address cannot be prolonged by editing it.
    const later = detail.cert_img.replace(/expires=\d+/, `expires=${expires + 1}`);
    expect((await fetch(later)).status).toBe(404);
  });

  it('lets a signed address of a private upload end', () => {
    const uploads = new UploadStore();
    const upload = uploads.add('1', 'image/png', png);
    if (!upload) throw new Error('not kept');
    // Marks the upload as private; from here on `servable` wants a valid signed query.
    upload.shared = false;
    const signed = new URL(uploads.servedUrl(uploads.urlOf(upload, 'http://h'), 'http://h', 1000));
    const query = Object.fromEntries(signed.searchParams);
    expect(uploads.servable(upload.name, query, 1000)).toBe(upload);
    // One past the expiry is already too late, though name and signature are unchanged.
    expect(uploads.servable(upload.name, query, Number(query.expires) + 1)).toBeUndefined();
    expect(uploads.servable(upload.name, {}, 1000)).toBeUndefined();
  });

  it('serves each upload at an address of its own that cannot be guessed', async () => {
    const token = await signInDemo(server.url);
    // The same bytes are uploaded twice at once, so differing addresses show that the name does
    // not depend on the content alone.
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
    // No content type is set, because fetch adds the multipart one with the form's boundary
    // itself.
    const res = await fetch(`${server.url}/api/common/upload`, {
      method: 'POST',
      headers: { token },
      body: form,
    });
    expect(res.status).toBe(200);
    expect((await uploadPicture(server.url, null, png)).status).toBe(401);
    // The session is valid and the form well made, so the missing file alone causes the 400.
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
  const headerOf = (bytes: Buffer): PictureHeader => {
    const header = readPictureHeader(bytes);
    if (!header) throw new Error('no picture header');
    return header;
  };

  it('decodes off the event loop, and refuses a broken picture and one beyond the side', async () => {
    const decoder = new PictureDecoder({ timeMs: 60_000 });
    const order: string[] = [];
    const decoded = decoder.decode('1', headerOf(png), png, 1600).then((ok) => order.push(`decoded ${ok}`));
    // Waits one turn of the event loop. Were the decoding done on this thread before `decode`
    // returned, "decoded true" would be pushed first and the order below would fail.
    await new Promise<void>((resolve) => setImmediate(resolve));
    order.push('the loop turned');
    await decoded;
    expect(order).toEqual(['the loop turned', 'decoded true']);
    // The header is read from the whole picture and only the data is cut, so it is the decoding
    // that fails. Failure comes as false, not as a rejected promise.
    expect(await decoder.decode('1', headerOf(png), png.subarray(0, 30), 1600)).toBe(false);
    const wide = blackPng(1601, 2);
    expect(await decoder.decode('1', headerOf(wide), wide, 1600)).toBe(false);
    await decoder.close();
  });

  it('counts a picture over its time as not decoding, and takes the next in a fresh worker', async () => {
    const big = grey(1600, 1600);
    // With a limit of 0 ms the picture cannot finish in time, and its sides are exactly at the
    // allowed 1600, so false can only mean the time. The small picture gets a decoder of its own
    // with a generous limit.
    const slow = new PictureDecoder({ timeMs: 0 });
    expect(await slow.decode('1', headerOf(big), big, 1600)).toBe(false);
    await slow.close();
    const small = grey(400, 400);
    const decoder = new PictureDecoder({ timeMs: 60_000 });
    expect(await decoder.decode('1', headerOf(small), small, 1600)).toBe(true);
    await decoder.close();
  });

  it('refuses a picture whose header allows more memory than all decoders may take', async () => {
    // The same picture decodes in the first test under the default memory bound, so the 64 bytes
    // are what refuses it here.
    const decoder = new PictureDecoder({ memoryBytes: 64 });
    expect(await decoder.decode('1', headerOf(png), png, 1600)).toBe(false);
    await decoder.close();
  });

  it('answers every account’s pictures while one account sends many bombs at once', async () => {
    const decoder = new PictureDecoder({ workers: 2 });
    const bomb = interlacedPng(1600, 1600, zlibOfZeros(256 * MiB));
    // Six bombs against two workers, all handed in before the other account's picture, so that
    // picture meets a decoder already full of work. It is awaited first and must still decode.
    const bombs = Array.from({ length: 6 }, () => decoder.decode('1', headerOf(bomb), bomb, 1600));
    const other = decoder.decode('2', headerOf(png), png, 1600);
    expect(await other).toBe(true);
    expect(await Promise.all(bombs)).toEqual(Array(6).fill(false));
    await decoder.close();
  });
});
