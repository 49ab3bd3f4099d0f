/**
 * The camera as the app uses it: every picture a camera or album gives is decoded before it is handed on, so a
 * file that is not a picture (a renamed document, a damaged photo) is refused when it is picked, never shown as a
 * broken image or refused later by an upload. A choice whose every file fails is `notPicture`; a choice of several
 * keeps the pictures that decode and counts the others in `refused`.
 */
import { decodesAsPicture } from '../../core/util/picture_decodes';
import type { Camera, CameraOutcome, ChoosePicturesOptions, TakePhotoOptions } from './types';

export class PictureCheckedCamera implements Camera {
  constructor(
    readonly inner: Camera,
    private readonly decodes: (file: File) => Promise<boolean> = decodesAsPicture,
  ) {}

  async takePhoto(options?: TakePhotoOptions): Promise<CameraOutcome> {
    return this.checked(await this.inner.takePhoto(options));
  }

  async choosePictures(options?: ChoosePicturesOptions): Promise<CameraOutcome> {
    return this.checked(await this.inner.choosePictures(options));
  }

  private async checked(outcome: CameraOutcome): Promise<CameraOutcome> {
    if (outcome.kind !== 'picked') return outcome;
    const verdicts = await Promise.all(outcome.pictures.map((file) => this.decodes(file)));
    const pictures = outcome.pictures.filter((_, i) => verdicts[i]);
    if (pictures.length === 0) return { kind: 'notPicture' };
    const refused = outcome.pictures.length - pictures.length;
    return refused === 0 ? outcome : { kind: 'picked', pictures, refused };
  }
}
