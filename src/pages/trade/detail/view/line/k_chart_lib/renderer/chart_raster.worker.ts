/**
 * The chart's raster worker: holds the canvases handed to it (`transferControlToOffscreen`) and makes on them the
 * 2D calls the main thread wrote down for each frame (canvas_commands.ts), so that rasterising the chart and
 * handing its pixels to the compositor costs the main thread nothing. Each drawn frame is answered once the
 * worker's task is over, when the canvas has given the frame to the compositor.
 */
import { replayCommands } from './canvas_commands';
import type { RasterAnswer, RasterRequest } from './raster_protocol';

const contexts = new Map<number, OffscreenCanvasRenderingContext2D>();
const pictures = new Map<number, ImageBitmap>();
const picture = (id: number): ImageBitmap | undefined => pictures.get(id);

function answer(message: RasterAnswer, transfer: Transferable[] = []): void {
  (self as unknown as Worker).postMessage(message, transfer);
}

type Handlers = { readonly [K in RasterRequest['kind']]: (m: Extract<RasterRequest, { kind: K }>) => void };

const handlers: Handlers = {
  attach(m) {
    const ctx = m.canvas.getContext('2d', { alpha: m.alpha });
    if (ctx) contexts.set(m.id, ctx);
  },
  size(m) {
    const canvas = contexts.get(m.id)?.canvas;
    if (!canvas) return;
    // As on a canvas of the page, a new size resets the context; the painter sets its state again.
    if (canvas.width !== m.width) canvas.width = m.width;
    if (canvas.height !== m.height) canvas.height = m.height;
  },
  frame(m) {
    const ctx = contexts.get(m.id);
    if (ctx) replayCommands(ctx, m, picture);
    const { id, seq } = m;
    // The canvas hands its frame to the compositor when this task ends; the answer comes after that.
    setTimeout(() => answer({ kind: 'drawn', id, seq }), 0);
  },
  picture(m) {
    pictures.set(m.pid, m.bitmap);
  },
  read(m) {
    const ctx = contexts.get(m.id);
    const { width, height } = ctx?.canvas ?? { width: 0, height: 0 };
    const data = ctx && width > 0 && height > 0 ? ctx.getImageData(0, 0, width, height).data : null;
    const pixels = data ? (data.buffer as ArrayBuffer) : new ArrayBuffer(0);
    answer({ kind: 'pixels', seq: m.seq, width, height, pixels }, [pixels]);
  },
  warm(m) {
    const ctx = m.canvas.getContext('2d', { alpha: false });
    if (!ctx) return;
    ctx.fillStyle = '#808080';
    ctx.fillRect(0, 0, m.canvas.width, m.canvas.height);
    ctx.font = m.font;
    ctx.fillStyle = '#000000';
    ctx.fillText('0123456789.,:-%', 0, m.canvas.height);
    // The frame goes to the compositor as this task ends; the canvas is not kept.
  },
  forget(m) {
    contexts.delete(m.id);
  },
};

self.onmessage = (event: MessageEvent<RasterRequest>) => {
  const m = event.data;
  (handlers[m.kind] as (m: RasterRequest) => void)(m);
};
