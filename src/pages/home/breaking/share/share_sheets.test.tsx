// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { OverlayHost } from '../../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { englishTable } from '../../../../l10n';
import { setGallery, StandInGallery, type Gallery } from '../../../../platform/gallery';
import { setShareSheet, StandInShareSheet, type ShareSheet } from '../../../../platform/share';
import { captureToasts } from '../../../../test_support/account_fixture';
import { userProvider } from '../../../../providers/user_notifier';
import { dismissTopOverlay, finishOverlay, overlayEntries } from '../../../base_ui/overlay_store';
import { VtUserModel } from '../../../hub/login/model/vt_user_model';
import { BreakingDetailModel } from '../model/breaking_detail_model';
import { BreakingModel } from '../model/breaking_model';
import { showBreakingShareModal } from './breaking_share_sheet';
import { showCalendarShareSheet } from './calendar_share_sheet';
import { shareLogoKey } from './share_sheet_frame';

/**
 * Every successful mocked capture returns this one array, so a test can compare the bytes that
 * reach the gallery or the share sheet with it.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

/**
 * Holds the texts handed to the mocked QR function in call order, so the last entry is the link
 * drawn most recently.
 */
const qrTexts: string[] = [];
// Vitest hoists `vi.mock` above the imports, so a factory may use `qrTexts` or `PNG` only inside
// the functions it returns; read in the factory body itself, they could still be uninitialised.
vi.mock('../../../../core/util/qr_code', () => ({
  shareQrImageUrl: async (text: string) => {
    qrTexts.push(text);
    // The text goes percent-encoded into the URL, which lets a test find the referral link in the
    // image's `src`.
    return text === '' ? null : `data:image/svg+xml,${encodeURIComponent(text)}`;
  },
}));
// The drawing itself is the capture's own concern (and needs a browser); here every capture gives one PNG.
vi.mock('../../../../core/util/capture_png', () => ({
  // A null or detached node gives the failure result, so a saved picture also proves that the card
  // was in the document when it was captured.
  captureNodePng: async (node: HTMLElement | null) =>
    node?.isConnected ? { ok: true, png: PNG } : { ok: false, reason: 'notShown' },
}));

let container: Container;
let toasts: Mock<(text: string) => void>;
let gallery: StandInGallery;
let sheet: StandInShareSheet;
/**
 * What was installed before the test, by position: log sink, share sheet, gallery. `afterEach`
 * puts them back by index, so both places must keep this order.
 */
let restore: [LogSink, ShareSheet, Gallery];

beforeEach(() => {
  qrTexts.length = 0;
  toasts = captureToasts();
  gallery = new StandInGallery();
  sheet = new StandInShareSheet();
  restore = [setLogSink(() => {}), setShareSheet(sheet), setGallery(gallery)];
  container = createContainer();
  // The user is set before anything mounts, so the first QR code already has a link to draw.
  container.notifier(userProvider).state = VtUserModel.fromJson({
    id: '7',
    recom_url: 'https://r.test/invite/7',
  });
});
afterEach(() => {
  // The overlay store belongs to the module, not to the container, so a sheet left open would
  // carry over into the next test.
  while (dismissTopOverlay()) {
    /* close what a test left open */
  }
  cleanup();
  container.dispose();
  setLogSink(restore[0]);
  setShareSheet(restore[1]);
  setGallery(restore[2]);
  toasts.mockRestore();
});

/**
 * The show functions are called from outside React, and their sheets appear through this host.
 * StrictMode runs effects twice on mount in development, so the sheets must stand a repeated
 * setup.
 */
