/** Reading binary data as a data address, for pictures that must travel inside a document or another picture. */

/** Characters converted at a time: large enough to be quick, small enough for the call's argument limit. */
const CHUNK = 0x8000;

/** `bytes` in base64. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** Reads `blob` as a data URL ("data:<type>;base64,..."); the type is the blob's own. */
export async function dataUrlOf(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return `data:${blob.type || 'application/octet-stream'};base64,${base64Of(bytes)}`;
}
