/**
 * Whether some bytes are a picture the app can show: they decode as an image. Where the platform has no image
 * decoder to ask (a test host), every file counts as one. Picked pictures, downloaded pictures and pictures saved
 * to the gallery are checked with it.
 */

/** Whether `data` decodes as an image; true where the platform cannot tell. */
export async function decodesAsPicture(data: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(data);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}
