/** The document kinds as the upload page names them: the wheel's order and each kind's label. */
import type { AppLocalizations } from '../../../../../l10n';
import { DocumentType } from '../vm/vt_authen_upload_state';

/** The kinds the type wheel offers, in its order. */
export const DOCUMENT_TYPES: readonly DocumentType[] = [
  DocumentType.id,
  DocumentType.passport,
  DocumentType.car,
];

/** The label of kind `type`; any other value reads as a national ID. */
export function getAuthenStr(type: string, t: AppLocalizations): string {
  if (type === DocumentType.passport) return t.passport;
  if (type === DocumentType.car) return t.drivingLicence;
  return t.nationalId;
}
