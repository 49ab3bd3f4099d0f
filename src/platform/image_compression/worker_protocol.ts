/** Messages between the app and the image worker. */

/** One picture to compress. */
export interface CompressRequest {
  readonly id: number;
  readonly image: Blob;
  readonly maxSide: number;
  readonly quality: number;
}

/** The answer to request `id`: the JPEG, null when the picture could not be decoded, or an error text. */
export interface CompressResponse {
  readonly id: number;
  readonly jpeg: Blob | null;
  readonly error?: string;
}
