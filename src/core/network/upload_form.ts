/**
 * The multipart form of an image upload to "common/upload": one field, "file", named after the last segment of
 * the image's path, with the file's own media type (callers that convert to JPEG first hand over a JPEG blob).
 */

/** The upload form for `file`, stored at `path`. */
export function uploadForm(file: Blob, path: string): FormData {
  const form = new FormData();
  form.append('file', file, path.slice(path.lastIndexOf('/') + 1));
  return form;
}
