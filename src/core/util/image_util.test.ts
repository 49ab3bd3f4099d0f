/*
 * Checks that preparing a photo for upload degrades to the original file rather than failing, and
 * that the upload's own result still reaches the caller. A fake compressor plays the three
 * outcomes: a JPEG, an undecodable picture (null) and a thrown error. Logger lines are captured
 * around each test, because the two fallbacks return the same file and differ only in what they
 * log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImageCompressor } from '../../platform/image_compression';
import { UnavailableImageCompressor } from '../../platform/image_compression';
import { DOCUMENT_PHOTO, compressImageForUpload, uploadFileName, withUploadImage } from './image_util';
import { setLogSink, type LogSink } from './logger';

/**
 * Gives one fixed answer to every call and records the size and quality it was asked for. An
 * `Error` answer is thrown inside the async method, so callers see a rejected promise.
 */
class FakeCompressor implements ImageCompressor {
  calls: [number, number][] = [];
  constructor(private readonly answer: Blob | null | Error) {}
  async compress(_image: Blob, maxSide: number, quality: number): Promise<Blob | null> {
    this.calls.push([maxSide, quality]);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

const photo = new File([new Uint8Array([1, 2, 3])], 'IMG_0001.heic', { type: 'image/heic' });
let lines: string[] = [];
let previousSink: LogSink;

beforeEach(() => {
  lines = [];
  // The sink is module-wide state, so the previous one is kept here and put back after each test;
  // otherwise later lines would still land in this array.
  previousSink = setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  setLogSink(previousSink);
});

describe('compressImageForUpload', () => {
  it('answers the compressed JPEG under an upload name and passes size and quality on', async () => {
    const compressor = new FakeCompressor(new Blob([new Uint8Array([9, 9])], { type: 'image/jpeg' }));
    const image = await compressImageForUpload(photo, 1600, 90, compressor);
    expect(compressor.calls).toEqual([[1600, 90]]);
    expect(image.compressed).toBe(true);
    expect(image.file.type).toBe('image/jpeg');
    // Sixteen digits is the length of a present-day epoch time in microseconds; a millisecond
    // value has 13 and would fail.
    expect(image.file.name).toMatch(/^upload_\d{16,}_\d+\.jpg$/);
    expect(image.file.size).toBe(2);
  });

  it('answers the given file with the decoding debug line when the bytes are not a picture', async () => {
    const image = await compressImageForUpload(photo, 1024, 85, new FakeCompressor(null));
    expect(image.file).toBe(photo);
    expect(image.compressed).toBe(false);
    expect(lines).toEqual(['[ImageUtil] 无法解码图片，改为上传原图: IMG_0001.heic']);
  });

  it('answers the given file with the failure debug line when compression fails', async () => {
    const image = await compressImageForUpload(
      photo,
      1024,
      85,
      new FakeCompressor(new Error('worker crashed')),
    );
    expect(image.file).toBe(photo);
    expect(lines).toEqual(['[ImageUtil] 压缩失败，改为上传原图: worker crashed']);
  });

  it('uploads the original where the host has no worker', async () => {
    const image = await compressImageForUpload(photo, 1024, 85, new UnavailableImageCompressor());
    expect(image.file).toBe(photo);
    expect(lines[0]).toMatch(/^\[ImageUtil\] 压缩失败，改为上传原图: image compression: unavailable/);
  });
});

describe('withUploadImage', () => {
  const jpeg = new Blob([new Uint8Array([7])], { type: 'image/jpeg' });

  it('uploads the compressed copy and passes the answer or failure of the upload through', async () => {
    const names: string[] = [];
    const upload = async (file: File): Promise<string> => {
      names.push(file.name);
      return file.type;
    };
    expect(await withUploadImage(photo, DOCUMENT_PHOTO, upload, new FakeCompressor(jpeg))).toBe('image/jpeg');
    expect(names[0]).toMatch(/^upload_/);
    const refuse = async (): Promise<never> => {
      throw new Error('upload refused');
    };
    // Only compression errors are swallowed. A failed upload must reject, or the caller would take
    // the photo as sent.
    await expect(withUploadImage(photo, DOCUMENT_PHOTO, refuse, new FakeCompressor(jpeg))).rejects.toThrow(
      'upload refused',
    );
  });

  it('refuses to hand out a copy that was disposed', async () => {
    const image = await compressImageForUpload(photo, 1024, 85, new FakeCompressor(jpeg));
    // The second call checks that disposing twice is harmless.
    image.dispose();
    image.dispose();
    expect(() => image.file).toThrow(/disposed/);
  });
});

describe('uploadFileName', () => {
  it('is "upload_", the time in microseconds, "_", the source path hash and ".jpg"', () => {
    expect(uploadFileName('/tmp/a.jpg', 1700000000123456)).toMatch(/^upload_1700000000123456_\d+\.jpg$/);
    expect(uploadFileName('/tmp/a.jpg', 1)).toBe(uploadFileName('/tmp/a.jpg', 1));
    // The time is equal, so only the path hash can differ: "a" and "b" are one code unit apart
    // with four characters after them, which moves the hash by 31^4 = 923521.
    expect(uploadFileName('/tmp/a.jpg', 1)).not.toBe(uploadFileName('/tmp/b.jpg', 1));
  });
});
