import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createContainer } from '../state';
import { serverLinkTokenVerifier } from './link_token_verifier';

describe('serverLinkTokenVerifier', () => {
  let server: Server;
  let base = '';
  const seen: { url: string; headers: IncomingHttpHeaders }[] = [];
  let answer: (token: string) => { status: number; body: string };

  beforeAll(async () => {
    server = createServer((req, res) => {
      seen.push({ url: req.url ?? '', headers: req.headers });
      const { status, body } = answer(String(req.headers.token ?? ''));
      res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const envelope = (response: unknown, code = 200): string =>
    JSON.stringify({ code, message: 'ok', time: '1', response });

  it('asks the session check with the candidate token and accepts only a live session', async () => {
    answer = (token) => ({
      status: 200,
      body: envelope({ status: token === 'live' ? '1' : '0', title: '' }),
    });
    const verify = serverLinkTokenVerifier(createContainer(), base);
    expect(await verify('live')).toBe(true);
    expect(await verify('stale')).toBe(false);
    expect(seen.at(-1)?.url).toBe('/api/app.index/check_login');
    expect(seen.at(-1)?.headers.token).toBe('stale');
  });

  type Case = [label: string, status: number, body: string];
  it.each<Case>([
    ['a number 1 status', 200, envelope({ status: 1 })],
    ['a refusal envelope', 200, envelope(null, 401)],
    ['an HTTP error', 500, 'oops'],
    ['an answer that is not JSON', 200, '<html>'],
    ['a payload without status', 200, envelope({})],
  ])('gives true only for "1" (here %s)', async (label, status, body) => {
    answer = () => ({ status, body });
    expect(await serverLinkTokenVerifier(createContainer(), base)('t')).toBe(label === 'a number 1 status');
  });

  it('refuses empty and overlong tokens without asking', async () => {
    const before = seen.length;
    const verify = serverLinkTokenVerifier(createContainer(), base);
    expect(await verify('  ')).toBe(false);
    expect(await verify('x'.repeat(600))).toBe(false);
    expect(seen.length).toBe(before);
  });
});
