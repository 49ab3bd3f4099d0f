/**
 * Helpers for the back end's own tests: calling the API of a started server, signing in the demo account (or the
 * seeded second member), listening to a session's user socket, uploading a picture, making pictures whose data says
 * one thing and their header another, submitting an identity verification, and listing the fields of a record that
 * do not travel as text.
 */
import { constants, deflateSync } from 'node:zlib';
import WebSocket from 'ws';
import { crc32, encodePng } from '../src/gen/png_codec';
import { DEMO_EMAIL, demoPassword, secondAccount } from './data/accounts';
import { loginCode } from './dev_codes';

/** A decoded answer: HTTP status, raw text and the JSON body when there is one. */
export interface Answer {
  readonly status: number;
  readonly text: string;
  readonly json: Record<string, unknown> | null;
}

/** Options of one call. */
export interface CallOptions {
  readonly token?: string;
  readonly language?: string;
  readonly body?: Record<string, unknown>;
  readonly method?: 'GET' | 'POST';
  readonly signal?: AbortSignal;
}

/** Calls `/api/<path>` of the server at `base` (POST with a JSON body unless told otherwise). */
export async function call(base: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const method = options.method ?? 'POST';
  const headers: Record<string, string> = { language: options.language ?? 'en' };
  if (options.token) headers.token = options.token;
  if (method === 'POST') headers['content-type'] = 'application/json';
  const res = await fetch(`${base}/api/${path}`, {
    method,
    headers,
    body: method === 'POST' ? JSON.stringify(options.body ?? {}) : undefined,
    signal: options.signal,
  });
  const text = await res.text();
  let json: Record<string, unknown> | null = null;
  try {
    json = JSON.parse(text) as Record<string, unknown>;
  } catch {
    json = null;
  }
  return { status: res.status, text, json };
}

