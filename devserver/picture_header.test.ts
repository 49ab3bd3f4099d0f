/*
 * Checks the PNG side of the header reader without decoding any pixels. Expected sizes are worked
 * out by hand first; the later groups then use the same size function to build streams and to
 * judge the header and the unpacking limit.
 */
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MiB, pngWithData, zlibOfZeros } from './test_support';
import { pngDataFits, pngInflatedBytes, readPictureHeader } from './picture_header';

describe('the unpacked size of a PNG', () => {
  type Case = [
    label: string,
    width: number,
    height: number,
    bitsPerPixel: number,
    interlaced: boolean,
    bytes: number,
  ];
  // For 3 × 2, passes two, three and five start beyond the picture, so they add not even a filter
  // byte; the others give 2, 2, 2 and 4.
  it.each<Case>([
    ['8 × 8 grey rows, a filter byte each', 8, 8, 8, false, 8 * (1 + 8)],
    ['9 one-bit pixels, a row of two bytes', 9, 1, 1, false, 1 + 2],
    ['1600 × 1600 RGBA of 16 bits', 1600, 1600, 64, false, 1600 * (1 + 1600 * 8)],
    ['an interlaced 1 × 1: the first pass only', 1, 1, 8, true, 2],
    // The seven passes of 8 × 8: 1×1, 1×1, 2×1, 2×2, 4×2, 4×4 and 8×4 pixels, each row after its filter byte.
    ['an interlaced 8 × 8 grey', 8, 8, 8, true, 2 + 2 + 3 + 6 + 10 + 20 + 36],
    ['an interlaced 3 × 2: three passes stay empty', 3, 2, 8, true, 2 + 2 + 2 + 4],
  ])('%s', (_label, width, height, bitsPerPixel, interlaced, bytes) => {
    expect(pngInflatedBytes(width, height, bitsPerPixel, interlaced)).toBe(bytes);
  });
});

describe('a picture header', () => {
  const layout = { depth: 8, colourType: 6, interlaced: true };
  // 32 bits per pixel is four channels of colour type 6 at depth 8, as in `layout`.
  const data = deflateSync(Buffer.alloc(pngInflatedBytes(40, 30, 32, true)));

  it('gives a PNG’s sides, its exact unpacked size and what its decoding may take', () => {
    const header = readPictureHeader(pngWithData(40, 30, layout, data));
    expect(header).toMatchObject({ type: 'image/png', width: 40, height: 30 });
    expect(header?.inflatedBytes).toBe(pngInflatedBytes(40, 30, 32, true));
    // Strictly greater, because the file's copies and the pixels are counted on top of three times
    // the unpacked data.
    expect(header?.decodeBytes).toBeGreaterThan(3 * (header?.inflatedBytes ?? 0));
  });

  type Bad = [label: string, depth: number, colourType: number, interlace: number];
  it.each<Bad>([
    ['a depth of 3', 3, 0, 0],
    ['colour type 5', 8, 5, 0],
    ['RGB of 4 bits', 4, 2, 0],
    ['a palette of 16 bits', 16, 3, 0],
    ['interlace method 2', 8, 6, 2],
  ])('reads none for a PNG with %s', (_label, depth, colourType, interlace) => {
    const bytes = pngWithData(40, 30, layout, data);
    // Offsets 24 to 28 hold depth, colour type, compression, filter and interlace. The reader
    // compares no checksum, so the refusal comes from these values alone.
    bytes.set([depth, colourType, 0, 0, interlace], 24);
    expect(readPictureHeader(bytes)).toBeNull();
  });
});

describe('the check of a PNG’s image data', () => {
  const size = pngInflatedBytes(1600, 1600, 1, true);

  // Short data unpacks without an error and fails only on the length comparison; longer data
  // exceeds the output limit and throws, which also reads as false.
  it.each<[string, Buffer, boolean]>([
    ['data of exactly its size', deflateSync(Buffer.alloc(size)), true],
    ['one byte short', deflateSync(Buffer.alloc(size - 1)), false],
    ['one byte more', deflateSync(Buffer.alloc(size + 1)), false],
    ['a gigabyte in a megabyte', zlibOfZeros(1024 * MiB), false],
    ['no stream at all', Buffer.from('not deflated'), false],
  ])('holds %s to the size: %s', (_label, stream, fits) => {
    const picture = pngWithData(1600, 1600, { depth: 1, colourType: 0, interlaced: true }, stream);
    expect(pngDataFits(picture, size)).toBe(fits);
  });
});