function mountHost(): ReturnType<typeof render> {
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}
/**
 * A zero timeout lets promise chains that are ready to run finish first, and `act` then flushes
 * the React updates they caused. Work waiting on a longer timer is not covered.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const flash = (importantLevel = '') =>
  new BreakingModel('9', '', 'Gold up 1 %', '1700000000', importantLevel);

describe('the flash share sheet', () => {
  it("draws the flash with the full analysis and the QR code of the user's referral link, which follows the user", async () => {
    const view = mountHost();
    // The promise is discarded with `void` because it resolves only once the sheet closes;
    // awaiting it here would hang the test.
    await act(async () => void showBreakingShareModal(new BreakingDetailModel('Gold up', ''), flash('0')));
    await settle();
    const card = view.getByTestId('breaking-share-card');
    expect(card.textContent).toContain('Gold up 1 %');
    // No analysis: the detail's text stands in.
    expect(card.textContent).toContain('Gold up' + englishTable.scanToJoin);
    expect(view.getByTestId('share-qr').getAttribute('src')).toContain(
      encodeURIComponent('https://r.test/invite/7'),
    );
    // The link changes while the sheet stays open, so the new code must come from watching the
    // user, not from reopening.
    act(() => container.notifier(userProvider).update((u) => void (u.recom_url = 'https://r.test/invite/8')));
    await settle();
    // Only the latest text is checked, since repeated renders may ask for the same code more than
    // once.
    expect(qrTexts.at(-1)).toBe('https://r.test/invite/8');
  });

  it('saves the card once however often Save is tapped, says "Saved" when the gallery has it and shares a PNG', async () => {
    const view = mountHost();
    await act(async () => void showBreakingShareModal(new BreakingDetailModel('S', 'A'), flash()));
    await settle();
    fireEvent.click(view.getByTestId('share-save'));
    // No `settle` comes between the taps, so this one lands while the first save is still pending
    // and must add no second picture.
    fireEvent.click(view.getByTestId('share-save'));
    await settle();
    // The digits in the name vary from run to run, so only its pattern is checked. The gallery
    // name has no extension, while the shared file's name ends in ".png".
    expect(gallery.saved.map((s) => [s.bytes, /^vantrel_\d+$/.test(s.name)])).toEqual([[PNG, true]]);
    expect(toasts.mock.calls.flat()).toEqual([englishTable.saveSuccess]);
    gallery.answer = { isSuccess: false };
    fireEvent.click(view.getByTestId('share-save'));
    await settle();
    expect(toasts.mock.calls.flat().at(-1)).toBe(englishTable.saveFailed);
    fireEvent.click(view.getByTestId('share-share'));
    await settle();
    expect(sheet.pictures.map((p) => [p.bytes, /^vantrel_\d+\.png$/.test(p.fileName)])).toEqual([
      [PNG, true],
    ]);
  });

  it("turns a ring in the pressed action's tile until it is done, leaving the other action its icon", async () => {
    // The placeholder satisfies the compiler; the promise executor runs synchronously, so
    // `release` is the real resolver from the next line on.
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The original method is bound before it is replaced; looked up later, the replacement would
    // call itself.
    const save = gallery.saveImage.bind(gallery);
    gallery.saveImage = async (...args) => {
      await held;
      return save(...args);
    };
    const view = mountHost();
    await act(async () => void showBreakingShareModal(new BreakingDetailModel('S', 'A'), flash()));
    await settle();
    fireEvent.click(view.getByTestId('share-save'));
    await settle();
    expect(view.getByTestId('share-save-busy')).toBeTruthy();
    expect(view.getByTestId('share-save').getAttribute('aria-busy')).toBe('true');
    expect(view.queryByTestId('share-share-busy')).toBeNull();
    // The idle action shows no ring but is still disabled, so the two cannot run at once.
    expect((view.getByTestId('share-share') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => release());
    await settle();
    expect(view.queryByTestId('share-save-busy')).toBeNull();
    expect(toasts.mock.calls.flat()).toEqual([englishTable.saveSuccess]);
  });

  it('offers Save alone where pictures cannot be shared, and closes on Cancel', async () => {
    sheet.picturesShareable = false;
    const view = mountHost();
    let closed = false;
    await act(
      async () =>
        void showBreakingShareModal(new BreakingDetailModel('S', 'A'), flash()).then(() => (closed = true)),
    );
    await settle();
    expect(view.queryByTestId('share-share')).toBeNull();
    fireEvent.click(view.getByTestId('share-cancel'));
    // After Cancel the entry is still in the store until its closing is reported finished. jsdom
    // plays no animations, so the test reports that itself, and only then is the promise checked.
    await act(async () => finishOverlay(overlayEntries()[0].id));
    expect(closed).toBe(true);
    expect(view.queryByTestId('share-sheet')).toBeNull();
  });
});

describe('the image share sheet', () => {
  it.each<[string, { isNeedHeader?: boolean }, boolean]>([
    ['with the header when not told', {}, true],
    ['without it when told so', { isNeedHeader: false }, false],
  ])('frames the picture %s', async (_label, options, header) => {
    // A fixed URL makes the picture's `src` predictable, and revoking is stubbed as well because
    // that URL stands for no real blob.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const view = mountHost();
    await act(async () => void showCalendarShareSheet(PNG, options));
    await settle();
    const card = view.getByTestId('image-share-card');
    expect(card.querySelector('[data-testid="image-share-picture"]')?.getAttribute('src')).toBe(
      'blob:picture',
    );
    expect(card.querySelector('[data-testid="share-logo"]') !== null).toBe(header);
    expect((created.mock.calls[0][0] as Blob).type).toBe('image/png');
    vi.restoreAllMocks();
  });

  // Both Chinese tables share one logo, and "ar", which has none of its own, falls back to the
  // English one.
  it.each<[string, string]>([
    ['zh', 'shareLogoZh'],
    ['zh_Hant', 'shareLogoZh'],
    ['th', 'shareLogoTh'],
    ['vi', 'shareLogoVi'],
    ['en', 'shareLogoEn'],
    ['ar', 'shareLogoEn'],
  ])('takes for the table "%s" the logo %s', (locale, logo) => {
    expect(shareLogoKey(locale)).toBe(logo);
  });
});
