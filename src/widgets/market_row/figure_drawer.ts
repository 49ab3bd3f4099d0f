/**
 * What a live row needs to have its changing figures drawn off the main thread (figure_canvas.ts): the figures'
 * shape, whether this browser can, and the hook that hands a row's canvas over at its first figures.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { canRasterInWorker } from '../../pages/trade/detail/view/line/k_chart_lib/renderer/raster_support';
import type * as FigureCanvasModule from './figure_canvas';

/** How a figure sits in its box: at its end (a column of end-aligned figures) or centred. */
export type FigureAlign = 'end' | 'center';

/** One figure of a row: the page's element that holds its text and how the text sits in it. */
export interface FigureSlot {
  readonly el: HTMLElement;
  readonly align: FigureAlign;
}

/** What a figure shows: its text and, when not its element's own colour, a CSS colour (a `var()` too). */
export interface Figure {
  readonly text: string;
  readonly color?: string;
}

/** Whether this run draws rows' figures off the main thread (a row then renders its canvas). */
export const FIGURES_OFF_MAIN =
  typeof ResizeObserver === 'function' && typeof MutationObserver === 'function' && canRasterInWorker();

/**
 * The drawing code, fetched at the first figures of any row: a screen of rows opening loads and compiles none
 * of it, and its rows show their texts until it is in.
 */
let drawing: Promise<void> | null = null;
let loaded: typeof FigureCanvasModule | null = null;

function drawingCode(): typeof FigureCanvasModule | null {
  drawing ??= import('./figure_canvas').then(
    (m) => {
      loaded = m;
    },
    () => {
      // Rows keep their texts; the next figures try again.
      drawing = null;
    },
  );
  return loaded;
}

/** Draws a row's figures: on its canvas where it can (true), or not (false: the caller writes its texts). */
export interface FigureDrawer {
  draw(figures: readonly Figure[]): boolean;
}

/**
 * The figure canvas of a row while it is mounted: `canvas` is handed to the worker for the figures of the
 * elements `slots` gives, marked drawn on `host`; `writeTexts` writes figures into those elements; `palette`
 * lists the colours the figures are given. The canvas is handed over at the first figures drawn, not when the
 * row is first shown: a row's first paint shows its texts, and a screen of rows opening costs nothing more.
 */
export function useFigureCanvas(
  canvas: RefObject<HTMLCanvasElement | null>,
  host: RefObject<HTMLElement | null>,
  slots: () => readonly FigureSlot[] | null,
  writeTexts: (figures: readonly Figure[]) => void,
  palette: readonly string[] = [],
): FigureDrawer {
  // The slots and the writer read the row's element refs only; those of the first render serve.
  const [drawer] = useState(() => {
    let made: FigureCanvasModule.FigureCanvas | null = null;
    let mounted = false;
    return {
      mount(): void {
        mounted = true;
      },
      unmount(): void {
        mounted = false;
        made?.dispose();
        made = null;
        const hostEl = host.current;
        if (hostEl) delete hostEl.dataset.figures;
      },
      draw(figures: readonly Figure[]): boolean {
        const code = !made && mounted && FIGURES_OFF_MAIN ? drawingCode() : null;
        if (code) {
          const el = canvas.current;
          const hostEl = host.current;
          const slotList = slots();
          if (el && hostEl && slotList)
            made = code.FigureCanvas.attach(el, hostEl, slotList, writeTexts, palette);
        }
        return made?.draw(figures) ?? false;
      },
    };
  });
  useLayoutEffect(() => {
    drawer.mount();
    return () => drawer.unmount();
  }, [drawer]);
  return drawer;
}
