/**
 * `VtPersonalData`: the signed-in user for the personal data page, with the phone number and e-mail address in
 * their masked forms, rebuilt with every new user record; and the avatar operations of that page: a new avatar
 * from the camera or the album (uploaded, stored in the profile, the user published at once) and saving the
 * current one to the gallery. One avatar change and one save at a time; a refusal is toasted with the server's
 * message and leaves the avatar as it was. Dropped with the page.
 */
import { StringEmailMask, StringPhoneMask } from '../../../../core/extension/string_extension';
import { l10nProvider } from '../../../../core/l10n/l10n_provider';
import { loadingServiceProvider } from '../../../../core/loading/loading_service';
import { apiClientProvider } from '../../../../core/network/api_client_provider';
import { ApiRoutes } from '../../../../core/network/api_routes';
import { uploadPicture } from '../../../../core/network/upload_picture';
import { Notifier, notifierProvider, type Ref } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { saveImageToGallery } from '../../../../core/util/save_image_to_gallery';
import { sayRefusedPictures } from '../../../../core/util/say_refused_pictures';
import { runUserAction } from '../../../../providers/user_action';
import { camera, type CameraOutcome, type CaptureSheetTexts } from '../../../../platform/camera';
import { currentScreenSize } from '../../../../platform/screen/screen_metrics';
import { userProvider } from '../../../../providers/user_notifier';
import type { VtUserModel } from '../../login/model/vt_user_model';
import { downloadImage } from '../../../splash_guide/utils/image_download';

const log = createLogger('personal data');

/** JPEG quality of a new avatar. */
const AVATAR_QUALITY = 90;

/** Where a new avatar comes from. */
type AvatarSource = 'camera' | 'album';

/** How an avatar change ended. */
type AvatarOutcome =
  | { readonly kind: 'updated'; readonly url: string }
  /** The camera or the album gave no picture: cancelled, refused, missing or failed. */
  | { readonly kind: 'notPicked'; readonly camera: CameraOutcome['kind'] }
  /** The upload or the profile change was refused (and toasted). */
  | { readonly kind: 'refused' }
  /** Another change is under way. */
  | { readonly kind: 'busy' };

export class VtPersonalDataState {
  constructor(readonly user: VtUserModel | null) {}

  /** The masked phone number (digits only, the dialing code dropped); "" without a user. */
  get mobile(): string {
    return this.user ? StringPhoneMask.hidePhoneNumber(this.user.mobile) : '';
  }

  /** The masked e-mail address; "" without a user. */
  get email(): string {
    return this.user ? StringEmailMask.hideEmail(this.user.email) : '';
  }
}

class VtPersonalData extends Notifier<VtPersonalDataState> {
  protected build(ref: Ref): VtPersonalDataState {
    return new VtPersonalDataState(ref.watch(userProvider));
  }

  /**
   * Picks a picture from `source` (at most the screen's width), uploads it and makes it the avatar. Never
   * rejects; nothing is sent when no picture came. `signal` closes the camera (the page went).
   */
  async pickAvatar(
    source: AvatarSource,
    texts?: CaptureSheetTexts,
    signal?: AbortSignal,
  ): Promise<AvatarOutcome> {
    const container = this.ref.container;
    const maxWidth = currentScreenSize().width || undefined;
    const picked =
      source === 'camera'
        ? await camera().takePhoto({ facing: 'rear', maxWidth, quality: AVATAR_QUALITY, texts, signal })
        : await camera().choosePictures({ maxWidth, quality: AVATAR_QUALITY });
    if (signal?.aborted !== true) sayRefusedPictures(container, picked);
    if (picked.kind !== 'picked') {
      if (picked.kind !== 'cancelled') log.debug(`no avatar picture: ${picked.kind}`);
      return { kind: 'notPicked', camera: picked.kind };
    }
    const picture = picked.pictures[0];
    const done = await runUserAction(container, { key: 'avatar' }, async () => {
      const url = await uploadPicture(container, picture, {
        maxSide: maxWidth ?? 1080,
        quality: AVATAR_QUALITY,
      });
      await container.read(apiClientProvider).request(ApiRoutes.userProfile, () => true, { avatar: url });
      return url;
    });
    if (done.kind === 'busy') return { kind: 'busy' };
    if (done.kind === 'refused') return { kind: 'refused' };
    container.notifier(userProvider).update((u) => (u.avatar = done.value));
    container.read(loadingServiceProvider).toast(container.read(l10nProvider).updated);
    return { kind: 'updated', url: done.value };
  }

  /**
   * Saves the current avatar to the gallery, said by a toast either way; nothing happens without an avatar.
   * Only an https picture (of an image type, at most 5 MB, that decodes) is fetched, without the session.
   */
  async saveCurrentAvatar(): Promise<void> {
    const avatar = this.state.user?.avatar ?? '';
    if (avatar === '') return;
    const container = this.ref.container;
    await runUserAction(container, { key: 'avatar-save' }, async () => {
      let bytes: Uint8Array;
      try {
        const download = await downloadImage(avatar);
        if (!download.data) throw new Error(`status ${download.status}`);
        bytes = new Uint8Array(await download.data.arrayBuffer());
      } catch (error) {
        log.debug('the avatar did not download', error);
        container.read(loadingServiceProvider).toast(container.read(l10nProvider).imageSaveFailed);
        return;
      }
      await saveImageToGallery(container, bytes, `vantrel_${Date.now()}`);
    });
  }
}

export const vtPersonalDataProvider = notifierProvider(() => new VtPersonalData(), {
  name: 'vtPersonalDataProvider',
});
