import { afterEach, beforeEach, describe, expect, it, type Mock } from 'vitest';
import { captureToasts } from '../../test_support/account_fixture';
import { lookupAppLocalizations } from '../../l10n';
import { StandInGallery } from '../../platform/gallery';
import { createContainer } from '../state';
import { saveImageToGallery } from './save_image_to_gallery';
import { setLogSink, type LogSink } from './logger';

const t = lookupAppLocalizations({ languageCode: 'en' });
/**
 * The content is never decoded, as the rows inject their own check; it must only be non-empty,
 * because an empty array is refused before that check is asked.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

let toasts: Mock<(text: string) => void>;
let previousSink: LogSink;
beforeEach(() => {
  toasts = captureToasts();
  previousSink = setLogSink(() => {});
});
afterEach(() => setLogSink(previousSink));

describe('saveImageToGallery', () => {
  // After the name come the gallery setup, the answer of the image check, the expected ok and the
  // expected toast. The setups change one thing at a time: the row with bytes that are no image
  // keeps a working gallery, so its failure can only come from the check.
  it.each<[string, (g: StandInGallery) => void, boolean, boolean, string]>([
    ['saves and says so', () => {}, true, true, t.imageSaved],
    ['asks for the permission first', (g) => (g.permitted = false), true, false, t.photoPermissionPrompt],
    ['refuses bytes that are no image', () => {}, false, false, t.saveFailed],
    ['believes only the gallery', (g) => (g.answer = { isSuccess: false }), true, false, t.saveFailed],
    [
      'takes a reported path as saved',
      (g) => (g.answer = { isSuccess: false, filePath: 'p' }),
      true,
      true,
      t.imageSaved,
    ],
    [
      'reports a failing gallery',
      (g) => (g.saveImage = () => Promise.reject(new Error('disk full'))),
      true,
      false,
      t.saveFailed,
    ],
  ])('%s', async (_name, set, decodes, ok, toast) => {
    const gallery = new StandInGallery();
    set(gallery);
    const result = await saveImageToGallery(createContainer(), PNG, 'vantrel_1', {
      gallery: () => gallery,
      decodes: async () => decodes,
    });
    // Comparing the whole call list also proves that exactly one toast was shown, so a failure
    // cannot be followed by a second message.
    expect([result.ok, toasts.mock.calls]).toEqual([ok, [[toast]]]);
  });
});
