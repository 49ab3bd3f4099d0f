/**
 * The answer of the session check (app.index/check_login): whether the stored session is still the active one.
 * Every caller decides through `isSessionActive`, so a status sent as the number 1 or the text "1" means the
 * same everywhere.
 */
import { asJsonMap, lenientText } from '../../util/json_read';

/** The session check's answer ("title" is read and dropped). */
export class TokenCheckModel {
  constructor(readonly status: string) {}

  static fromJson(json: unknown): TokenCheckModel {
    return new TokenCheckModel(lenientText(asJsonMap(json, 'TokenCheckModel').status));
  }
}

/** Whether the check says the session is still the active one: status "1" (text or number). */
export function isSessionActive(check: TokenCheckModel | null | undefined): boolean {
  return check?.status === '1';
}
