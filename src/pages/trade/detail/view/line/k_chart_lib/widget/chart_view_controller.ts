/**
 * The chart on its canvases in the page: the painter, the gestures and the pointers, kept outside React so
 * that a drag, a pinch or a moving cross line changes only the painter's view state and repaints in the next
 * frame, without a render. It sizes the canvases to the width it is given (bitmap pixels by the device's pixel
 * ratio, read on resize), hands new inputs to the painter as a patch of what changed, fixes the time-sharing
 * line's colour while line mode lasts, and publishes the selected candle to the card's store. `destroy()` leaves
 * no listener, observer, timer or frame behind.
 */
import type { Color } from '../../../../../../../theme/color';
import type { CandleSeries } from '../model/candle_series';
import type { BaseDimension } from '../model/chart_style';
import type { FrameScheduler } from '../../../../../../../core/util/frame_scheduler';
import { browserFrames } from '../../../../../../../core/util/frame_scheduler';
import type { ChartFormatters, ChartInputs } from '../renderer/base_chart_painter';
import { ChartPainter, type ChartPainterOptions, type ChartStrip } from '../renderer/chart_painter';
import { ChartGestures } from './chart_gestures';
import { InfoStore } from './info_store';
import { PointerGestures, type GestureTimers, type PointerSample } from './pointer_gestures';

/** What the controller is created with besides the inputs. */
export interface ChartViewOptions {
  readonly formatters: ChartFormatters;
  readonly painter?: Omit<ChartPainterOptions, 'onInfo' | 'frames'>;
  readonly frames?: FrameScheduler;
  readonly timers?: GestureTimers;
  /** A fling stopped at an end: true at the newest candle, false at the oldest. */
  readonly onLoadMore?: (atNewest: boolean) => void;
  /** Writes the view state onto the root element's data attributes after every paint (development pages). */
  readonly exposeViewState?: boolean;
  /** The legends' canvas, stacked between base and overlay; without it the legends go on the overlay. */
  readonly legend?: HTMLCanvasElement;
  /**
   * The canvas (of the root) the layers of a drag go under, made as the painter asks for them
   * (`ChartSurfaces.strip`); without it a drag paints on the base.
   */
  readonly stripsUnder?: HTMLCanvasElement;
  /** The class of those layers' canvases. */
  readonly stripClass?: string;
}

const windowTimers: GestureTimers = {
  set: (cb, ms) => window.setTimeout(cb, ms),
  clear: (h) => window.clearTimeout(h),
};

const fixed1 = (x: number): string => x.toFixed(1);
const fixed3 = (x: number): string => x.toFixed(3);

function sameDimension(a: BaseDimension, b: BaseDimension): boolean {
  return (
    a.mainHeight === b.mainHeight &&
    a.volumeHeight === b.volumeHeight &&
    a.secondaryTotalHeight === b.secondaryTotalHeight &&
    a.mainLegendReserve === b.mainLegendReserve
  );
}

export class ChartViewController {
  readonly info = new InfoStore();
  readonly painter: ChartPainter;
  readonly gestures: ChartGestures;
  private readonly pointers: PointerGestures;
  private inputs: ChartInputs;
  private width = 0;
  private fixedLineColor: Color | null = null;
  private readonly resizeObserver: ResizeObserver | null;
  private onLoadMore: ((atNewest: boolean) => void) | undefined;
  private destroyed = false;
  private formatters: ChartFormatters;
  private readonly legend: HTMLCanvasElement | undefined;
  private readonly stripsUnder: HTMLCanvasElement | undefined;
  private readonly stripClass: string;
  /** The strips made, with their ranks, in stacking order. */
  private readonly strips: { rank: number; canvas: HTMLCanvasElement }[] = [];

