/**
 * The main thread's side of the chart's raster worker (chart_raster.worker.ts). A canvas handed to the worker
 * is drawn through a `CommandContext`: the painter's calls are written down during its frame and sent at the
 * frame's end, and the worker makes them on the canvas, so the canvas's raster and its hand-over to the
 * compositor leave the main thread. One worker serves every chart of the page. Where the browser cannot hand a
 * canvas to a worker (or no worker can be made), charts draw on their canvases themselves.
 */
import { createLogger } from '../../../../../../../core/util/logger';
import { CommandContext, type CanvasTextStyle, type PictureIds } from './canvas_commands';
import type { RasterAnswer, RasterRequest } from './raster_protocol';

const log = createLogger('chart');

const TEXT_RENDERING: Readonly<Record<string, CanvasTextRendering>> = {
  optimizespeed: 'optimizeSpeed',
  optimizelegibility: 'optimizeLegibility',
  geometricprecision: 'geometricPrecision',
};

/** The text settings the style of `canvas` gives the texts drawn on it in the page. */
function textStyleOf(canvas: HTMLCanvasElement): CanvasTextStyle {
  const style = getComputedStyle(canvas);
  const spacing = (name: string): string => {
    const v = style.getPropertyValue(name);
    return v === 'normal' || v === '' ? '0px' : v;
  };
  return {
    letterSpacing: spacing('letter-spacing'),
    wordSpacing: spacing('word-spacing'),
    textRendering: TEXT_RENDERING[style.getPropertyValue('text-rendering').toLowerCase()] ?? 'auto',
    direction: style.getPropertyValue('direction') === 'rtl' ? 'rtl' : 'ltr',
  };
}

/**
 * How many frames may be on their way to the worker's canvas: one being drawn and one waiting, so the worker
 * draws the next frame at once while a raster slower than the display costs frames, not a growing delay.
 */
const FRAMES_IN_FLIGHT = 2;

/** A canvas drawn by the raster worker. */
export class RemoteCanvas {
  /** The bitmap size of the canvas (it can no longer be set on the element). */
  readonly size = { width: 0, height: 0 };
  readonly context: CommandContext;
  private seq = 0;
  private drawnSeq = 0;
  private readonly waiting: { seq: number; done: () => void }[] = [];

  constructor(
    private readonly worker: RasterWorker,
    readonly id: number,
    element: HTMLCanvasElement,
  ) {
    this.size.width = element.width;
    this.size.height = element.height;
    // The element is read when a font is set, not kept: the worker's canvas is forgotten with the element.
    const ref = new WeakRef(element);
    this.context = new CommandContext(this.size, worker, () => {
      const el = ref.deref();
      return el
        ? textStyleOf(el)
        : { letterSpacing: '0px', wordSpacing: '0px', textRendering: 'auto', direction: 'ltr' };
    });
  }

  /** Gives the canvas a new bitmap size (the context's state resets, as on a canvas of the page). */
  resize(width: number, height: number): void {
    if (width === this.size.width && height === this.size.height) return;
    this.size.width = width;
    this.size.height = height;
    this.worker.post({ kind: 'size', id: this.id, width, height });
  }

  /** Sends what was drawn since the last call. */
  flush(): void {
    if (!this.context.pending) return;
    const list = this.context.take();
    this.seq += 1;
    this.worker.post(
      { kind: 'frame', id: this.id, seq: this.seq, nums: list.nums, count: list.count, strs: list.strs },
      [list.nums.buffer],
    );
  }

  /** Whether as many frames as may be are still to be drawn: the next one waits. */
  readonly busy = (): boolean => this.seq - this.drawnSeq >= FRAMES_IN_FLIGHT;

  /** Calls `done` once everything sent so far is drawn. */
  afterDrawn(done: () => void): void {
    if (this.drawnSeq >= this.seq) done();
    else this.waiting.push({ seq: this.seq, done });
  }

  /** The worker drew frame `seq`. */
  drawn(seq: number): void {
    this.drawnSeq = seq;
    while (this.waiting.length > 0 && this.waiting[0].seq <= seq) this.waiting.shift()?.done();
  }

  /** The canvas's pixels once everything sent so far is drawn (tests, benchmarks). */
  read(): Promise<ImageData> {
    return this.worker.read(this.id);
  }

  /** Lets the worker free the bitmap while the canvas is not drawn. */
  release(): void {
    this.resize(0, 0);
  }
}

