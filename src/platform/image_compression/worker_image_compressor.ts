/**
 * Compression in the app's one background worker, started on first use and kept for later uploads. Blobs are
 * posted to it and back, so the user-interface thread only passes references.
 */
import type { ImageCompressor } from './types';
import type { CompressRequest, CompressResponse } from './worker_protocol';

interface Waiting {
  resolve(jpeg: Blob | null): void;
  reject(error: Error): void;
}

/** Image compression in a web worker. */
export class WorkerImageCompressor implements ImageCompressor {
  private worker: Worker | null = null;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  compress(image: Blob, maxSide: number, quality: number): Promise<Blob | null> {
    const worker = this.ensureWorker();
    const id = this.nextId++;
    const request: CompressRequest = { id, image, maxSide, quality };
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./image_compression.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<CompressResponse>) => {
      const { id, jpeg, error } = event.data;
      const waiting = this.waiting.get(id);
      this.waiting.delete(id);
      if (error !== undefined) waiting?.reject(new Error(error));
      else waiting?.resolve(jpeg);
    };
    worker.onerror = (event) => {
      // A worker that failed to start or crashed answers nothing more: fail what waits, start afresh next time.
      event.preventDefault();
      this.failAll(new Error(`image worker: ${event.message || 'failed'}`));
    };
    this.worker = worker;
    return worker;
  }

  private failAll(error: Error): void {
    this.worker?.terminate();
    this.worker = null;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }
}
