// @vitest-environment jsdom
import { Blob as NodeBlob } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it, type Mock } from 'vitest';
import { lookupAppLocalizations } from '../../l10n';
import { setGallery, StandInGallery, type Gallery } from '../../platform/gallery';
import { setShareSheet, StandInShareSheet, type ShareResult, type ShareSheet } from '../../platform/share';
import { captureToasts } from '../../test_support/account_fixture';
import { createContainer } from '../state';
import type { NodeDrawer } from './capture_png';
import { setLogSink, type LogSink } from './logger';
import { saveNodePicture, shareLink, shareNodePicture } from './share_picture';

const t = lookupAppLocalizations({ languageCode: 'en' });
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * The Blob comes from Node rather than from jsdom, hence the cast between the two types.
 */
const draws: NodeDrawer = async () => new NodeBlob([PNG]) as unknown as Blob;
const drawsNothing: NodeDrawer = async () => null;

let toasts: Mock<(text: string) => void>;
let sheet: StandInShareSheet;
let gallery: StandInGallery;
let restore: [LogSink, ShareSheet, Gallery];
let card: HTMLElement;
beforeEach(() => {
  toasts = captureToasts();
  sheet = new StandInShareSheet();
  gallery = new StandInGallery();
  // Each setter returns what it replaced, so this line installs the test's versions and keeps the
  // earlier ones together. The order log sink, share sheet, gallery must match the indexes used in
  // afterEach.
  restore = [setLogSink(() => {}), setShareSheet(sheet), setGallery(gallery)];
  card = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  setLogSink(restore[0]);
  setShareSheet(restore[1]);
  setGallery(restore[2]);
  card.remove();
});

describe('sharing a card', () => {
  // The columns are the case name, the sheet's answer and the toasts expected for it. A closed
  // sheet is the user's own choice and stays silent; a failed one is toasted.
  it.each<[string, ShareResult, string[]]>([
    ['a share says nothing', { status: 'shared' }, []],
    ['a closed sheet says nothing', { status: 'dismissed' }, []],
    ['a failing sheet is toasted', { status: 'failed', error: new Error('x') }, [t.failed]],
  ])('hands the card over as one PNG: %s', async (_name, answer, said) => {
    sheet.answer = answer;
    expect(await shareNodePicture(createContainer(), card, 'vantrel_7', { drawer: draws })).toEqual(answer);
    // The sheet gets the captured bytes unchanged, and the extension is added to the name on the
    // way.
    expect(sheet.pictures).toEqual([{ bytes: PNG, fileName: 'vantrel_7.png' }]);
    expect(toasts.mock.calls.flat()).toEqual(said);
  });

  // Two ways to get no picture: a drawer that returns null, and a missing node with a drawer that
  // works. Both end before the sheet is reached, and each gives its own toast, hence two of them.
  it('toasts a capture that gave nothing and shares nothing', async () => {
    expect(await shareNodePicture(createContainer(), card, 'vantrel_7', { drawer: drawsNothing })).toBeNull();
    expect(await shareNodePicture(createContainer(), null, 'vantrel_7', { drawer: draws })).toBeNull();
    expect([sheet.pictures, toasts.mock.calls.flat()]).toEqual([[], [t.captureFailed, t.captureFailed]]);
  });

  // shareNodePicture does not ask canSharePicture first; it hands the picture over and relies on
  // the sheet's unavailable answer, which gets the same toast as a failure.
  it('toasts a picture the platform cannot share', async () => {
    sheet.picturesShareable = false;
    const result = await shareNodePicture(createContainer(), card, 'vantrel_7', { drawer: draws });
    expect([result, toasts.mock.calls.flat()]).toEqual([{ status: 'unavailable' }, [t.failed]]);
  });

  // A link skips the capture, so no card or drawer is needed and the text reaches the sheet as
  // given.
  it('shares a link as text', async () => {
    expect(await shareLink(createContainer(), 'https://vantrel.test/r/1')).toEqual({ status: 'shared' });
    expect([sheet.texts, toasts.mock.calls]).toEqual([['https://vantrel.test/r/1'], []]);
  });
});

describe('saving a card', () => {
  // No image check is injected, so the default one runs; jsdom has no createImageBitmap, and the
  // check then accepts the bytes. Unlike sharing, saving passes the name without an extension, and
  // the quality of 100 is set by saveImageToGallery.
  it('saves the captured PNG under its name and toasts the given success text', async () => {
    const ok = await saveNodePicture(createContainer(), card, 'vantrel_9', t.saveSuccess, { drawer: draws });
    expect([ok, gallery.saved, toasts.mock.calls.flat()]).toEqual([
      true,
      [{ bytes: PNG, name: 'vantrel_9', quality: 100 }],
      [t.saveSuccess],
    ]);
  });

  // The success text given by the caller must not appear here: it is used only once the gallery
  // reports a save.
  it('says "Save failed" when the gallery does not report the save', async () => {
    gallery.answer = { isSuccess: false };
    const ok = await saveNodePicture(createContainer(), card, 'vantrel_9', t.saveSuccess, { drawer: draws });
    expect([ok, toasts.mock.calls.flat()]).toEqual([false, [t.saveFailed]]);
  });

  // saveNodePicture returns before saveImageToGallery is called, so the capture toast stands alone
  // with no "Save failed" after it.
  it('toasts a capture that gave nothing and saves nothing', async () => {
    const ok = await saveNodePicture(createContainer(), card, 'vantrel_9', t.saveSuccess, {
      drawer: drawsNothing,
    });
    expect([ok, gallery.saved, toasts.mock.calls.flat()]).toEqual([false, [], [t.captureFailed]]);
  });
});
