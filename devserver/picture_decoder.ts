/**
 * Decodes uploaded pictures in worker threads, each held to what its header allows (picture_header.ts): a PNG's
 * image data may unpack to its exact size and no byte more (the worker's unpacking stops as soon as it would
 * give more), a JPEG's decoding may take the memory its frame needs, and every decode counts the memory its header
 * allows against one budget for all workers (pixel buffers live outside a worker's heap, whose bound covers
 * only the script's objects). A few workers decode at once, in the order of a fair queue (decode_queue.ts): an
 * account's pictures one at a time and behind its own only, so another account's picture is decoded without
 * waiting for them. A picture that takes longer than its time, or a worker that runs out of memory or fails,
 * ends that worker (a fresh one takes the next picture) and the picture counts as one that does not decode.
 *
 * The worker's module is TypeScript; it is loaded through the TypeScript loader that this back end runs under,
 * whatever started it (tsx, the test runner), so that it needs no build step of its own.
 */
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { DecodeQueue, type QueuedDecode } from './decode_queue';
import type { PictureHeader, PictureType } from './picture_header';

/** One picture to decode, as the worker receives it. */
export interface DecodeJob {
  readonly id: number;
  readonly type: PictureType;
  readonly bytes: Uint8Array;
  /** The longest side the decoded picture may have. */
  readonly maxSide: number;
  /** The exact bytes a PNG's image data unpacks to. */
  readonly inflatedBytes: number;
  /** The memory the decoding may take, megabytes (a JPEG's decoder keeps to it). */
  readonly memoryMb: number;
}

/** The worker's answer to a job; id 0 once, when it has loaded and takes jobs. */
export interface DecodeAnswer {
  readonly id: number;
  readonly decodes: boolean;
}

/** The id of the worker's first message, sent once it has loaded. */
export const READY_ID = 0;

/** The bounds of the decoders. */
export interface DecoderLimits {
  /** How long one picture may take to decode, milliseconds. */
  readonly timeMs: number;
  /** Each worker's heap, megabytes (pixel buffers live outside it; `memoryBytes` bounds them). */
  readonly heapMb: number;
  /** How many pictures are decoded at once, each in a worker of its own. */
  readonly workers: number;
  /** The memory all decodes running at once may take, as their headers allow, bytes. */
  readonly memoryBytes: number;
}

const MB = 1024 * 1024;

const DEFAULT_LIMITS: DecoderLimits = { timeMs: 5000, heapMb: 96, workers: 3, memoryBytes: 256 * MB };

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

/** One worker and the picture it decodes. */
interface Slot {
  worker: Worker | null;
  /** Whether `worker` has loaded; the time bound of a picture starts only then. */
  ready: boolean;
  decode: QueuedDecode<Pending> | null;
  timer: NodeJS.Timeout | null;
}

export class PictureDecoder {
  private readonly limits: DecoderLimits;
  private readonly queue: DecodeQueue<Pending>;
  private readonly slots: Slot[];
  private nextId = 1;

  /** `bounds`: what differs from the default bounds. */
  constructor(bounds: Partial<DecoderLimits> = {}) {
    const limits = { ...DEFAULT_LIMITS, ...bounds };
    this.limits = limits;
    this.queue = new DecodeQueue(limits.workers, limits.memoryBytes);
    this.slots = Array.from({ length: limits.workers }, () => ({
      worker: null,
      ready: false,
      decode: null,
      timer: null,
    }));
  }

  /**
   * Whether `bytes`, a picture of account `owner` whose header is `header`, decode in full within what the header
   * allows to a picture of at most `maxSide` on either side.
   */
  decode(owner: string, header: PictureHeader, bytes: Buffer, maxSide: number): Promise<boolean> {
    return new Promise((resolve) => {
      const job: DecodeJob = {
        id: this.nextId++,
        type: header.type,
        bytes: new Uint8Array(bytes),
        maxSide,
        inflatedBytes: header.inflatedBytes,
        memoryMb: Math.ceil(header.decodeBytes / MB),
      };
      if (!this.queue.add({ owner, cost: header.decodeBytes, item: { job, resolve } })) {
        resolve(false);
        return;
      }
      this.startNext();
    });
  }

