/*
 * Compares the MP3 bytes each soundFiles entry makes with the committed file under src, then
 * decodes that committed file and measures its length, loudness and edges. Files are read while
 * tests are collected, so a missing one fails before any test runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MPEGDecoder } from 'mpg123-decoder';
import { describe, expect, it } from 'vitest';
import { soundFiles } from './sounds';

const SRC = join(__dirname, '../../src');

/** The decoded samples of an MP3 file (the encoder's delay and padding trimmed) and their rate. */
async function decode(bytes: Uint8Array): Promise<{ samples: Float32Array; rate: number }> {
  const decoder = new MPEGDecoder();
  await decoder.ready;
  try {
    const { channelData, sampleRate, errors } = decoder.decode(bytes);
    expect(errors).toEqual([]);
    return { samples: channelData[0]!, rate: sampleRate };
  } finally {
    // Runs even when the error check above throws, so the decoder's WebAssembly memory is
    // released.
    decoder.free();
  }
}

function rms(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  // The floor of 1 makes empty input give 0 instead of NaN.
  return Math.sqrt(sum / Math.max(1, samples.length));
}

function peak(samples: Float32Array): number {
  let p = 0;
  for (const s of samples) p = Math.max(p, Math.abs(s));
  return p;
}

describe.each([...soundFiles()])('the order notice %s', (path, make) => {
  const committed = readFileSync(join(SRC, path));

  it('is the sound the script makes', async () => {
    expect(Buffer.compare(await make(), committed)).toBe(0);
  });

  it('decodes to a short, audible sound that starts and ends quietly and never clips', async () => {
    const { samples, rate } = await decode(committed);
    const seconds = samples.length / rate;
    expect(seconds).toBeGreaterThan(0.2);
    expect(seconds).toBeLessThan(0.5);
    expect(rms(samples)).toBeGreaterThan(0.05);
    expect(peak(samples)).toBeLessThan(0.9);
    const ms = (n: number): number => Math.round((n * rate) / 1000);
    // At 1 ms the 6 ms fade-in allows at most 0.45 * 1/6 = 0.075 before encoding.
    expect(peak(samples.subarray(0, ms(1)))).toBeLessThan(0.1);
    expect(peak(samples.subarray(samples.length - ms(10)))).toBeLessThan(0.05);
  });
});
