/** Shrinking and re-encoding of photos before they are uploaded, off the user-interface thread. */

/** Decodes, orients, resizes and JPEG-encodes a picture. */
export interface ImageCompressor {
  /**
   * `image` made upright (its recorded EXIF orientation applied), fitted within `maxSide` × `maxSide` logical
   * pixels and encoded as JPEG at `quality` (1 to 100). Null when the bytes are not a decodable picture;
   * rejects when the compression itself fails.
   */
  compress(image: Blob, maxSide: number, quality: number): Promise<Blob | null>;
}
