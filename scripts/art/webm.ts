/**
 * A minimal WebM writer for the app's own short clips: one VP8 video track of key frames only, no sound, in
 * clusters of one second. The key frames come from lossy WebP pictures, whose "VP8 " chunk is a VP8 key frame
 * as it stands, so no video encoder is needed. Every element is written with its size known (no live-stream
 * form), and the duration is in the segment's info, so players can loop the clip.
 */

/** One element: its id bytes and its content. */
function element(id: number, content: Buffer): Buffer {
  const idBytes = Buffer.from(
    id.toString(16).padStart(id > 0xffffff ? 8 : id > 0xffff ? 6 : id > 0xff ? 4 : 2, '0'),
    'hex',
  );
  return Buffer.concat([idBytes, sizeVint(content.length), content]);
}

/** An EBML variable-length size: the shortest form that holds `n` (all-ones values are reserved). */
function sizeVint(n: number): Buffer {
  for (let len = 1; len <= 8; len++) {
    if (n < 2 ** (7 * len) - 1) {
      const out = Buffer.alloc(len);
      let v = n;
      for (let i = len - 1; i >= 0; i--) {
        out[i] = v & 0xff;
        v = Math.floor(v / 256);
      }
      out[0] |= 0x80 >> (len - 1);
      return out;
    }
  }
  throw new Error(`webm: an element of ${n} bytes is too large`);
}

function uint(id: number, value: number): Buffer {
  const bytes: number[] = [];
  let v = value;
  do {
    bytes.unshift(v & 0xff);
    v = Math.floor(v / 256);
  } while (v > 0);
  return element(id, Buffer.from(bytes));
}

function float(id: number, value: number): Buffer {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(value);
  return element(id, b);
}

function text(id: number, value: string): Buffer {
  return element(id, Buffer.from(value, 'utf8'));
}

function master(id: number, ...children: Buffer[]): Buffer {
  return element(id, Buffer.concat(children));
}

/** The VP8 key frame inside a lossy WebP file: its "VP8 " chunk's data. */
export function vp8FrameOfWebp(webp: Uint8Array): Buffer {
  const b = Buffer.from(webp);
  if (b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WEBP') {
    throw new Error('webm: not a WebP file');
  }
  for (let at = 12; at + 8 <= b.length;) {
    const tag = b.toString('latin1', at, at + 4);
    const size = b.readUInt32LE(at + 4);
    if (tag === 'VP8 ') return b.subarray(at + 8, at + 8 + size);
    at += 8 + size + (size & 1);
  }
  throw new Error('webm: the WebP file holds no lossy VP8 picture');
}

/** A WebM file of `frames` (VP8 key frames of `width` × `height`) shown `fps` a second. */
export function webmOfKeyFrames(
  frames: readonly Buffer[],
  width: number,
  height: number,
  fps: number,
): Buffer {
  const frameMs = 1000 / fps;
  const header = master(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  );
  const info = master(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    text(0x4d80, 'vantrel assets'),
    text(0x5741, 'vantrel assets'),
    float(0x4489, frames.length * frameMs),
  );
  const tracks = master(
    0x1654ae6b,
    master(
      0xae,
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      uint(0x9c, 0),
      text(0x86, 'V_VP8'),
      uint(0x23e383, Math.round(frameMs * 1_000_000)),
      master(0xe0, uint(0xb0, width), uint(0xba, height)),
    ),
  );
  const clusters: Buffer[] = [];
  const perCluster = Math.max(1, Math.round(fps));
  for (let first = 0; first < frames.length; first += perCluster) {
    const start = Math.round(first * frameMs);
    const blocks = frames.slice(first, first + perCluster).map((frame, i) => {
      const head = Buffer.alloc(4);
      head[0] = 0x81; // track 1
      head.writeInt16BE(Math.round((first + i) * frameMs) - start, 1);
      head[3] = 0x80; // a key frame
      return element(0xa3, Buffer.concat([head, frame]));
    });
    clusters.push(master(0x1f43b675, uint(0xe7, start), ...blocks));
  }
  return Buffer.concat([header, master(0x18538067, info, tracks, ...clusters)]);
}
