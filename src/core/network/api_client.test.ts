/*
 * Runs the client's whole request path against canned answers and checks four things: what an
 * answer turns into, what leaves on the wire, how the loading counter moves, and what reaches the
 * log. A test sets `f.reply` first, sends through `f.client`, and then looks at what the fixture
 * gathered: requests in `f.received`, toasts in `f.toasts`, log output in `f.lines`. Locale and
 * stored token have to be in place before the request, since the interceptors put them into its
 * headers.
 */
import { describe, expect, it } from 'vitest';
import { TOKEN_KEY } from '../auth/token_store';
import { loadingProvider } from '../loading/loading_notifier';
import type { LoadingService } from '../loading/loading_service';
import { localesProvider } from '../../pages/hub/general/language/vm/locales_notifier';
import { envelope, send, useApiFixture } from '../../test_support/api_client_fixture';
import { BizException, FormatException, NetworkException } from './api_exceptions';
import { ApiRoutes } from './api_routes';
import { uploadForm } from './upload_form';

/**
 * Leaves the payload as it came, so a null payload is still null when `open` checks the converted
 * value and fails with "Empty data".
 */
const passThrough = (json: unknown): unknown => json;

describe('ApiClient', () => {
  const f = useApiFixture();
  // Call this before sending: it gathers changes from now on, and the starting 0 is not among
  // them.
  const counts = (): number[] => {
    const seen: number[] = [];
    f.container.listen(loadingProvider, (n) => seen.push(n));
    return seen;
  };

  describe('opens the envelope', () => {
    // `outcome` is either an error class or the exact value or error expected. The second row
    // shows that the null check applies to the converter's result, not to the raw payload: `() =>
    // true` turns null into a success.
    it.each<[name: string, body: unknown, fromJson: (json: unknown) => unknown, outcome: unknown]>([
      ['gives the converted payload', envelope({ id: 7 }), (j) => (j as { id: number }).id, 7],
      ['succeeds with true when the converter ignores a null payload', envelope(null), () => true, true],
      [
        'fails with "Empty data" on a null payload passed through',
        envelope(null),
        passThrough,
        new BizException(200, 'Empty data'),
      ],
      [
        'fails with the code and message of a refusal',
        envelope({ x: 1 }, 500, 'denied'),
        passThrough,
        new BizException(500, 'denied'),
      ],
      [
        'fails with a format error on "message": null',
        { code: 200, message: null, time: '1', response: 1 },
        passThrough,
        FormatException,
      ],
      ['fails with a format error on an answer that is not an object', [1, 2], passThrough, FormatException],
      ['fails with a format error on an answer that is not JSON', 'hello', passThrough, FormatException],
    ])('%s', async (_, body, fromJson, outcome) => {
      // HTTP status 200 for every row, even the refusal: its 500 is the envelope's code, so it
      // becomes a `BizException` and not a transport failure.
      f.reply = (res) => send(res, 200, body);
      // The catch turns a rejection into an ordinary result, so one body serves both succeeding
      // and failing rows.
      const result = await f.client.request(ApiRoutes.userUserinfo, fromJson).catch((e: unknown) => e);
      // A class is a function at run time; that is how rows naming only an error type are told
      // from rows compared by content.
      if (typeof outcome === 'function') expect(result).toBeInstanceOf(outcome);
      else expect(result).toEqual(outcome);
      // `open` runs outside the `try` of `request`, so its errors bypass `mapError`, the place
      // where toasts are raised. Callers must present these failures themselves.
      expect(f.toasts).not.toHaveBeenCalled();
    });
  });

  describe('sends', () => {
    it('method, path, JSON body, the language header and the stored token', async () => {
      f.container.notifier(localesProvider).state = { languageCode: 'zh', scriptCode: 'Hant' };
      f.secure.values.set(TOKEN_KEY, 'T1');
      await f.client.request(ApiRoutes.tradingPingcangAll, () => true, { ordersn: 'A1', lots: 0.5 });
      const [r] = f.received;
      expect(r.url).toBe('/api/app.trading/pingcang_all');
      // Compared after parsing, so key order is free, but 0.5 must arrive as a number and not as
      // text.
      expect(JSON.parse(r.body)).toEqual({ ordersn: 'A1', lots: 0.5 });
      expect(r.headers['content-type']).toContain('application/json');
      expect(r.headers.accept).toBe('application/json');
      expect(r.headers.language).toBe('zh-Hant');
      expect(r.headers.token).toBe('T1');
    });

    it.each([
      ['no stored token', null],
      ['an empty stored token', ''],
    ])('with %s, the language header and no token header', async (_, token) => {
      // With null the store stays untouched; with '' an entry exists but is empty. Both must leave
      // the header out altogether rather than send it blank.
      if (token !== null) f.secure.values.set(TOKEN_KEY, token);
      await f.client.request(ApiRoutes.userUserinfo, () => true);
      expect(f.received[0].headers.language).toBe('en');
      expect(f.received[0].headers).not.toHaveProperty('token');
    });

    it('an upload as a multipart form with its file', async () => {
      f.reply = (res) => send(res, 200, envelope({ url: 'https://cdn/x.png' }));
      const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
      // Only the last segment of the path may appear as the file name:
      // "/data/cache/images/avatar.png" is sent as "avatar.png".
      const form = uploadForm(png, '/data/cache/images/avatar.png');
      const url = await f.client.request(ApiRoutes.commonUpload, (j) => (j as { url: string }).url, form);
      expect(url).toBe('https://cdn/x.png');
      // The form must displace the client's JSON default. With a JSON content type still set,
      // axios would serialize the form to JSON and the file would be lost.
      expect(f.received[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(f.received[0].body).toContain('name="file"; filename="avatar.png"');
      expect(f.received[0].body).toContain('Content-Type: image/png');
    });
  });

  describe('counts blocking requests', () => {
    it('overlapping flagged requests are each counted once, failures included; unflagged ones never', async () => {
      const seen = counts();
      // Answers are held back until all three requests are in flight; otherwise one could finish
      // before the next starts and the counter might never reach 2.
      const held: Array<() => void> = [];
      f.reply = (res, req) => {
        if (req.url?.endsWith('chicang')) held.push(() => send(res, 500, 'down'));
        else held.push(() => send(res, 200, envelope({ ok: 1 })));
      };
      const a = f.client.request(ApiRoutes.userUserinfoWithLoading, passThrough);
      // The catch is attached at once, so the rejection is handled from the start and
      // `Promise.all` below does not fail on it.
      const b = f.client.request(ApiRoutes.tradingChicangWithLoading, passThrough).catch((e: unknown) => e);
      const c = f.client.request(ApiRoutes.userUserinfo, passThrough);
      // A request that has arrived has already passed the loading interceptor, so the counter can
      // be read without a race.
      await f.arrived(3);
      expect(f.container.read(loadingProvider)).toBe(2);
      for (const release of held) release();
      await Promise.all([a, b, c]);
      expect(await b).toBeInstanceOf(NetworkException);
      // Two flagged requests raise it to 1 and 2, and their endings lower it to 1 and 0 in
      // whichever order they finish. A second count for the failure, or one for the unflagged
      // request, would add entries.
      expect(seen).toEqual([1, 2, 1, 0]);
    });

    it('a failing flagged request lowers the count before its toast, so the toast stays', async () => {
      const events: string[] = [];
      f.container.listen(loadingProvider, (n) => events.push(`count ${n}`));
      // Toasts go into the same list as the counter changes, which makes their relative order
      // visible.
      f.toasts.mockImplementation(function (this: LoadingService, text: string) {
        events.push(`toast ${text}`);
      });
      f.reply = (res) => send(res, 503, 'down');
      await f.client.request(ApiRoutes.userUserinfoWithLoading, passThrough).catch(() => undefined);
      // `loading.onError` runs inside the axios chain, before `mapError` sees the error. The toast
      // therefore finds the counter at 0 and takes the mask type 'none', leaving the page usable
      // while it is read.
      expect(events).toEqual(['count 1', 'count 0', `toast ${f.l10n.serverError}`]);
    });

    // The token is read after the loading interceptor has counted the request. The rejection still
    // passes through the response error handlers, which lower the counter; without that the
    // spinner would stay up for good.
    it('a token that cannot be read fails the request and still uncounts it', async () => {
      f.secure.failReads = true;
      const seen = counts();
      const failure = await f.client
        .request(ApiRoutes.userUserinfoWithLoading, passThrough)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NetworkException);
      expect(seen).toEqual([1, 0]);
      // The failure came before sending, so it is mapped as "no answer" although the server was
      // not involved.
      expect(f.received).toHaveLength(0);
    });
  });

  describe('logging', () => {
    it('never prints the token header or secrets inside bodies and answers', async () => {
      f.secure.values.set(TOKEN_KEY, 'HEADER-TOKEN-1');
      f.reply = (res) => send(res, 200, envelope({ token: 'ANSWER-TOKEN-2', nickname: 'Ann' }));
      await f.client.request(ApiRoutes.userCredentialsLogin, passThrough, {
        email: 'a@b.c',
        password: 'PASS-3',
        code: 'CODE-4',
        credentials: 'CRED-5',
      });
      // The second exchange covers the error path, where the answer's body travels inside the
      // error, and the shorter key `pwd`.
      f.reply = (res) => send(res, 400, { message: 'no', token: 'ERROR-TOKEN-6' });
      await f.client
        .request(ApiRoutes.userCredentialsLogin, passThrough, { pwd: 'PWD-7' })
        .catch(() => undefined);
      const log = f.lines.join('\n');
      // These two checks prove that requests and answers are logged at all; on an empty log the
      // loop below would pass without testing anything.
      expect(log).toContain('app.user/credentials_login');
      expect(log).toContain('Ann');
      // Each value is unique, so a failing check names the place that leaked, such as the header,
      // a body field or the error answer.
      for (const secret of [
        'HEADER-TOKEN-1',
        'ANSWER-TOKEN-2',
        'PASS-3',
        'CODE-4',
        'CRED-5',
        'ERROR-TOKEN-6',
        'PWD-7',
      ]) {
        expect(log).not.toContain(secret);
      }
    });
  });
});