/** POSTs `body` to the test control `/__test/<path>` of the server at `base`. */
export function control(base: string, path: string, body: Record<string, unknown> = {}): Promise<Response> {
  return fetch(`${base}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The "response" of a success answer; fails the test on anything else. */
export function payload<T = unknown>(answer: Answer): T {
  if (answer.status !== 200 || answer.json?.code !== 200) {
    throw new Error(`expected a success, got HTTP ${answer.status}: ${answer.text.slice(0, 200)}`);
  }
  return answer.json.response as T;
}

/** Signs in the demo account (or the account of `email`, which shares its password) and gives its token. */
export async function signInDemo(base: string, email = DEMO_EMAIL): Promise<string> {
  const login = payload<{ token: string }>(
    await call(base, 'app.user/two_step_login', {
      body: { email, password: demoPassword(), device_uuid: 'test-device' },
    }),
  );
  return login.token;
}

/** Signs in the seeded second member and gives its session token. */
export function signInSecond(base: string): Promise<string> {
  return signInDemo(base, secondAccount.profile.email);
}

/**
 * Registers a new account for the e-mail address `email` (its code is the development code) and gives its session
 * token: an unverified member who holds, has traded and has recorded nothing yet.
 */
export async function registerNewcomer(base: string, email: string): Promise<string> {
  payload(await call(base, 'app.ems/send', { body: { email, event: 'register' } }));
  const bought = payload<{ credentials: string }>(
    await call(base, 'app.user/get_credentials', {
      body: { email, scene: 'register', captcha: loginCode(), method: 'email' },
    }),
  );
  const registered = payload<{ token: string }>(
    await call(base, 'app.user/credentials_register', {
      body: {
        register_device: 'android-apk',
        password: demoPassword(),
        regcode: '',
        credentials: bought.credentials,
        device_uuid: 'test-device',
      },
    }),
  );
  return registered.token;
}

/** A frame's data as the user socket carries it. */
type FrameData = Record<string, unknown>;

/** The user socket of one session, and the frames it has received. */
export interface UserSocket {
  /** The data of every frame of `type` received so far, oldest first. */
  framesOf(type: string): FrameData[];
  /**
   * The data of the first frame of `type`, received so far or later. It waits for the frame itself, with no
   * limit of its own: the test's limit ends a wait for a frame that never comes.
   */
  next(type: string): Promise<FrameData>;
  close(): void;
}

async function userClients(base: string): Promise<number> {
  const feed = (await (await fetch(`${base}/__test/feed`)).json()) as { userClients: number };
  return feed.userClients;
}

/**
 * Opens the user socket of the session `token` on the server at `base` (started with the test controls) and
 * resolves once the back end counts it among its user connections, so that a push sent next reaches it.
 */
export async function openUserSocket(base: string, token: string): Promise<UserSocket> {
  const before = await userClients(base);
  const socket = new WebSocket(`${base.replace('http', 'ws')}/ws`);
  const frames: Array<{ type: string; data: FrameData }> = [];
  const waiting = new Set<() => void>();
  socket.on('message', (data) => {
    frames.push(JSON.parse(data.toString()) as { type: string; data: FrameData });
    for (const check of [...waiting]) check();
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  socket.send(JSON.stringify({ type: 'user', data: { token } }));
  while ((await userClients(base)) <= before) {
    if (socket.readyState !== WebSocket.OPEN) throw new Error('the back end closed the user socket');
  }
  const framesOf = (type: string): FrameData[] => frames.filter((f) => f.type === type).map((f) => f.data);
  return {
    framesOf,
    next: (type) =>
      new Promise((resolve) => {
        const check = (): void => {
          const found = frames.find((f) => f.type === type);
          if (!found) return;
          waiting.delete(check);
          resolve(found.data);
        };
        waiting.add(check);
        check();
      }),
    close: () => socket.terminate(),
  };
}

/** A small real PNG picture: `width` × `height` pixels of one colour. */
export function tinyPng(width = 4, height = 3): Buffer {
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x40)]);
  return encodePng({ width, height, colorType: 2, rows: Buffer.concat(Array(height).fill(row)) });
}

/** One PNG chunk: its length, type, data and checksum. */
function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The header fields of a PNG beside its sides. */
export interface PngLayout {
  readonly depth: number;
  readonly colourType: number;
  readonly interlaced: boolean;
}

/** A PNG of `width` × `height` with the header fields of `layout` whose image data is the zlib stream `data`. */
export function pngWithData(width: number, height: number, layout: PngLayout, data: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([layout.depth, layout.colourType, 0, 0, layout.interlaced ? 1 : 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', data),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A mebibyte. */
export const MiB = 1024 * 1024;

/**
 * A zlib stream of `bytes` zero bytes (a whole number of mebibytes), about a thousandth of that long: one
 * compressed mebibyte of zeros, flushed so that it stands alone, repeated, then the end and the checksum. So a
 * gigabyte of data takes a megabyte, and no test has to hold the gigabyte to make it.
 */
export function zlibOfZeros(bytes: number): Buffer {
  const block = deflateSync(Buffer.alloc(MiB), { level: 9, finishFlush: constants.Z_FULL_FLUSH }).subarray(2);
  const adler = Buffer.alloc(4);
  // The checksum of n zeros: its first sum stays 1, its second is n.
  adler.writeUInt32BE((((bytes % 65521) << 16) | 1) >>> 0, 0);
  const blocks: Buffer[] = Array(Math.ceil(bytes / MiB)).fill(block);
  return Buffer.concat([Buffer.from([0x78, 0xda]), ...blocks, Buffer.from([0x03, 0x00]), adler]);
}

/** Uploads `bytes` as the "file" of a multipart form, named `filename` with the declared `type`. */
export async function uploadPicture(
  base: string,
  token: string | null,
  bytes: Uint8Array,
  filename = 'picture.png',
  type = 'image/png',
): Promise<Answer> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), filename);
  const res = await fetch(`${base}/api/common/upload`, {
    method: 'POST',
    headers: token ? { token } : {},
    body: form,
  });
  const text = await res.text();
  return { status: res.status, text, json: JSON.parse(text) as Record<string, unknown> };
}

/** A complete passport verification of the account of `token`, with its two pictures uploaded. */
export async function passportSubmission(base: string, token: string): Promise<Record<string, unknown>> {
  const picture = async (): Promise<string> =>
    payload<{ url: string }>(await uploadPicture(base, token, tinyPng(8, 6))).url;
  return {
    country: 'Germany',
    country_code: 'DE',
    current_address: 'Germany',
    current_address_code: 'DE',
    family_name: 'Rowan',
    realname: 'Ada',
    gender: '0',
    birthday: '1990-02-03',
    authType: 'passport',
    frontphoto: await picture(),
    backphoto: '',
    passport_no: 'P1',
    valid_time: '3000-01-01',
    facephoto: await picture(),
  };
}

/**
 * Submits, through the API, a passport verification of the account of `token` with two uploaded pictures; the
 * account's identity is then under review. Throws when the server refuses it.
 */
export async function submitPassportVerification(base: string, token: string): Promise<void> {
  payload(await call(base, 'app.user/realauth', { token, body: await passportSubmission(base, token) }));
}

/** Keys of `record` whose values are not strings. */
export function nonTextKeys(record: Record<string, unknown>): string[] {
  return Object.keys(record).filter((k) => typeof record[k] !== 'string');
}
