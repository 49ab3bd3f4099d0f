/**
 * The sign-in header's background clip: the night-blue trading scene of `loginScene` played over one loop (the
 * candles drift by one whole pattern, so the last frame leads back into the first), rendered frame by frame and
 * written as a WebM file of VP8 key frames (each a lossy WebP picture's frame, see webm.ts). Silent, small, and
 * the same bytes on every run.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Resvg } from '@resvg/resvg-js';
import encode, { init } from '@jsquash/webp/encode.js';
import { simd } from 'wasm-feature-detect';
import { loginScene } from './drawings';
import { svgText } from './svg';
import { vp8FrameOfWebp, webmOfKeyFrames } from './webm';

/** The clip's size in pixels (16:9, as the header), its length and frame rate. */
const LOGIN_VIDEO_SIZE = { width: 480, height: 270 } as const;
const LOGIN_VIDEO_SECONDS = 8;
const LOGIN_VIDEO_FPS = 12;
/** The WebP quality of each frame: a soft, dark scene needs little. */
const QUALITY = 45;

let ready: Promise<unknown> | null = null;

/** Loads the WebP encoder once, from the package's own WebAssembly file. */
function encoder(): Promise<unknown> {
  ready ??= (async () => {
    const require = createRequire(import.meta.url);
    const file = (await simd()) ? 'webp_enc_simd.wasm' : 'webp_enc.wasm';
    const wasm = readFileSync(require.resolve(`@jsquash/webp/codec/enc/${file}`));
    return init(await WebAssembly.compile(wasm));
  })();
  return ready;
}

/** The RGBA pixels of the scene at `phase`, at the clip's size (the encoder reads only these three fields). */
function frame(phase: number): ImageData {
  const resvg = new Resvg(svgText(loginScene(phase)), {
    fitTo: { mode: 'width', value: LOGIN_VIDEO_SIZE.width },
    font: { loadSystemFonts: false },
  });
  const image = resvg.render();
  const pixels = { data: new Uint8ClampedArray(image.pixels), width: image.width, height: image.height };
  return pixels as unknown as ImageData;
}

/** The clip's file. */
export async function loginVideo(): Promise<Buffer> {
  await encoder();
  const count = LOGIN_VIDEO_SECONDS * LOGIN_VIDEO_FPS;
  const frames: Buffer[] = [];
  for (let i = 0; i < count; i++) {
    const webp = await encode(frame(i / count), { quality: QUALITY, method: 6 });
    frames.push(vp8FrameOfWebp(new Uint8Array(webp)));
  }
  const { width, height } = LOGIN_VIDEO_SIZE;
  return webmOfKeyFrames(frames, width, height, LOGIN_VIDEO_FPS);
}
