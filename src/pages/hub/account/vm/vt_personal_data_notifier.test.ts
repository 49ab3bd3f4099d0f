import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BizException } from '../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import type { Container } from '../../../../core/state';
import { setCamera, StandInCamera, type Camera, type CameraOutcome } from '../../../../platform/camera';
import { setGallery, StandInGallery, type Gallery } from '../../../../platform/gallery';
import { setImageFetcher } from '../../../splash_guide/utils/image_download';
import { registerAccountTestHooks, signedInContainer } from '../../../../test_support/account_fixture';
import { userProvider } from '../../../../providers/user_notifier';
import { VtUserModel } from '../../login/model/vt_user_model';
import { personalDataRows } from '../page/vt_personal_data_page';
import { englishTable as en } from '../../../../l10n/keys';
import { StringPhoneMask } from '../../../../core/extension/string_extension';
import { vtPersonalDataProvider, VtPersonalDataState } from './vt_personal_data_notifier';

const UPLOAD = 'common/upload';
const PROFILE = 'app.user/profile';
const OLD = 'https://cdn.example/old.png';
const NEW = 'https://cdn.example/new.jpg';

const toasts = registerAccountTestHooks();
let container: Container;
let previousCamera: Camera;
let cam: StandInCamera;

beforeEach(() => {
  cam = new StandInCamera();
  previousCamera = setCamera(cam);
});
afterEach(() => {
  setCamera(previousCamera);
  container.dispose();
});

/**
 * The case's `answers` are spread last, so they replace the successful defaults path by path: a
 * case that overrides `PROFILE` still gets a working upload. Call it before using `container`,
 * which it assigns.
 */
function open(answers: Record<string, unknown> = {}): RecordingBackend {
  const api = new RecordingBackend({ [UPLOAD]: { url: NEW }, [PROFILE]: {}, ...answers });
  container = signedInContainer(api);
  // The avatar starts as `OLD`, so an untouched avatar can be told from one that became `NEW`.
  container.notifier(userProvider).state = VtUserModel.fromJson({ id: '7', avatar: OLD, nickname: 'N' });
  // The listener keeps the provider from being dropped while a case awaits and reads it again.
  container.listen(vtPersonalDataProvider, () => {});
  return api;
}
const photo = (): CameraOutcome => ({
  kind: 'picked',
  pictures: [new File([new Uint8Array([1, 2, 3])], 'IMG_holiday.png', { type: 'image/png' })],
});
const avatar = () => container.read(vtPersonalDataProvider).user?.avatar;

describe('VtPersonalData.pickAvatar', () => {
  it('uploads the photo under a neutral name with its type, stores it and publishes the user at once', async () => {
    const api = open();
    cam.answer(photo());
    expect(await container.notifier(vtPersonalDataProvider).pickAvatar('camera')).toEqual({
      kind: 'updated',
      url: NEW,
    });
    expect(api.paths).toEqual([UPLOAD, PROFILE]);
    // The picture came as "IMG_holiday.png"; the sent name is built from a fixed prefix, digits
    // and the extension, so the user's own file name is not passed on.
    const file = api.calls[0].form?.get('file') as File;
    expect([file.type, /^upload_\d+\.png$/.test(file.name)]).toEqual(['image/png', true]);
    expect(api.calls[1].body).toEqual({ avatar: NEW });
    // The page's state is built from the watched user record, so updating that record must change
    // both reads without reloading the profile.
    expect([avatar(), container.read(userProvider)?.avatar]).toEqual([NEW, NEW]);
    expect(toasts()).toHaveBeenCalledWith('Updated');
    // `toMatchObject` compares the listed options only; the width, texts and signal may differ.
    expect(cam.calls[0]).toMatchObject({ kind: 'takePhoto', options: { facing: 'rear', quality: 90 } });
  });

  type Case = [label: string, outcome: CameraOutcome];
  it.each<Case>([
    ['cancelled', { kind: 'cancelled' }],
    ['refused by the user', { kind: 'denied' }],
    ['without a camera', { kind: 'unavailable' }],
  ])('sends nothing when the album or camera is %s, and says which', async (_label, outcome) => {
    const api = open();
    cam.answer(outcome);
    // The camera's kind comes back unchanged, so a caller can tell a cancelled pick from a denied
    // one. The method returns before the upload starts, hence no request.
    expect(await container.notifier(vtPersonalDataProvider).pickAvatar('album')).toEqual({
      kind: 'notPicked',
      camera: outcome.kind,
    });
    expect([api.paths, avatar(), toasts().mock.calls]).toEqual([[], OLD, []]);
  });

  // The last column shows how far the change got. A refused upload stops before the profile
  // request; a refused profile change follows a finished upload. Both keep the old avatar, because
  // the user record is updated only after the two requests have succeeded.
  it.each([
    ['the upload', { [UPLOAD]: new BizException(0, 'The picture is larger than 5 MB') }, [UPLOAD]],
    ['the profile change', { [PROFILE]: new BizException(0, 'Not your picture') }, [UPLOAD, PROFILE]],
  ])('toasts the server’s refusal of %s once and keeps the avatar', async (_label, answers, paths) => {
    const api = open(answers);
    cam.answer(photo());
    expect((await container.notifier(vtPersonalDataProvider).pickAvatar('album')).kind).toBe('refused');
    expect(api.paths).toEqual(paths);
    expect(avatar()).toBe(OLD);
    // Each case overrides one path, so the first value is the exception whose message must be
    // toasted.
    const message = Object.values(answers)[0].message;
    expect(toasts().mock.calls).toEqual([[message]]);
  });

  it('runs one change at a time', async () => {
    // The 5 ms delay keeps the first upload pending while the second call reaches the same action
    // key. Both calls pick a picture before that key is checked, so two camera answers are queued
    // although one picture is uploaded.
    const api = open({ [UPLOAD]: () => new Promise((r) => setTimeout(() => r({ url: NEW }), 5)) });
    cam.answer(photo()).answer(photo());
    const personal = container.notifier(vtPersonalDataProvider);
    const [first, second] = await Promise.all([personal.pickAvatar('album'), personal.pickAvatar('album')]);
    expect([first.kind, second.kind]).toEqual(['updated', 'busy']);
    expect(api.paths).toEqual([UPLOAD, PROFILE]);
  });
});

