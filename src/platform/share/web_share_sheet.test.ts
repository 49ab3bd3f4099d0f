/*
 * Drives `WebShareSheet` with small navigator objects in place of the browser's own. The cases
 * vary which of `share` and `canShare` exist and how they answer, then check both the returned
 * status and whether a sheet was opened at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebShareSheet, type WebShareNavigator } from './web_share_sheet';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const picture = { bytes: PNG, fileName: 'vantrel_1.png' };

/** A browser whose `canShare` accepts files when `files` is set and text always. */
function browser(files: boolean, share = vi.fn(async (_data: ShareData) => {})) {
  // Answers by the kind of data: with `files` false, a picture is refused while `{ text }` still
  // passes.
  const canShare = vi.fn((data?: ShareData) => (data?.files ? files : true));
  return { share, canShare } satisfies WebShareNavigator;
}

describe('the web share sheet', () => {
  it('hands over exactly one PNG file with the picture when the browser accepts it', async () => {
    const nav = browser(true);
    const sheet = new WebShareSheet(nav);
    expect(sheet.canSharePicture()).toBe(true);
    expect(await sheet.sharePicture(picture)).toEqual({ status: 'shared' });
    const files = nav.share.mock.calls[0][0].files ?? [];
    expect(files.map((f) => [f.name, f.type])).toEqual([['vantrel_1.png', 'image/png']]);
    expect(new Uint8Array(await files[0].arrayBuffer())).toEqual(PNG);
    // `canSharePicture` has already asked about an empty probe file, so the last `canShare` call
    // is the one for the picture. `toBe` demands the same `File` object that went to `share`, not
    // an equal copy.
    expect(nav.canShare.mock.calls.at(-1)?.[0]?.files?.[0]).toBe(files[0]);
  });

  it.each<[string, WebShareNavigator & { share?: unknown }]>([
    ['no Web Share at all', {}],
    ['share without canShare', { share: vi.fn(async () => {}) }],
    ['canShare refusing files', browser(false)],
    [
      'canShare throwing',
      {
        share: vi.fn(async () => {}),
        // `accepts` catches this and counts it as a refusal, so the share resolves as unavailable
        // instead of rejecting.
        canShare: () => {
          throw new TypeError('bad data');
        },
      },
    ],
  ])('answers unavailable for a picture with %s, without opening a sheet', async (_name, nav) => {
    const sheet = new WebShareSheet(nav);
    expect(sheet.canSharePicture()).toBe(false);
    expect(await sheet.sharePicture(picture)).toEqual({ status: 'unavailable' });
    // The first row has no `share` to look at, hence the guard.
    if (nav.share) expect(nav.share).not.toHaveBeenCalled();
  });

  it('shares a link as text where only share exists, and is unavailable with no share', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    // Without `canShare` a text goes straight to `share`, whereas a picture in the same browser is
    // unavailable.
    expect(await new WebShareSheet({ share }).shareText('https://v.test/r/1')).toEqual({ status: 'shared' });
    expect(share).toHaveBeenCalledWith({ text: 'https://v.test/r/1' });
    expect(await new WebShareSheet({}).shareText('x')).toEqual({ status: 'unavailable' });
  });

  // The error's name decides, not its message: `AbortError` alone means dismissed, so the
  // browser's `NotAllowedError` counts as a failure.
  it.each<[string, unknown, string]>([
    ['a closed sheet', new DOMException('cancelled', 'AbortError'), 'dismissed'],
    ['an expired tap', new DOMException('no activation', 'NotAllowedError'), 'failed'],
    ['any other error', new Error('boom'), 'failed'],
  ])('tells %s apart', async (_name, error, status) => {
    // The rejection is made inside the function, when `share` is called, so no rejected promise
    // lies unhandled while the table is built.
    const nav = browser(
      true,
      vi.fn(() => Promise.reject(error)),
    );
    expect((await new WebShareSheet(nav).sharePicture(picture)).status).toBe(status);
  });
});
