/** The messages between the chart and its raster worker (chart_raster.worker.ts). */
import type { CommandList } from './canvas_commands';

export type RasterRequest =
  /** A canvas handed to the worker, with the context attribute it is made with. */
  | {
      readonly kind: 'attach';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly alpha: boolean;
    }
  | { readonly kind: 'size'; readonly id: number; readonly width: number; readonly height: number }
  /** One frame's drawing of a canvas; answered with `drawn` once it is on its way to the screen. */
  | ({ readonly kind: 'frame'; readonly id: number; readonly seq: number } & CommandList)
  /** A picture the commands name by `pid`. */
  | { readonly kind: 'picture'; readonly pid: number; readonly bitmap: ImageBitmap }
  /** Asks for a canvas's pixels (tests, benchmarks). */
  | { readonly kind: 'read'; readonly id: number; readonly seq: number }
  /**
   * Sent once, ahead of the first chart: a throwaway canvas to draw a text of `font` on, so that the worker's
   * canvas, font and compositor set-up is done before a chart's first frame waits for it.
   */
  | { readonly kind: 'warm'; readonly canvas: OffscreenCanvas; readonly font: string }
  /** The canvas is gone for good. */
  | { readonly kind: 'forget'; readonly id: number };

export type RasterAnswer =
  | { readonly kind: 'drawn'; readonly id: number; readonly seq: number }
  /** RGBA rows of the canvas, `width` x `height`. */
  | {
      readonly kind: 'pixels';
      readonly seq: number;
      readonly width: number;
      readonly height: number;
      readonly pixels: ArrayBuffer;
    };