describe('VtPersonalData.saveCurrentAvatar', () => {
  let gallery: StandInGallery;
  let previousGallery: Gallery;
  let previousFetcher: ReturnType<typeof setImageFetcher>;
  beforeEach(() => {
    gallery = new StandInGallery();
    previousGallery = setGallery(gallery);
  });
  afterEach(() => {
    setGallery(previousGallery);
    // The fetcher is replaced inside the cases, not in the hook before them, so there may be
    // nothing to put back.
    if (previousFetcher) setImageFetcher(previousFetcher);
  });
  const answering = (response: Response): void => {
    previousFetcher = setImageFetcher(async () => response);
  };

  it('saves the downloaded picture under a neutral name and says so', async () => {
    open();
    answering(new Response(new Uint8Array([9, 9, 9]), { headers: { 'content-type': 'image/png' } }));
    await container.notifier(vtPersonalDataProvider).saveCurrentAvatar();
    expect(gallery.saved.map((s) => [Array.from(s.bytes), /^vantrel_\d+$/.test(s.name)])).toEqual([
      [[9, 9, 9], true],
    ]);
    expect(toasts()).toHaveBeenCalledWith('Image saved');
  });

  // Whether the download throws or gives no data, the same catch handles it: one toast, then a
  // return before the gallery is reached.
  it.each([
    ['a page that is no picture', new Response('<html>', { headers: { 'content-type': 'text/html' } })],
    ['a refused download', new Response('gone', { status: 404 })],
  ])('saves nothing for %s and says it failed', async (_label, response) => {
    open();
    answering(response);
    await container.notifier(vtPersonalDataProvider).saveCurrentAvatar();
    expect(gallery.saved).toEqual([]);
    expect(toasts().mock.calls).toEqual([['Save failed']]);
  });

  it('does nothing at all without an avatar, and never fetches an address that is not https', async () => {
    open();
    let fetched = 0;
    previousFetcher = setImageFetcher(async () => {
      fetched++;
      return new Response('');
    });
    // The update rebuilds the page's state, so the save sees an empty avatar and returns before
    // any action starts: no fetch and no toast.
    container.notifier(userProvider).update((u) => (u.avatar = ''));
    await container.notifier(vtPersonalDataProvider).saveCurrentAvatar();
    expect(toasts().mock.calls).toEqual([]);
    // An http address is not empty and passes that early return. The download then fails before
    // the fetcher is called, so the count stays 0 and the failure is toasted once.
    container.notifier(userProvider).update((u) => (u.avatar = 'http://tracker.example/a.png'));
    await container.notifier(vtPersonalDataProvider).saveCurrentAvatar();
    expect([fetched, gallery.saved, toasts().mock.calls]).toEqual([0, [], [['Save failed']]]);
  });
});

describe('the personal data rows', () => {
  // Takes the user's fields, or null for no user, and drops the label, so the cases compare ids
  // and values without translated text.
  const rows = (fields: Record<string, string> | null) =>
    personalDataRows(new VtPersonalDataState(fields ? VtUserModel.fromJson(fields) : null), en).map(
      ([, value, id]) => [id, value],
    );

  it('shows only rows with a value, the name and gender only with a family name, contacts masked', () => {
    expect(
      rows({ family_name: 'Li', gender: 'F', country: 'HK', email: 'abcd@x.com', mobile: '852-51234567' }),
    ).toEqual([
      ['name', 'Li****'],
      ['gender', 'F'],
      ['country', 'HK'],
      ['email', 'abc***@x.com'],
      ['phone', StringPhoneMask.hidePhoneNumber('852-51234567')],
    ]);
    // The gender has a value but no family name beside it, so only the currency remains. The "-"
    // appears only when there is no user at all.
    expect(rows({ gender: 'F', currency: 'USD' })).toEqual([['currency', 'USD']]);
    expect(rows(null)).toEqual([['currency', '-']]);
  });
});
