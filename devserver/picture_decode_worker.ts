/**
 * The worker side of picture_decoder.ts: decodes one picture per message in full and answers whether it decoded
 * to a picture no larger than the side it was given. Runs in a worker thread with a bounded heap, so a picture
 * that is slow or costly to unpack never holds up the server's event loop.
 */
import { parentPort } from 'node:worker_threads';
import { decode as decodeWebp } from '@cwasm/webp';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { READY_ID, type DecodeAnswer, type DecodeJob } from './picture_decoder';

function decodedSize(job: DecodeJob): { width: number; height: number } {
  const bytes = Buffer.from(job.bytes);
  if (job.type === 'image/png') return PNG.sync.read(bytes);
  if (job.type === 'image/jpeg') {
    return decodeJpeg(bytes, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: (job.maxSide * job.maxSide) / 1_000_000,
      maxMemoryUsageInMB: 64,
    });
  }
  return decodeWebp(bytes);
}

function decodes(job: DecodeJob): boolean {
  try {
    const { width, height } = decodedSize(job);
    return width > 0 && height > 0 && width <= job.maxSide && height <= job.maxSide;
  } catch {
    return false;
  }
}

parentPort?.on('message', (job: DecodeJob) => {
  const answer: DecodeAnswer = { id: job.id, decodes: decodes(job) };
  parentPort?.postMessage(answer);
});

const ready: DecodeAnswer = { id: READY_ID, decodes: false };
parentPort?.postMessage(ready);
