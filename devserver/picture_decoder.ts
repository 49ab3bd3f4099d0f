/**
 * Decodes uploaded pictures in a worker thread, one at a time, each within a time bound and the worker's heap
 * bound: a picture that takes longer, or a worker that runs out of memory or fails, ends that worker (a fresh one
 * takes the next picture) and the picture counts as one that does not decode. The worker's module is TypeScript;
 * it is loaded through the TypeScript loader that this back end runs under, whatever started it (tsx, the test
 * runner), so that it needs no build step of its own.
 */
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { PictureType } from './picture_check';

/** One picture to decode, as the worker receives it. */
export interface DecodeJob {
  readonly id: number;
  readonly type: PictureType;
  readonly bytes: Uint8Array;
  /** The longest side the decoded picture may have. */
  readonly maxSide: number;
}

/** The worker's answer to a job; id 0 once, when it has loaded and takes jobs. */
export interface DecodeAnswer {
  readonly id: number;
  readonly decodes: boolean;
}

/** The id of the worker's first message, sent once it has loaded. */
export const READY_ID = 0;

/** The bounds of one worker and one picture. */
export interface DecoderLimits {
  /** How long one picture may take to decode, milliseconds. */
  readonly timeMs: number;
  /** The worker's heap, megabytes (pixel buffers live outside it; the size check before decoding bounds them). */
  readonly heapMb: number;
}

const DEFAULT_LIMITS: DecoderLimits = { timeMs: 5000, heapMb: 96 };

/** The script that starts a worker: it loads the TypeScript worker module through tsx's loader interface. */
function bootScript(): string {
  const require = createRequire(import.meta.url);
  // The package's interface for module code; its CommonJS twin sits beside it.
  const loader = pathToFileURL(require.resolve('tsx/esm/api').replace(/\.cjs$/, '.mjs')).href;
  const worker = fileURLToPath(new URL('./picture_decode_worker.ts', import.meta.url));
  return `import(${JSON.stringify(loader)}).then((tsx) => tsx.tsImport(${JSON.stringify(worker)}, ${JSON.stringify(import.meta.url)}));`;
}

interface Pending {
  readonly job: DecodeJob;
  readonly resolve: (decodes: boolean) => void;
}

export class PictureDecoder {
  private worker: Worker | null = null;
  /** Whether `worker` has loaded; the time bound of a picture starts only then. */
  private ready = false;
  private readonly waiting: Pending[] = [];
  private running: { readonly pending: Pending; readonly timer: NodeJS.Timeout } | null = null;
  private nextId = 1;

  constructor(private readonly limits: DecoderLimits = DEFAULT_LIMITS) {}

  /** Whether `bytes`, a picture of `type`, decode in full to a picture of at most `maxSide` on either side. */
  decode(type: PictureType, bytes: Buffer, maxSide: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.waiting.push({ job: { id: this.nextId++, type, bytes: new Uint8Array(bytes), maxSide }, resolve });
      this.startNext();
    });
  }

  /** Ends the worker; pictures still waiting count as not decoding. */
  async close(): Promise<void> {
    for (const pending of this.waiting.splice(0)) pending.resolve(false);
    this.finish(false);
    const worker = this.worker;
    this.worker = null;
    await worker?.terminate();
  }

  /** Holds the process while pictures wait or decode; an idle worker never keeps it alive. */
  private holdWhileBusy(): void {
    if (!this.worker) return;
    if (this.running || this.waiting.length > 0) this.worker.ref();
    else this.worker.unref();
  }

  private startNext(): void {
    this.holdWhileBusy();
    if (this.running || this.waiting.length === 0) return;
    const worker = this.liveWorker();
    this.holdWhileBusy();
    if (!this.ready) return;
    const pending = this.waiting.shift();
    if (!pending) return;
    const timer = setTimeout(() => this.fail(worker), this.limits.timeMs);
    this.running = { pending, timer };
    worker.postMessage(pending.job);
  }

  private liveWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(bootScript(), {
      eval: true,
      resourceLimits: { maxOldGenerationSizeMb: this.limits.heapMb, maxYoungGenerationSizeMb: 16 },
    });
    worker.on('message', (answer: DecodeAnswer) => {
      if (answer.id === READY_ID && this.worker === worker) {
        this.ready = true;
        this.startNext();
      } else if (this.running?.pending.job.id === answer.id) this.finish(answer.decodes);
    });
    worker.on('error', () => this.fail(worker));
    worker.on('exit', () => this.fail(worker));
    this.worker = worker;
    this.ready = false;
    return worker;
  }

  /** Ends `worker` after a failure or a picture over time; its picture does not decode. */
  private fail(worker: Worker): void {
    if (this.worker !== worker) return;
    const loaded = this.ready;
    this.worker = null;
    void worker.terminate();
    if (this.running) this.finish(false);
    // A worker that fails before it has loaded would fail again: the waiting pictures are refused instead.
    else if (!loaded) for (const pending of this.waiting.splice(0)) pending.resolve(false);
  }

  private finish(decodes: boolean): void {
    const running = this.running;
    if (!running) return;
    this.running = null;
    clearTimeout(running.timer);
    running.pending.resolve(decodes);
    this.startNext();
  }
}

let shared: PictureDecoder | null = null;

/** Decodes with the process's one decoder, started on first use. */
export function decodePicture(type: PictureType, bytes: Buffer, maxSide: number): Promise<boolean> {
  shared ??= new PictureDecoder();
  return shared.decode(type, bytes, maxSide);
}
