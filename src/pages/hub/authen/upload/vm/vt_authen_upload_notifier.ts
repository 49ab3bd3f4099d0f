/**
 * `VtAuthenUpload`, the document step's holder: the kind of document (chosen by whether nationality and residence
 * agree), its number and validity, the pictures taken, and their upload. The pictures of the current kind are
 * shrunk and uploaded one after another; their addresses are stored together only once every one has arrived,
 * so a failed picture leaves nothing of the attempt behind. Disposed with the upload page.
 */
import { loadingProvider } from '../../../../../core/loading/loading_notifier';
import { uploadPicture } from '../../../../../core/network/upload_picture';
import { Notifier, notifierProvider } from '../../../../../core/state';
import { DOCUMENT_PHOTO } from '../../../../../core/util/image_util';
import { createLogger } from '../../../../../core/util/logger';
import { runUserAction } from '../../../../../providers/user_action';
import type { VtAuthenState } from '../../vm/vt_authen_state';
import { DocumentType, VtAuthenUploadState } from './vt_authen_upload_state';

const log = createLogger('identity');

/** The picture fields of the upload state. */
type DocumentPicture = 'idFront' | 'idBack' | 'passport' | 'visa' | 'car';

/** The pictures `state`'s kind uploads, in upload order; empty for an unknown kind. */
function picturesToUpload(state: VtAuthenUploadState): readonly DocumentPicture[] {
  switch (state.type) {
    case DocumentType.id:
      return ['idFront', 'idBack'];
    case DocumentType.passport:
      return state.isOptional ? ['passport'] : ['passport', 'visa'];
    case DocumentType.car:
      return ['car'];
    default:
      return [];
  }
}

/** The picture as a file to upload; the camera gives files already, a bare blob is taken as a JPEG photo. */
function asFile(picture: Blob): File {
  return picture instanceof File
    ? picture
    : new File([picture], 'photo.jpg', { type: picture.type || 'image/jpeg' });
}

export class VtAuthenUpload extends Notifier<VtAuthenUploadState> {
  protected build(): VtAuthenUploadState {
    return new VtAuthenUploadState();
  }

  /**
   * Starts from the form: a user whose nationality is the country of residence may choose the kind and starts on
   * the identity card; anyone else must give a passport with a visa. The earlier document's number and validity
   * are the prefill; pictures and addresses stay as they are.
   */
  initializeFromAuthenState(form: VtAuthenState): void {
    const same = form.countryCode === form.residenceCode;
    this.state = this.state.copyWith({
      type: same ? DocumentType.id : DocumentType.passport,
      isOptional: same,
      documentNumber: form.documentNumber,
      documentValidity: form.documentValidity,
    });
  }

  updateDocumentNumber(text: string): void {
    this.state = this.state.copyWith({ documentNumber: text });
  }

  /** YYYY-MM-DD, or "3000-01-01" for a document valid without limit. */
  updateDocumentValidity(text: string): void {
    this.state = this.state.copyWith({ documentValidity: text });
  }

  /** Another kind of document; choosing the current kind keeps the value as it is. */
  updateType(type: string): void {
    if (type !== this.state.type) this.state = this.state.copyWith({ type });
  }

  setIdFront(file: Blob): void {
    this.state = this.state.copyWith({ idFront: file });
  }

  setIdBack(file: Blob): void {
    this.state = this.state.copyWith({ idBack: file });
  }

  setPassport(file: Blob): void {
    this.state = this.state.copyWith({ passport: file });
  }

  setVisa(file: Blob): void {
    this.state = this.state.copyWith({ visa: file });
  }

  setCar(file: Blob): void {
    this.state = this.state.copyWith({ car: file });
  }

  /**
   * Uploads the pictures of the current kind, one after another, under the loading overlay; true once all have
   * arrived and their addresses are stored (the first picture's in `imageUrl1`, a second one's in `imageUrl2`,
   * which a kind without a second picture clears). Any failure gives false, stores nothing and is toasted
   * (transport failures by the API client). Never rejects.
   */
  async submitUpload(): Promise<boolean> {
    const container = this.ref.container;
    const loading = container.notifier(loadingProvider);
    const state = this.state;
    loading.incr();
    try {
      const outcome = await runUserAction(container, { key: 'identity-documents' }, async () => {
        // Every picture is checked before the first is sent, so a missing one costs no upload.
        const pictures = picturesToUpload(state).map((field) => {
          const picture = state[field];
          if (!picture) throw new Error(`identity: the ${field} picture is missing`);
          return asFile(picture);
        });
        const urls: string[] = [];
        for (const picture of pictures) urls.push(await uploadPicture(container, picture, DOCUMENT_PHOTO));
        return urls;
      });
      if (outcome.kind !== 'done') {
        if (outcome.kind === 'refused') log.warn('the document pictures were not uploaded', outcome.error);
        return false;
      }
      const [first, second] = outcome.value;
      if (first !== undefined && this.isMounted) {
        this.state = new VtAuthenUploadState({
          ...this.state.fields(),
          imageUrl1: first,
          imageUrl2: second ?? null,
        });
      }
      return true;
    } finally {
      loading.decr();
    }
  }
}

/** The document step's holder; each visit to the upload page starts anew. */
export const vtAuthenUploadProvider = notifierProvider(() => new VtAuthenUpload(), {
  name: 'vtAuthenUpload',
});