  constructor(
    private readonly root: HTMLElement,
    private readonly base: HTMLCanvasElement,
    private readonly overlay: HTMLCanvasElement,
    inputs: ChartInputs,
    options: ChartViewOptions,
  ) {
    this.formatters = options.formatters;
    this.inputs = inputs;
    this.onLoadMore = options.onLoadMore;
    this.legend = options.legend;
    this.stripsUnder = options.stripsUnder;
    this.stripClass = options.stripClass ?? '';
    const frames = options.frames ?? browserFrames;
    this.width = Math.max(0, root.clientWidth);
    this.sizeCanvases();
    // The chart's canvases are its element's own, made with it: nothing is on them yet.
    this.painter = new ChartPainter(inputs, this.surfaces(true), options.formatters, {
      ...options.painter,
      frames,
      onInfo: (i) => this.info.set(i),
      onPainted: options.exposeViewState ? this.afterPaint : undefined,
    });
    this.gestures = new ChartGestures(
      this.painter,
      {
        onLoadMore: (atNewest) => this.onLoadMore?.(atNewest),
        onSelectionCleared: () => this.info.set(null),
      },
      frames,
    );
    this.pointers = new PointerGestures(
      this.gestures,
      () => this.inputs.dimension.totalHeight,
      options.timers ?? windowTimers,
    );
    this.applyLineColor();
    if (inputs.series.length === 0) this.gestures.reset();
    root.addEventListener('pointerdown', this.handleDown);
    root.addEventListener('pointermove', this.handleMove);
    root.addEventListener('pointerup', this.handleUp);
    root.addEventListener('pointercancel', this.handleCancel);
    root.addEventListener('contextmenu', this.handleContextMenu);
    this.resizeObserver =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => this.handleResize()) : null;
    this.resizeObserver?.observe(root);
  }

  /** Hands the painter what changed of `next`; an equal set of inputs changes nothing. */
  update(next: ChartInputs, onLoadMore?: (atNewest: boolean) => void): void {
    if (this.destroyed) return;
    this.onLoadMore = onLoadMore;
    const before = this.inputs;
    const patch: Partial<Record<keyof ChartInputs, unknown>> = {};
    let changed = false;
    for (const key of Object.keys(next) as (keyof ChartInputs)[]) {
      if (key === 'dimension' ? sameDimension(before.dimension, next.dimension) : before[key] === next[key])
        continue;
      patch[key] = next[key];
      changed = true;
    }
    if (!changed) return;
    this.inputs = next;
    const grew = patch.dimension !== undefined && before.dimension.totalHeight !== next.dimension.totalHeight;
    this.painter.setInputs(patch as Partial<ChartInputs>);
    if (grew) this.handleResize(true);
    if (patch.series !== undefined && next.series.length === 0) this.gestures.reset();
    this.applyLineColor();
  }

  /**
   * The newest candles alone, handed on without the rest of the inputs (a live tick that reaches the chart
   * directly, not through a render of its view).
   */
  setSeries(series: CandleSeries): void {
    if (this.destroyed || series === this.inputs.series) return;
    this.inputs = { ...this.inputs, series };
    this.painter.setInputs({ series });
    if (series.length === 0) this.gestures.reset();
    this.applyLineColor();
  }

  /** Whether the chart is on the screen; off it, the chart paints nothing until it is back (`ChartPainter.setShown`). */
  setShown(shown: boolean): void {
    if (!this.destroyed) this.painter.setShown(shown);
  }

  /** New formatters (a new locale). */
  setFormatters(formatters: ChartFormatters): void {
    if (formatters === this.formatters) return;
    this.formatters = formatters;
    this.painter.setFormatters(formatters);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.root.removeEventListener('pointerdown', this.handleDown);
    this.root.removeEventListener('pointermove', this.handleMove);
    this.root.removeEventListener('pointerup', this.handleUp);
    this.root.removeEventListener('pointercancel', this.handleCancel);
    this.root.removeEventListener('contextmenu', this.handleContextMenu);
    this.resizeObserver?.disconnect();
    this.pointers.dispose();
    this.gestures.destroy();
    this.painter.destroy();
    for (const s of this.strips) s.canvas.remove();
    this.info.set(null);
  }

  /**
   * Line mode fixes its colour from the newest close against the reference price when it starts with candles,
   * and keeps it while it lasts; leaving line mode, or an empty list, drops it.
   */
  private applyLineColor(): void {
    const { isLine, series, chartColors } = this.inputs;
    const last = series.last;
    if (!isLine || !last) this.fixedLineColor = null;
    else if (!this.fixedLineColor)
      this.fixedLineColor =
        chartColors.referencePrice < last.close ? chartColors.riseColor : chartColors.fallColor;
    this.painter.setFixedLineColor(this.fixedLineColor);
  }

  /**
   * Whether the base needs an alpha channel: an opaque base is composited without blending; the first context
   * made of a canvas keeps its attributes.
   */
  private baseNeedsAlpha(): boolean {
    return this.inputs.chartColors.backgroundColor.alpha !== 255;
  }

  private surfaces(layersBlank = false): ConstructorParameters<typeof ChartPainter>[1] {
    const ctx = (c: HTMLCanvasElement, alpha = true): CanvasRenderingContext2D =>
      c.getContext('2d', { alpha }) as CanvasRenderingContext2D;
    return {
      base: ctx(this.base, this.baseNeedsAlpha()),
      legend: this.legend && ctx(this.legend),
      overlay: ctx(this.overlay),
      width: this.width,
      height: this.inputs.dimension.totalHeight,
      pixelRatio: this.pixelRatio(),
      layersBlank,
      showLayer: this.showLayer,
      strip: this.stripsUnder && this.makeStrip,
      hideBase: this.hideBase,
    };
  }

  /** Writes the view state once the frame is drawn. */
  private readonly afterPaint = (): void => {
    if (!this.destroyed) this.writeViewState();
  };

  /** Hides the base while a drag's layers show the chart. */
  private readonly hideBase = (hidden: boolean): void => {
    this.base.style.visibility = hidden ? 'hidden' : '';
  };

  /**
   * A strip canvas in the root, stacked by `rank` among the others, under the legend layer. A `picture` is
   * drawn on an offscreen canvas and shows each picture committed (a browser hands a 2D canvas shown to its
   * compositor at every frame, such a picture only once); any other strip, or one where there are no
   * offscreen canvases, is a 2D canvas of its own.
   */
  private readonly makeStrip = (rank: number, picture: boolean): ChartStrip => {
    const canvas = document.createElement('canvas');
    canvas.className = this.stripClass;
    canvas.dir = 'ltr';
    canvas.style.visibility = 'hidden';
    const above = this.strips.find((s) => s.rank > rank);
    this.root.insertBefore(canvas, above?.canvas ?? this.stripsUnder ?? null);
    this.strips.push({ rank, canvas });
    this.strips.sort((a, b) => a.rank - b.rank);
    const view =
      picture && typeof OffscreenCanvas === 'function' ? canvas.getContext('bitmaprenderer') : null;
    const surface = view ? new OffscreenCanvas(canvas.width, canvas.height) : canvas;
    const ctx = surface.getContext('2d') as unknown as CanvasRenderingContext2D;
    return {
      ctx,
      // A transferred picture leaves the offscreen canvas a blank bitmap.
      blankAfterCommit: view !== null,
      place: (left, top, width, height) => {
        const pr = this.pixelRatio();
        const sized = surface.width !== width || surface.height !== height;
        if (surface.width !== width) surface.width = width;
        if (surface.height !== height) surface.height = height;
        if (sized) {
          canvas.style.width = `${width / pr}px`;
          canvas.style.height = `${height / pr}px`;
        }
        canvas.style.transform = `translate(${left / pr}px, ${top / pr}px)`;
        return sized;
      },
      commit: () => {
        if (view && surface instanceof OffscreenCanvas)
          view.transferFromImageBitmap(surface.transferToImageBitmap());
        canvas.style.visibility = '';
      },
      hide: () => {
        canvas.style.visibility = 'hidden';
      },
    };
  };

  private readonly showLayer = (layer: 'legend' | 'overlay', shown: boolean): void => {
    const canvas = layer === 'legend' ? this.legend : this.overlay;
    if (canvas) canvas.style.visibility = shown ? '' : 'hidden';
  };

  private pixelRatio(): number {
    return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  }

  /** Gives the canvases the chart's bitmap size; true when the layers got a new one, which left them blank. */
  private sizeCanvases(): boolean {
    const pr = this.pixelRatio();
    const w = Math.round(this.width * pr);
    const h = Math.round(this.inputs.dimension.totalHeight * pr);
    let layersCleared = false;
    for (const c of [this.base, this.legend, this.overlay]) {
      if (!c) continue;
      const sized = c.width !== w || c.height !== h;
      if (c.width !== w) c.width = w;
      if (c.height !== h) c.height = h;
      if (sized && c !== this.base) layersCleared = true;
    }
    return layersCleared;
  }

  private handleResize(force = false): void {
    if (this.destroyed) return;
    const width = Math.max(0, this.root.clientWidth);
    if (!force && width === this.width) return;
    this.width = width;
    this.painter.resize(this.surfaces(this.sizeCanvases()));
    // A new size has cleared the canvases: drawn at once, the frame being made shows the chart, not a blank.
    this.painter.paintNow();
  }

  private rect: DOMRect | null = null;

  private sample(e: PointerEvent): PointerSample {
    const r = (this.rect ??= this.base.getBoundingClientRect());
    return {
      id: e.pointerId,
      x: e.clientX - r.left,
      y: e.clientY - r.top,
      timeMs: e.timeStamp,
      isTouch: e.pointerType === 'touch',
    };
  }

  private readonly handleDown = (e: PointerEvent): void => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // The canvas may have moved since the last gesture (the page scrolled); measure once per touch-down.
    this.rect = this.base.getBoundingClientRect();
    this.root.setPointerCapture?.(e.pointerId);
    this.pointers.down(this.sample(e));
  };

  private readonly handleMove = (e: PointerEvent): void => {
    if (this.pointers.pointerCount > 0) this.pointers.move(this.sample(e));
  };

  private readonly handleUp = (e: PointerEvent): void => {
    this.pointers.up(this.sample(e));
  };

  private readonly handleCancel = (e: PointerEvent): void => {
    this.pointers.cancel(this.sample(e));
  };

  private readonly handleContextMenu = (e: Event): void => {
    // A held finger is the chart's long press, not the browser's menu.
    e.preventDefault();
  };

  /** The values of the view state last written onto the root element, and their texts. */
  private readonly written = new Map<string, { value: unknown; text: string }>();

  /**
   * Writes the view state onto the root's data attributes: the candle count at every paint (watchers count the
   * paints by it), the rest only when its text changed, since every attribute written is work for the page. A
   * value that is the one written last is not written out again (a live tick changes the newest close alone).
   */
  private writeViewState(): void {
    const p = this.painter;
    const v = p.viewState;
    const selecting = v.longPressing || v.tapSelecting;
    this.root.setAttribute('data-candle-count', String(p.candleCount));
    this.writeState('data-first-index', p.mFirstIndex, String);
    this.writeState('data-last-index', p.mLastIndex, String);
    this.writeState('data-zoom', v.scaleX, fixed3);
    this.writeState('data-scroll', v.scrollX, fixed1);
    this.writeState('data-scroll-limit', this.gestures.scrollLimit(), fixed1);
    this.writeState('data-flinging', this.gestures.isFlinging, String);
    this.writeState('data-flings', this.gestures.flingCount, String);
    this.writeState('data-selection', v.longPressing ? 'long' : v.tapSelecting ? 'tap' : 'none', String);
    this.writeState('data-selected-index', selecting ? p.calculateSelectedX(v.selectX) : '', String);
    this.writeState('data-last-close', this.inputs.series.last?.close ?? '', String);
    this.writeState('data-chart-type', this.inputs.chartType, String);
  }

  private writeState<T>(attribute: string, value: T, text: (value: T) => string): void {
    let entry = this.written.get(attribute);
    if (entry && Object.is(entry.value, value)) return;
    const now = text(value);
    if (!entry) {
      entry = { value, text: now };
      this.written.set(attribute, entry);
    } else {
      entry.value = value;
      if (entry.text === now) return;
      entry.text = now;
    }
    this.root.setAttribute(attribute, now);
  }
}
