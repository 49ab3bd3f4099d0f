/**
 * The worker side of picture_decoder.ts: decodes one picture per message in full and answers whether it decoded
 * to a picture no larger than the side it was given, within what its header allows: a PNG's image data is first
 * unpacked with its exact size as the limit (zlib stops as soon as the data would give one byte more, so a
 * small file that unpacks to gigabytes is refused after the first bytes beyond), and must give exactly that
 * size; a JPEG's decoder is given the memory its frame needs. Runs in a worker thread with a bounded heap, so a
 * picture that is slow or costly to unpack never holds up the server's event loop.
 */
import { parentPort } from 'node:worker_threads';
import { decode as decodeWebp } from '@cwasm/webp';
import { decode as decodeJpeg } from 'jpeg-js';
import { PNG } from 'pngjs';
import { READY_ID, type DecodeAnswer, type DecodeJob } from './picture_decoder';
import { pngDataFits } from './picture_header';

function decodedSize(job: DecodeJob): { width: number; height: number } | null {
  const bytes = Buffer.from(job.bytes.buffer, job.bytes.byteOffset, job.bytes.byteLength);
  if (job.type === 'image/png') {
    // WARNING: the decoder below unpacks interlaced data without any limit of its own; this check is the bound.
    return pngDataFits(bytes, job.inflatedBytes) ? PNG.sync.read(bytes) : null;
  }
  if (job.type === 'image/jpeg') {
    return decodeJpeg(bytes, {
      useTArray: true,
      tolerantDecoding: false,
      maxResolutionInMP: (job.maxSide * job.maxSide) / 1_000_000,
      maxMemoryUsageInMB: job.memoryMb,
    });
  }
  return decodeWebp(bytes);
}

function decodes(job: DecodeJob): boolean {
  try {
    const size = decodedSize(job);
    return (
      size !== null &&
      size.width > 0 &&
      size.height > 0 &&
      size.width <= job.maxSide &&
      size.height <= job.maxSide
    );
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
