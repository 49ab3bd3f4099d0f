/** The payload of the upload route: the address of the stored image. */
import { FormatException } from './api_exceptions';
import { isJsonMap } from '../util/json_read';

/** The answer of "common/upload". */
export class UploadResult {
  constructor(readonly url: string) {}

  /** Reads {"url": text}; anything else fails with a `FormatException`. */
  static fromJson(json: unknown): UploadResult {
    if (!isJsonMap(json) || typeof json.url !== 'string') throw new FormatException('upload: no "url" text');
    return new UploadResult(json.url);
  }

  toJson(): { url: string } {
    return { url: this.url };
  }
}
