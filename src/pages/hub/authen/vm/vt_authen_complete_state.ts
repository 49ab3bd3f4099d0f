/**
 * What the final verification request is made of: the form state of the current attempt and the document step's
 * record, and the body built from them with the face picture's address.
 */
import { NUMBER_KEYS, VtAuthenUploadState, type DocumentType } from '../upload/vm/vt_authen_upload_state';
import { VtAuthenState } from './vt_authen_state';

/** The body of app.user/realauth, keys in their order; "backphoto" is null when the document has no second picture. */
export type RealAuthBody = Readonly<Record<string, string | null>>;

export class VtAuthenCompleteState {
  constructor(
    readonly authenInfo: VtAuthenState,
    readonly uploadInfo: VtAuthenUploadState,
  ) {}

  /** An empty form state and the document step's defaults. */
  static readonly initial: VtAuthenCompleteState = new VtAuthenCompleteState(
    new VtAuthenState(),
    new VtAuthenUploadState(),
  );

  copyWith(changes: { authenInfo?: VtAuthenState; uploadInfo?: VtAuthenUploadState }): VtAuthenCompleteState {
    return new VtAuthenCompleteState(
      changes.authenInfo ?? this.authenInfo,
      changes.uploadInfo ?? this.uploadInfo,
    );
  }

  /**
   * The final request's body. Every text is sent trimmed. The number and validity come from the document step
   * (what the user confirmed there). A second picture address is sent only for a kind that has one, so a back
   * picture left over from another kind never travels.
   */
  submitData(faceUrl: string): RealAuthBody {
    const a = this.authenInfo;
    const u = this.uploadInfo;
    const body: Record<string, string | null> = {
      country: a.country.trim(),
      country_code: a.countryCode.trim(),
      current_address: a.residence.trim(),
      current_address_code: a.residenceCode.trim(),
      family_name: a.lastName.trim(),
      realname: a.firstName.trim(),
      gender: a.gender.trim(),
      birthday: a.birthday.trim(),
      authType: u.type,
      frontphoto: u.imageUrl1,
      backphoto: u.hasSecondPicture ? u.imageUrl2 : null,
    };
    if (Object.hasOwn(NUMBER_KEYS, u.type))
      body[NUMBER_KEYS[u.type as DocumentType]] = u.documentNumber.trim();
    body.valid_time = u.documentValidity.trim();
    body.facephoto = faceUrl.trim();
    return body;
  }
}
