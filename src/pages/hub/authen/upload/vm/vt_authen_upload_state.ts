/**
 * The document step's record: the kind of document, whether the kind may be chosen, the pictures taken, the
 * number and validity typed, and the addresses the upload gave for the first and the second picture. Pictures
 * are held as in-memory blobs only, never written to the gallery or to files of their own.
 */

/** The document kinds, as the final request names them in "authType". */
export const DocumentType = { id: 'id', passport: 'passport', car: 'car' } as const;

export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

/** The validity of a document that never expires. */
export const PERMANENT_VALIDITY = '3000-01-01';

/** The key of the document number in the final request, by kind. */
export const NUMBER_KEYS: Readonly<Record<DocumentType, string>> = {
  id: 'idcard',
  passport: 'passport_no',
  car: 'car_no',
};

export interface VtAuthenUploadFields {
  readonly type: string;
  /** True when the nationality is the country of residence: the kind may be chosen, no visa is needed. */
  readonly isOptional: boolean;
  readonly idFront: Blob | null;
  readonly idBack: Blob | null;
  readonly passport: Blob | null;
  readonly visa: Blob | null;
  readonly car: Blob | null;
  readonly documentNumber: string;
  /** YYYY-MM-DD, or `PERMANENT_VALIDITY`. */
  readonly documentValidity: string;
  readonly imageUrl1: string | null;
  readonly imageUrl2: string | null;
}

/** Immutable. `copyWith` keeps every field it is not given; it cannot set a field back to none. */
export class VtAuthenUploadState implements VtAuthenUploadFields {
  readonly type: string;
  readonly isOptional: boolean;
  readonly idFront: Blob | null;
  readonly idBack: Blob | null;
  readonly passport: Blob | null;
  readonly visa: Blob | null;
  readonly car: Blob | null;
  readonly documentNumber: string;
  readonly documentValidity: string;
  readonly imageUrl1: string | null;
  readonly imageUrl2: string | null;

  constructor(fields: Partial<VtAuthenUploadFields> = {}) {
    this.type = fields.type ?? DocumentType.id;
    this.isOptional = fields.isOptional ?? true;
    this.idFront = fields.idFront ?? null;
    this.idBack = fields.idBack ?? null;
    this.passport = fields.passport ?? null;
    this.visa = fields.visa ?? null;
    this.car = fields.car ?? null;
    this.documentNumber = fields.documentNumber ?? '';
    this.documentValidity = fields.documentValidity ?? '';
    this.imageUrl1 = fields.imageUrl1 ?? null;
    this.imageUrl2 = fields.imageUrl2 ?? null;
  }

  copyWith(
    changes: Partial<{ [K in keyof VtAuthenUploadFields]: NonNullable<VtAuthenUploadFields[K]> }>,
  ): VtAuthenUploadState {
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, v]) => v !== undefined && v !== null),
    );
    return new VtAuthenUploadState({ ...this.fields(), ...defined });
  }

  /** Whether the document kind takes a second picture: the back of an identity card, or a visa. */
  get hasSecondPicture(): boolean {
    return this.type === DocumentType.id || (this.type === DocumentType.passport && !this.isOptional);
  }

  /** Number and validity are typed (blanks alone are none) and the pictures the kind needs are taken. */
  get hasRequiredFiles(): boolean {
    if (this.documentNumber.trim() === '' || this.documentValidity.trim() === '') return false;
    switch (this.type) {
      case DocumentType.id:
        return this.idFront !== null && this.idBack !== null;
      case DocumentType.passport:
        return this.passport !== null && (this.isOptional || this.visa !== null);
      case DocumentType.car:
        return this.car !== null;
      default:
        return false;
    }
  }

  fields(): VtAuthenUploadFields {
    return {
      type: this.type,
      isOptional: this.isOptional,
      idFront: this.idFront,
      idBack: this.idBack,
      passport: this.passport,
      visa: this.visa,
      car: this.car,
      documentNumber: this.documentNumber,
      documentValidity: this.documentValidity,
      imageUrl1: this.imageUrl1,
      imageUrl2: this.imageUrl2,
    };
  }
}