export class RasterWorker implements PictureIds {
  private worker: Worker | null = null;
  private failed = false;
  private nextId = 1;
  private nextPicture = 1;
  private nextRead = 1;
  private readonly canvases = new WeakMap<HTMLCanvasElement, RemoteCanvas>();
  private readonly byId = new Map<number, RemoteCanvas>();
  private readonly pictureIds = new WeakMap<object, number>();
  private readonly reads = new Map<number, (pixels: ImageData) => void>();
  /** Called when a picture has reached the worker: the charts that drew it before must paint again. */
  private readonly pictureListeners = new Set<() => void>();
  private readonly forget =
    typeof FinalizationRegistry === 'function'
      ? new FinalizationRegistry<number>((id) => {
          this.byId.delete(id);
          this.post({ kind: 'forget', id });
        })
      : null;

  constructor(private readonly make: () => Worker) {}

  /** Whether this browser can hand canvases to a worker. */
  static supported(): boolean {
    return (
      typeof Worker === 'function' &&
      typeof OffscreenCanvas === 'function' &&
      typeof HTMLCanvasElement === 'function' &&
      typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
    );
  }

  /**
   * Starts the worker ahead of the first chart, where canvases can be handed to one, and has it draw a text in
   * `font` on a throwaway canvas: its script, its start and the set-up of its first canvas (drawing, fonts, the
   * way to the compositor) take longer than a chart's data, and a chart's first frame would otherwise wait for
   * them.
   */
  prepare(font: string): void {
    if (this.worker || this.failed || !RasterWorker.supported()) return;
    const worker = this.ensureWorker();
    if (!worker) return;
    try {
      const throwaway = document.createElement('canvas');
      throwaway.width = 16;
      throwaway.height = 16;
      const canvas = throwaway.transferControlToOffscreen();
      this.post({ kind: 'warm', canvas, font }, [canvas]);
    } catch (error) {
      // The first chart then sets the worker up itself.
      log.debug(`e:raster warm-up ${String(error)}`);
    }
  }

  /**
   * The worker's canvas for `canvas`: handed over at the first call (a canvas can be handed over only once, so a
   * chart made again on the same element gets the same one), or null when canvases stay on the main thread.
   */
  canvasFor(canvas: HTMLCanvasElement, alpha: boolean): RemoteCanvas | null {
    const known = this.canvases.get(canvas);
    if (known) return known;
    if (this.failed || !RasterWorker.supported()) return null;
    const worker = this.ensureWorker();
    if (!worker) return null;
    let offscreen: OffscreenCanvas;
    try {
      offscreen = canvas.transferControlToOffscreen();
    } catch (error) {
      // A canvas that already has a context of its own stays on the main thread.
      log.debug(`e:raster hand-over ${String(error)}`);
      return null;
    }
    const remote = new RemoteCanvas(this, this.nextId++, canvas);
    this.canvases.set(canvas, remote);
    this.byId.set(remote.id, remote);
    this.forget?.register(canvas, remote.id);
    this.post({ kind: 'attach', id: remote.id, canvas: offscreen, alpha }, [offscreen]);
    return remote;
  }

  onPicture(listener: () => void): () => void {
    this.pictureListeners.add(listener);
    return () => this.pictureListeners.delete(listener);
  }

  /** The number the commands name `picture` by; the picture is sent to the worker as a bitmap the first time. */
  idOf(picture: CanvasImageSource): number {
    const known = this.pictureIds.get(picture);
    if (known !== undefined) return known;
    const pid = this.nextPicture++;
    this.pictureIds.set(picture, pid);
    createImageBitmap(picture as ImageBitmapSource).then(
      (bitmap) => {
        this.post({ kind: 'picture', pid, bitmap }, [bitmap]);
        for (const listener of [...this.pictureListeners]) listener();
      },
      (error: unknown) => log.debug(`e:raster picture ${String(error)}`),
    );
    return pid;
  }

  post(message: RasterRequest, transfer: Transferable[] = []): void {
    this.worker?.postMessage(message, transfer);
  }

  read(id: number): Promise<ImageData> {
    const seq = this.nextRead++;
    return new Promise((resolve) => {
      this.reads.set(seq, resolve);
      this.post({ kind: 'read', id, seq });
    });
  }

  private ensureWorker(): Worker | null {
    if (this.worker) return this.worker;
    try {
      const worker = this.make();
      worker.onmessage = (event: MessageEvent<RasterAnswer>) => this.answer(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        log.error(`raster worker: ${event.message || 'failed'}`);
      };
      this.worker = worker;
      return worker;
    } catch (error) {
      this.failed = true;
      log.error(`raster worker: ${String(error)}`);
      return null;
    }
  }

  private answer(m: RasterAnswer): void {
    if (m.kind === 'drawn') {
      this.byId.get(m.id)?.drawn(m.seq);
      return;
    }
    const resolve = this.reads.get(m.seq);
    this.reads.delete(m.seq);
    const data = new Uint8ClampedArray(m.pixels);
    resolve?.(new ImageData(data.length > 0 ? data : new Uint8ClampedArray(4), Math.max(1, m.width)));
  }
}
