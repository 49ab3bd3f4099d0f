/*
 * Runs a test-mode back end whose code module is swapped for one with an extra event,
 * `close_test`, and drives it over HTTP. Each test starts from a reset store and a fresh demo
 * session, kept in the shared `token` that the requests carry. The tests cover refusal of unknown
 * events and scenes, a code buying one credential, and the spacing between codes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_EMAIL } from '../data/accounts';
import { startDevServer, type DevServer } from '../server';
import { call, control, signInDemo } from '../test_support';
import { CODE_EVENTS, CREDENTIAL_SCENES, codeRoutes, codeRoutesWith } from './code_routes';
import { accountOf } from './context';
import { routeModules } from './modules';
import { loginCode } from './sign_in_routes';

// A back end whose code table has one more event, whose codes buy a credential of the same name.
const withEvent = codeRoutesWith(
  { ...CODE_EVENTS, close_test: { channels: ['email'], recipient: (ctx) => accountOf(ctx).profile.id } },
  { ...CREDENTIAL_SCENES, close_test: 'code' },
);

let server: DevServer;
let token: string;
beforeAll(async () => {
  // Swapped by identity in the same position, so the code paths are still registered only once.
  const modules = routeModules.map((m) => (m === codeRoutes ? withEvent : m));
  server = await startDevServer({ port: 0, test: true, modules });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Sending a code logs a line; the mock keeps it out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await control(server.url, 'reset');
  token = await signInDemo(server.url);
});

/** The answer's message, or "" for a success. */
async function attempt(path: string, body: Record<string, unknown>): Promise<string> {
  const res = await call(server.url, path, { token, body });
  // The envelope's code decides, not the HTTP status: a `BusinessRefusal` answers HTTP 200 with
  // code 0.
  return res.json?.code === 200 ? '' : String(res.json?.message);
}

const NOT_AVAILABLE = 'Not available in the development back end';

describe('code routes', () => {
  type Refused = [label: string, path: string, body: Record<string, unknown>];
  // "constructor" needs the own-property lookup in `entryOf`: plain indexing would find the
  // function every object inherits. "bind_email" exists but lists only the email channel, so the
  // SMS route refuses it before looking at the number.
  it.each<Refused>([
    ['an event no route uses', 'app.ems/send', { email: DEMO_EMAIL, event: 'unsubscribe' }],
    ['an event of the other channel', 'app.sms/send', { mobile: '852-51234567', event: 'bind_email' }],
    ['an event named like an object property', 'app.ems/send', { email: DEMO_EMAIL, event: 'constructor' }],
    [
      'a scene no route uses',
      'app.user/get_credentials',
      { scene: 'unsubscribe', captcha: '1', method: 'email' },
    ],
  ])('refuses %s as not available here', async (_label, path, body) => {
    expect(await attempt(path, body)).toBe(NOT_AVAILABLE);
  });

  it("buys a credential of a new event's scene with its code, once, by one table entry", async () => {
    const send = () => attempt('app.ems/send', { email: DEMO_EMAIL, event: 'close_test' });
    expect(await send()).toBe('');
    expect(await send()).toMatch(/a moment ago/);
    const buy = (captcha: string) =>
      call(server.url, 'app.user/get_credentials', {
        token,
        body: { scene: 'close_test', captcha, method: 'email' },
      });
    // A wrong try leaves the code unspent, so the right one still works next. With no "email" in
    // the body, the address falls back to the account's own, which must equal the one the code
    // went to.
    expect((await buy('000000')).json?.message).toBe('The verification code is invalid or has expired');
    const bought = await buy(loginCode());
    expect(bought.json?.response).toEqual({
      credentials: expect.any(String),
      expiretime: expect.any(String),
    });
    expect((await buy(loginCode())).json?.message).toBe('The verification code is invalid or has expired');
  });

  it('sends the codes of one event in a row once a test control spaces them 0 s apart, until the reset', async () => {
    const send = () => attempt('app.ems/send', { email: DEMO_EMAIL, event: 'close_test' });
    const spacing = async (seconds: unknown) =>
      (await control(server.url, 'codes/spacing', { seconds })).status;
    // Below 0, above 60, not whole, and a numeric string, which `Number.isInteger` rejects.
    for (const wrong of [-1, 61, 1.5, '0']) expect(await spacing(wrong)).toBe(400);
    expect(await spacing(0)).toBe(200);
    expect([await send(), await send()]).toEqual(['', '']);
    // The reset also forgets the codes just sent, so the next send succeeds and only the one after
    // it is too soon.
    await control(server.url, 'reset');
    token = await signInDemo(server.url);
    expect(await send()).toBe('');
    expect(await send()).toMatch(/a moment ago/);
  });
});
