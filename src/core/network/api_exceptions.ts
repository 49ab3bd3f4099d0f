/**
 * The errors that `ApiClient.request` throws. Callers tell them apart with `instanceof`:
 * - `BizException`: the server answered, and refused (envelope code other than 200, or 200 without payload);
 * - `NetworkException`: the exchange failed or was cancelled (the client has already shown its toast);
 * - `UnauthenticatedException`: HTTP 401 (the client has already signed out when a session was active);
 * - `TimeoutException`: no answer in time (the client has already shown its toast);
 * - `FormatException`: the answer did not have the form its reader expects (no toast).
 */

/** A refusal by the server: an envelope whose code is not 200, or a 200 envelope without payload. */
export class BizException extends Error {
  constructor(
    /** The envelope's code. */
    readonly code: number,
    /** The envelope's message (the server's own wording). */
    message: string,
  ) {
    super(message);
    this.name = 'BizException';
  }

  override toString(): string {
    return `BizException(${this.code}, ${this.message})`;
  }
}

/** Describes a `NetworkException` that carries no message of its own. */
const NETWORK_DEFAULT = '网络异常';

/** A failed or cancelled exchange. */
export class NetworkException extends Error {
  /** The message as given; null when none was. */
  readonly rawMessage: string | null;

  constructor(message: string | null = null) {
    super(message ?? NETWORK_DEFAULT);
    this.name = 'NetworkException';
    this.rawMessage = message;
  }

  override toString(): string {
    return this.rawMessage ?? NETWORK_DEFAULT;
  }
}

/** HTTP 401: the request was not authorised or the session has expired. */
export class UnauthenticatedException extends Error {
  constructor() {
    super('未授权或登录状态已失效');
    this.name = 'UnauthenticatedException';
  }

  override toString(): string {
    return this.message;
  }
}

/** No answer within the time-out; the message is the localized text the user was shown. */
export class TimeoutException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutException';
  }

  override toString(): string {
    return this.message;
  }
}

/** An answer whose form does not match what its reader expects. */
export class FormatException extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Runs a reader and turns any failure of it into a `FormatException`. */
export function readOrFormatError<T>(what: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof FormatException) throw e;
    throw new FormatException(`${what}: ${e instanceof Error ? e.message : String(e)}`, e);
  }
}
