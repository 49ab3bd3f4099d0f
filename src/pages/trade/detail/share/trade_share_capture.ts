/**
 * The trade screen's three pictures for sharing: its content column is captured once at the device pixel ratio
 * (the long image, the whole column also beyond the screen), and the other two are cut from it: the part on
 * screen at the scroll position when the share began, and the part from the top to the end of the chart block.
 * The title bar and the figure panel lie outside the column, so no picture carries the account's balances.
 */
import { captureNodePng, devicePixelRatio } from '../../../../core/util/capture_png';

/** The three pictures in the order the share page takes them. */
export interface TradeScreenPictures {
  readonly viewportImage: Uint8Array;
  readonly longPageImage: Uint8Array;
  readonly topToEndImage: Uint8Array;
}

/** Where the pictures are cut from the column, in CSS pixels. */
export interface TradeScreenCut {
  /** The scroll position when the share began. */
  readonly scrollTop: number;
  /** The height of the scroll area on screen. */
  readonly viewportHeight: number;
  /** The end of the chart block, measured from the column's top. */
  readonly chartEnd: number;
}

/** A band of rows of a picture, in its pixels. */
export interface RowBand {
  readonly top: number;
  readonly height: number;
}

/**
 * The band from `from` to `to` CSS pixels of a picture `heightPx` pixels high at `ratio`, held within the picture;
 * null when nothing of it is left.
 */
export function rowBand(from: number, to: number, ratio: number, heightPx: number): RowBand | null {
  const top = Math.max(0, Math.min(heightPx, Math.trunc(from * ratio)));
  const end = Math.max(top, Math.min(heightPx, Math.trunc(to * ratio)));
  return end > top ? { top, height: end - top } : null;
}

async function cropPng(png: Uint8Array, band: RowBand): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = band.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.drawImage(bitmap, 0, band.top, bitmap.width, band.height, 0, 0, bitmap.width, band.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}

async function heightOf(png: Uint8Array): Promise<number> {
  const bitmap = await createImageBitmap(new Blob([png as BlobPart], { type: 'image/png' }));
  const h = bitmap.height;
  bitmap.close();
  return h;
}

/** The three pictures of `column` cut at `cut`; null when the column cannot be captured or a cut is empty. */
export async function captureTradeScreen(
  column: HTMLElement | null,
  cut: TradeScreenCut,
  backgroundColor?: string,
): Promise<TradeScreenPictures | null> {
  const ratio = devicePixelRatio();
  const long = await captureNodePng(column, { pixelRatio: ratio, backgroundColor });
  if (!long.ok) return null;
  const heightPx = await heightOf(long.png);
  const viewport = rowBand(cut.scrollTop, cut.scrollTop + cut.viewportHeight, ratio, heightPx);
  const topToEnd = rowBand(0, cut.chartEnd, ratio, heightPx);
  if (!viewport || !topToEnd) return null;
  const [viewportImage, topToEndImage] = await Promise.all([
    cropPng(long.png, viewport),
    cropPng(long.png, topToEnd),
  ]);
  if (!viewportImage || !topToEndImage) return null;
  return { viewportImage, longPageImage: long.png, topToEndImage };
}
