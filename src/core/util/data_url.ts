/** Reading binary data as a data address, for pictures that must travel inside a document or another picture. */

/** Reads `blob` as a data URL ("data:<type>;base64,..."); rejects when the blob cannot be read. */
export function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}
