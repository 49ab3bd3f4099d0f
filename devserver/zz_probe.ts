/*
 * Starts a test server on a free port, streams a 2,000,000-byte request body to it over a raw
 * socket in paced pieces, and prints how the connection ended.
 */
import { connect } from 'node:net';
import { startDevServer } from './server';
const s = await startDevServer({ port: 0, test: true });
let sent = 0;
const port = Number(new URL(s.url).port);
const result = await new Promise<string>((resolve) => {
  const sock = connect(port, '127.0.0.1');
  let got = '';
  sock.on('data', (d) => (got += d.toString()));
  sock.on('error', (e) =>
    resolve(`error ${(e as NodeJS.ErrnoException).code} after ${JSON.stringify(got.slice(0, 20))}`),
  );
  sock.on('close', () => resolve(`closed after ${sent}: ${got.split('\r\n')[0]}`));
  const total = 2_000_000;
  sock.write(
    `POST /api/app.index/get_qihuo_list HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${total}\r\n\r\n`,
  );

  const chunk = Buffer.alloc(32_768, 120);
  const tick = () => {
    if (sock.destroyed || sent >= total) return;
    // The last piece is cut to what is left: after 61 chunks, 1,998,848 bytes, it holds 1,152.
    sock.write(chunk.subarray(0, Math.min(chunk.length, total - sent)));
    sent += chunk.length;
    setTimeout(tick, 2);
  };
  tick();
});
console.log(result);
await s.close();
