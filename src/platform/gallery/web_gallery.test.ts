// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUnavailableError } from '../unavailable';
import { WebGallery } from './web_gallery';

/**
 * The gallery looks at just the first two bytes, 0x89 and 0x50, to call this a PNG; the JPEG bytes
 * match no signature and get the fallback type.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser gallery', () => {
  it.each<[string, Uint8Array, string, string]>([
    ['a PNG', PNG, 'share_1.png', 'image/png'],
    ['a JPEG', JPEG, 'share_1.jpg', 'image/jpeg'],
  ])('downloads %s under its name with its real type', async (_name, bytes, fileName, type) => {
    // Faked before the save, because saving schedules the address release 60 seconds ahead;
    // running the timers later fires it without the wait.
    vi.useFakeTimers();
    const blobs: Blob[] = [];
    const create = vi.fn((blob: Blob) => (blobs.push(blob), 'blob:picture'));
    const revoke = vi.fn();
    Object.assign(URL, { createObjectURL: create, revokeObjectURL: revoke });
    const clicked: { download: string; href: string; shown: boolean }[] = [];
    // A plain function, not an arrow, so `this` is the clicked link. Its state is copied during
    // the click because the link is removed before the save resolves.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, shown: this.isConnected });
    });

    expect(await new WebGallery().saveImage(bytes, 'share_1')).toEqual({
      isSuccess: true,
      filePath: fileName,
    });
    expect(clicked).toEqual([{ download: fileName, href: 'blob:picture', shown: true }]);
    expect([blobs[0].type, blobs[0].size]).toEqual([type, bytes.length]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    // The browser reads the address after the click: it is released only later.
    expect(revoke).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:picture');
  });

  it('is unavailable without a page', async () => {
    // Null must be passed explicitly: leaving the argument out would pick up the jsdom document by
    // default.
    await expect(new WebGallery(null).saveImage(PNG, 'share_1')).rejects.toBeInstanceOf(
      PlatformUnavailableError,
    );
  });
});
