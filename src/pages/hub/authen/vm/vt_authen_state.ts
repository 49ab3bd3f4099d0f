/**
 * The identity verification form's state: nationality and residence (names and codes), names, gender, birthday,
 * and the document number and validity of an earlier submission, which the form shows but cannot change.
 */

/** Gender codes as the form sets them. */
export const Gender = { male: '1', female: '0' } as const;

export interface VtAuthenStateFields {
  readonly country: string;
  readonly countryCode: string;
  readonly residence: string;
  readonly residenceCode: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly birthday: string;
  readonly documentNumber: string;
  readonly documentValidity: string;
}

/** The fields `copyWith` may change: all but the earlier document's number and validity. */
export type VtAuthenStateChanges = Partial<Omit<VtAuthenStateFields, 'documentNumber' | 'documentValidity'>>;

/** Immutable; every field a text, empty when not set. */
export class VtAuthenState implements VtAuthenStateFields {
  readonly country: string;
  readonly countryCode: string;
  readonly residence: string;
  readonly residenceCode: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly birthday: string;
  readonly documentNumber: string;
  readonly documentValidity: string;

  constructor(fields: Partial<VtAuthenStateFields> = {}) {
    this.country = fields.country ?? '';
    this.countryCode = fields.countryCode ?? '';
    this.residence = fields.residence ?? '';
    this.residenceCode = fields.residenceCode ?? '';
    this.firstName = fields.firstName ?? '';
    this.lastName = fields.lastName ?? '';
    this.gender = fields.gender ?? '';
    this.birthday = fields.birthday ?? '';
    this.documentNumber = fields.documentNumber ?? '';
    this.documentValidity = fields.documentValidity ?? '';
  }

  /** A copy with the given fields replaced; the earlier document's number and validity are always kept. */
  copyWith(changes: VtAuthenStateChanges): VtAuthenState {
    return new VtAuthenState({ ...this.fields(), ...changes });
  }

  /**
   * Whether the form can go on: nationality, residence, both names, gender and birthday are set. Names are
   * tested trimmed, so a name of blanks does not count; the codes are not tested.
   */
  get complete(): boolean {
    return [this.country, this.residence, this.firstName, this.lastName, this.gender, this.birthday].every(
      (value) => value.trim() !== '',
    );
  }

  fields(): VtAuthenStateFields {
    return {
      country: this.country,
      countryCode: this.countryCode,
      residence: this.residence,
      residenceCode: this.residenceCode,
      firstName: this.firstName,
      lastName: this.lastName,
      gender: this.gender,
      birthday: this.birthday,
      documentNumber: this.documentNumber,
      documentValidity: this.documentValidity,
    };
  }
}
