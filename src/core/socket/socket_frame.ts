/**
 * The first reading of an incoming socket frame, shared by both sockets: frames that are not text or are shorter
 * than 10 characters are logged with "收到:" and ignored without a parse; the rest must be a JSON object, whose
 * "type" selects what happens to its "data". A frame that is not valid JSON or not an object is logged with "e:".
 */
import { createLogger } from '../util/logger';
import { isJsonMap } from '../util/json_read';
import { MIN_FRAME_LENGTH } from './socket_timing';

const log = createLogger();

/** A decoded frame. */
export interface SocketFrame {
  readonly type: unknown;
  readonly data: unknown;
}

/** The frame's type and data, or null when it is to be ignored (logged here). */
export function decodeFrame(data: unknown): SocketFrame | null {
  if (typeof data !== 'string' || data.length < MIN_FRAME_LENGTH) {
    log.debug(`收到:${typeof data === 'string' ? data : `[${typeof data}]`}`);
    return null;
  }
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch (e) {
    log.debug(`e:${String(e)}`);
    return null;
  }
  if (!isJsonMap(json)) {
    log.debug('e:FormatException: frame is not a JSON object');
    return null;
  }
  return { type: json.type, data: json.data };
}
