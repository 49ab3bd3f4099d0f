/**
 * The envelope of every API answer: {"code", "message", "time", "response"}. `ApiClient.request` opens it;
 * the payload is whatever the caller's converter makes of "response".
 */
import { FormatException, readOrFormatError } from './api_exceptions';
import { type JsonMap } from '../util/json_read';

/** The envelope code of success. */
export const SUCCESS_CODE = 200;

/** An opened envelope. */
export class BaseModel<T> {
  constructor(
    /** The business result; 200 means success. */
    readonly code: number,
    /** The server's message for the result. */
    readonly message: string,
    /** The converted payload; null when the converter gave null or the answer was a refusal. */
    readonly payload: T | null,
  ) {}

  /**
   * Opens `json`. "code" must be a number (its fraction is dropped), "message" and "time" must be strings (missing
   * included); otherwise a `FormatException`. The converter receives the value of "response" (null when the key
   * is missing); a converter that fails makes a `FormatException` too.
   *
   * The converter runs only for the success code: a refusal carries no payload the caller needs, and a converter
   * that insists on data must not turn the server's refusal into a format error that hides its message.
   */
  static fromJson<T>(json: JsonMap, fromJson: (json: unknown) => T | null): BaseModel<T> {
    const code = json.code;
    if (typeof code !== 'number' || !Number.isFinite(code))
      throw new FormatException('envelope: "code" is not a number');
    if (typeof json.message !== 'string') throw new FormatException('envelope: "message" is not a string');
    if (typeof json.time !== 'string') throw new FormatException('envelope: "time" is not a string');
    const intCode = Math.trunc(code);
    const raw = json.response === undefined ? null : json.response;
    const payload =
      intCode === SUCCESS_CODE ? readOrFormatError('payload', () => fromJson(raw) ?? null) : null;
    return new BaseModel<T>(intCode, json.message, payload);
  }
}