  /** Ends the workers; pictures still waiting or decoding count as not decoding. */
  async close(): Promise<void> {
    for (const waiting of this.queue.drain()) waiting.item.resolve(false);
    const workers: Worker[] = [];
    for (const slot of this.slots) {
      if (slot.worker) workers.push(slot.worker);
      slot.worker = null;
      slot.ready = false;
      this.finish(slot, false);
    }
    await Promise.all(workers.map((w) => w.terminate()));
  }

  /** Gives free slots the decodes that may start now. */
  private startNext(): void {
    for (const slot of this.slots) {
      if (slot.decode) continue;
      const decode = this.queue.take();
      if (!decode) break;
      slot.decode = decode;
      this.run(slot);
    }
    for (const slot of this.slots) this.holdWhileBusy(slot);
  }

  /** Holds the process while a slot's worker decodes; an idle worker never keeps it alive. */
  private holdWhileBusy(slot: Slot): void {
    if (!slot.worker) return;
    if (slot.decode) slot.worker.ref();
    else slot.worker.unref();
  }

  /** Posts the slot's picture to its worker, once the worker has loaded. */
  private run(slot: Slot): void {
    const worker = this.liveWorker(slot);
    if (!slot.ready || !slot.decode || slot.timer) return;
    const { job } = slot.decode.item;
    slot.timer = setTimeout(() => this.fail(slot, worker), this.limits.timeMs);
    // The bytes are the job's own copy: handing them over copies nothing more.
    worker.postMessage(job, [job.bytes.buffer as ArrayBuffer]);
  }

  private liveWorker(slot: Slot): Worker {
    if (slot.worker) return slot.worker;
    const worker = new Worker(bootScript(), {
      eval: true,
      resourceLimits: { maxOldGenerationSizeMb: this.limits.heapMb, maxYoungGenerationSizeMb: 16 },
    });
    worker.on('message', (answer: DecodeAnswer) => {
      if (slot.worker !== worker) return;
      if (answer.id === READY_ID) {
        slot.ready = true;
        this.run(slot);
      } else if (slot.decode?.item.job.id === answer.id) this.finish(slot, answer.decodes);
    });
    worker.on('error', () => this.fail(slot, worker));
    worker.on('exit', () => this.fail(slot, worker));
    slot.worker = worker;
    slot.ready = false;
    this.holdWhileBusy(slot);
    return worker;
  }

  /** Ends `worker` after a failure or a picture over time; its picture does not decode. */
  private fail(slot: Slot, worker: Worker): void {
    if (slot.worker !== worker) return;
    slot.worker = null;
    slot.ready = false;
    void worker.terminate();
    this.finish(slot, false);
  }

  /** Ends the slot's decode with `decodes`, and starts what may start now. */
  private finish(slot: Slot, decodes: boolean): void {
    const decode = slot.decode;
    if (slot.timer) clearTimeout(slot.timer);
    slot.timer = null;
    if (!decode) return;
    slot.decode = null;
    this.queue.finish(decode);
    decode.item.resolve(decodes);
    this.startNext();
  }
}

let shared: PictureDecoder | null = null;
let sharedBounds: Partial<DecoderLimits> = {};

/**
 * Gives the process's decoders `bounds` instead of the default ones from the next picture on (the decoders of
 * before are ended). For tests whose pictures must decode however busy the machine is: there a large picture has
 * taken longer than the default time, and the time-out itself is tested on a decoder of its own.
 */
export async function useDecoderBounds(bounds: Partial<DecoderLimits>): Promise<void> {
  const before = shared;
  shared = null;
  sharedBounds = bounds;
  await before?.close();
}

/** Decodes with the process's decoders, started on first use. */
export function decodePicture(
  owner: string,
  header: PictureHeader,
  bytes: Buffer,
  maxSide: number,
): Promise<boolean> {
  shared ??= new PictureDecoder(sharedBounds);
  return shared.decode(owner, header, bytes, maxSide);
}
