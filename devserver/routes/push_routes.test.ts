import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { call, payload } from '../test_support';
import { BRIDGE_PAGE_PATH } from './push_routes';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());

describe('push and web-view routes', () => {
  it('serves the bridge page with its inline script only, echoing nothing of the request', async () => {
    const res = await fetch(`${server.url}${BRIDGE_PAGE_PATH}?lang=%3Cscript%3E`);
    const html = await res.text();
    expect(res.headers.get('content-security-policy')).toBe(
      "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
    );
    expect(html).toContain("send('openRoute'");
    expect(html).not.toContain('%3Cscript%3E');
  });

  it('answers the token report', async () => {
    const body = { fcm_token: 't', jpush_id: 'j', lang: 'en', type: 'android' };
    expect(payload(await call(server.url, 'app.message/add_fcm_token', { body }))).toEqual({});
  });
});
