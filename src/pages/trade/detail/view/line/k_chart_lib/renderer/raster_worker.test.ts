// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureWarnings } from '../../../../../../../core/util/log_capture';
import type { RasterAnswer, RasterRequest } from './raster_protocol';
import { RasterWorker } from './raster_worker';

/** A worker that keeps what it is sent; the test answers for it. */
class FakeWorker {
  readonly sent: RasterRequest[] = [];
  /**
   * RasterWorker fills this in when it first makes its worker, in `prepare` or `canvasFor`; until
   * then it is null and an `answer` is dropped.
   */
  onmessage: ((e: MessageEvent<RasterAnswer>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;

  /**
   * Takes only the message and ignores the transfer list RasterWorker passes second, so the
   * buffers of a sent frame are not detached and stay readable in the test.
   */
  postMessage(m: RasterRequest): void {
    this.sent.push(m);
  }

  answer(m: RasterAnswer): void {
    // Runs the handler synchronously, so a test can check the effect of an answer on the very next
    // line.
    this.onmessage?.({ data: m } as MessageEvent<RasterAnswer>);
  }

  kinds(): string[] {
    return this.sent.map((m) => m.kind);
  }
}

function canvas(): HTMLCanvasElement {
  const el = document.createElement('canvas');
  el.width = 30;
  el.height = 20;
  el.style.letterSpacing = '-0.5px';
  // In the document, as on a page, because the text style is read through `getComputedStyle`.
  document.body.appendChild(el);
  return el;
}

describe('RasterWorker', () => {
  let worker: FakeWorker;
  let raster: RasterWorker;
  let transfers = 0;

  beforeEach(() => {
    // `RasterWorker.supported()` only tests that these globals are functions; the worker that gets
    // the messages comes from the factory given to the constructor.
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', class {});
    transfers = 0;
    HTMLCanvasElement.prototype.transferControlToOffscreen = function () {
      transfers += 1;
      return { transferred: this } as unknown as OffscreenCanvas;
    };
    worker = new FakeWorker();
    // The factory runs at the first `prepare` or `canvasFor`, not here, so `worker.sent` starts
    // empty in each test.
    raster = new RasterWorker(() => worker as unknown as Worker);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Set by plain assignment on the prototype, so `unstubAllGlobals` does not undo it.
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    document.body.replaceChildren();
  });

  it('hands a canvas over once, however often a chart is made on it', () => {
    const el = canvas();
    const first = raster.canvasFor(el, false);
    expect(raster.canvasFor(el, false)).toBe(first);
    expect(transfers).toBe(1);
    // The array must match in length too, so this also shows that the second call posted nothing.
    expect(worker.sent).toMatchObject([{ kind: 'attach', id: first?.id, alpha: false }]);
    expect(first?.size).toEqual({ width: 30, height: 20 });
  });

  it("sends a frame's commands at its end, nothing for a frame that drew nothing, and sizes as they change", () => {
    const remote = raster.canvasFor(canvas(), false);
    if (!remote) throw new Error('no remote canvas');
    // Nothing is pending, so `flush` returns before it raises `seq`; that is why the frame below
    // is still number 1.
    remote.flush();
    remote.context.fillRect(1, 2, 3, 4);
    remote.flush();
    // The same size as the element had at hand-over, so `resize` returns early; only the 60 x 40
    // call posts a `size`.
    remote.resize(30, 20);
    remote.resize(60, 40);
    expect(worker.kinds()).toEqual(['attach', 'frame', 'size']);
    expect(worker.sent[1]).toMatchObject({ kind: 'frame', seq: 1, count: 5 });
    expect(remote.context.canvas).toEqual({ width: 60, height: 40 });
  });

  it('sends each font with the letter spacing the element has when the font is set', () => {
    const el = canvas();
    const remote = raster.canvasFor(el, false);
    if (!remote) throw new Error('no remote canvas');
    // Changed after the hand-over: a style read once in the constructor would still give -0.5px.
    el.style.letterSpacing = '-0.25px';
    remote.context.font = '30px sans-serif';
    remote.flush();
    const frame = worker.sent[1] as Extract<RasterRequest, { kind: 'frame' }>;
    expect(frame.strs.slice(0, 2)).toEqual(['30px sans-serif', '-0.25px']);
  });

  it('tells that a frame is on the screen only once the worker drew every frame sent before', () => {
    const remote = raster.canvasFor(canvas(), false);
    if (!remote) throw new Error('no remote canvas');
    const told: string[] = [];
    // No frame was sent yet (`seq` and `drawnSeq` are both 0), so the callback runs at once.
    remote.afterDrawn(() => told.push('nothing pending'));
    remote.context.fillRect(0, 0, 1, 1);
    remote.flush();
    remote.context.fillRect(0, 0, 2, 2);
    remote.flush();
    // Waits for frame 2, the last one sent; the answer for frame 1 leaves it queued because 2 <= 1
    // is false.
    remote.afterDrawn(() => told.push('second'));
    worker.answer({ kind: 'drawn', id: remote.id, seq: 1 });
    expect(told).toEqual(['nothing pending']);
    worker.answer({ kind: 'drawn', id: remote.id, seq: 2 });
    expect(told).toEqual(['nothing pending', 'second']);
  });

  it('is busy with two frames on their way, and ready again once the first is drawn', () => {
    const remote = raster.canvasFor(canvas(), false);
    if (!remote) throw new Error('no remote canvas');
    const busyAfter: boolean[] = [];
    // Sent minus drawn is 1, then 2, which reaches the limit of two; the answer for frame 1 brings
    // it back to 2 - 1 = 1.
    for (let i = 1; i <= 2; i++) {
      remote.context.fillRect(0, 0, i, i);
      remote.flush();
      busyAfter.push(remote.busy());
    }
    worker.answer({ kind: 'drawn', id: remote.id, seq: 1 });
    busyAfter.push(remote.busy());
    expect(busyAfter).toEqual([false, true, false]);
  });

  it('starts the worker before the first chart with a throwaway canvas to draw on, once', () => {
    let made = 0;
    const early = new RasterWorker(() => {
      made += 1;
      return worker as unknown as Worker;
    });
    early.prepare('30px sans-serif');
    early.prepare('30px sans-serif');
    const chart = early.canvasFor(canvas(), false);
    expect(made).toBe(1);
    // One transfer is the throwaway canvas, the other the chart's; the second `prepare` returns
    // early because the worker exists.
    expect(transfers).toBe(2);
    expect(worker.sent).toMatchObject([
      { kind: 'warm', font: '30px sans-serif' },
      { kind: 'attach', id: chart?.id },
    ]);
  });

  it('starts no worker ahead where canvases stay on the main thread', () => {
    // Without this method `supported()` is false, and `prepare` returns before it calls the
    // factory.
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    const make = vi.fn(() => worker as unknown as Worker);
    new RasterWorker(make).prepare('30px sans-serif');
    expect(make).not.toHaveBeenCalled();
  });

  it('draws on the main thread where a canvas cannot be handed to a worker', () => {
    delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    expect(raster.canvasFor(canvas(), false)).toBeNull();
    expect(worker.sent).toEqual([]);
  });

  it('draws on the main thread on a canvas that cannot be handed over', () => {
    // The worker is made before the transfer is tried, so it exists here, but the throw comes
    // before any `attach` is posted.
    HTMLCanvasElement.prototype.transferControlToOffscreen = () => {
      throw new DOMException('the canvas has a rendering context', 'InvalidStateError');
    };
    const el = canvas();
    expect(raster.canvasFor(el, false)).toBeNull();
    expect(worker.sent).toEqual([]);
  });

  it('draws on the main thread when the worker cannot be made, and says why', () => {
    const logged = captureWarnings();
    const failing = new RasterWorker(() => {
      throw new Error('no worker here');
    });
    expect(failing.canvasFor(canvas(), false)).toBeNull();
    // The worker is made before the canvas is transferred, so when that fails the element keeps
    // its own drawing and the chart can still use it.
    expect(transfers).toBe(0);
    expect(logged).toEqual(['chart: raster worker: Error: no worker here']);
  });
});
