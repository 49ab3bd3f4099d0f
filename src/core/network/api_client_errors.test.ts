/*
 * Makes exchanges fail in different ways and checks what the caller gets, what the user sees and
 * what becomes of the session. The first group reads the visible text from the shared
 * `loadingOverlay`, so the path from `mapError` through the loading service to the overlay is
 * covered as well. The 401 group first sets up a sign-in state, then checks the stored token, the
 * auth status and the navigator, because the same HTTP status must end one session and leave
 * another alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../l10n';
import { authProvider, AuthStatus } from '../auth/auth_notifier';
import { TOKEN_KEY } from '../auth/token_store';
import { loadingOverlay } from '../loading/loading_overlay';
import { Locations } from '../navigation/route_locations';
import { envelope, send, useApiFixture, type Reply } from '../../test_support/api_client_fixture';
import { BizException, NetworkException, TimeoutException, UnauthenticatedException } from './api_exceptions';
import { ApiRoutes } from './api_routes';

/**
 * Seldom matters here: only the last test's answer gets as far as `open`, the others fail in the
 * transport.
 */
const passThrough = (json: unknown): unknown => json;

describe('ApiClient failures', () => {
  const f = useApiFixture();

  describe('maps transport failures', () => {
    // The two nulls differ: a null `message` leaves the error's message unchecked, while a null
    // `toast` demands that nothing is shown. Both are functions because the localized texts come
    // from the fixture inside the running test.
    type Case = [
      name: string,
      reply: Reply,
      error: new (...args: never[]) => Error,
      message: (t: AppLocalizations) => string | null,
      toast: (t: AppLocalizations) => string | null,
    ];
    // The blank "message" row is the subtle one: ' ' is a string, so `badRequestText` returns it
    // instead of falling back to `serverError`, and `toast` then drops it as blank. The user sees
    // nothing, yet the request still fails. In the last row the socket closes without a response,
    // so there is no status and `noAnswer` picks the text.
    it.each<Case>([
      [
        'HTTP 400 with a "message" text',
        (res) => send(res, 400, { message: 'Wrong code' }),
        NetworkException,
        () => 'Request failed with status code 400',
        () => 'Wrong code',
      ],
      [
        'HTTP 400 with a text body',
        (res) => send(res, 400, 'bad'),
        NetworkException,
        () => null,
        (t) => t.serverError,
      ],
      [
        'HTTP 400 without "message"',
        (res) => send(res, 400, { error: 1 }),
        NetworkException,
        () => null,
        (t) => t.serverError,
      ],
      [
        'HTTP 400 with a blank "message"',
        (res) => send(res, 400, { message: ' ' }),
        NetworkException,
        () => null,
        () => null,
      ],
      [
        'HTTP 503',
        (res) => send(res, 503, envelope(null)),
        NetworkException,
        () => 'Request failed with status code 503',
        (t) => t.serverError,
      ],
      ['no answer', (res) => res.socket?.destroy(), NetworkException, () => null, (t) => t.loadFailed],
    ])('%s', async (_, r, error, message, toast) => {
      f.reply = r;
      const failure = await f.client.request(ApiRoutes.userUserinfo, passThrough).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(error);
      const expectedMessage = message(f.l10n);
      if (expectedMessage !== null) expect((failure as Error).message).toBe(expectedMessage);
      // Can be read straight away: `mapError` raises the toast before it returns the error, so it
      // is up by the time the request rejects.
      const shownTexts = loadingOverlay.getSnapshot();
      const expectedToast = toast(f.l10n);
      // If the overlay shows something other than a toast, the expression below gives false, which
      // cannot equal the expected text.
      if (expectedToast === null) expect(shownTexts.kind).toBe('none');
      else expect(shownTexts.kind === 'toast' && shownTexts.text).toBe(expectedToast);
    });

    it('a time-out: a request its server never answers fails with the time-out text, told in a toast', async () => {
      // The response is left open, so only the client's own limit of 100 ms can end the exchange.
      f.reply = () => undefined;
      const client = f.clientTimingOutAfter(100);
      const failure = await client.request(ApiRoutes.userUserinfo, passThrough).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(TimeoutException);
      // Depends on `clarifyTimeoutError`: with it axios reports ETIMEDOUT, the one code
      // `isTimeout` accepts. Without it the failure would end in `noAnswer` with the `loadFailed`
      // text.
      expect((failure as Error).message).toBe(f.l10n.loadFailedTimeout);
      const shown = loadingOverlay.getSnapshot();
      expect(shown.kind === 'toast' && shown.text).toBe(f.l10n.loadFailedTimeout);
    });

    it('a cancelled request shows nothing and fails with "请求已取消"', async () => {
      f.reply = () => undefined;
      const controller = new AbortController();
      const pending = f.client.request(ApiRoutes.userUserinfo, passThrough, undefined, {
        signal: controller.signal,
      });
      // Aborts right after the call, so the result must not depend on whether the request has
      // reached the server yet.
      controller.abort();
      const failure = await pending.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NetworkException);
      expect((failure as Error).message).toBe('请求已取消');
      // Cancelling is the caller's own doing, so `mapError` returns before any branch that toasts.
      expect(f.toasts).not.toHaveBeenCalled();
    });
  });

  describe('HTTP 401', () => {
    it('while signed in removes the token, signs out and opens the login page', async () => {
      // Signing in through the notifier sets both the status and the stored token, which the
      // request then carries.
      await f.container.notifier(authProvider).login('T1');
      f.reply = (res) => send(res, 401, envelope(null, 401));
      await expect(f.client.request(ApiRoutes.userUserinfo, passThrough)).rejects.toBeInstanceOf(
        UnauthenticatedException,
      );
      // Polled, because the rejection of the request does not by itself show that the token's
      // removal has finished.
      await vi.waitFor(() => expect(f.secure.values.has(TOKEN_KEY)).toBe(false));
      expect(f.container.read(authProvider)).toBe(AuthStatus.unauthed);
      expect(f.navigator.go).toHaveBeenCalledWith(Locations.login);
      expect(f.toasts).not.toHaveBeenCalled();
    });

    // An expired session can only end where one is running. The caller still gets
    // `UnauthenticatedException`, so it handles all three states alike.
    it.each([AuthStatus.unknown, AuthStatus.unauthed])(
      'while %s shows nothing and keeps the token',
      async (status) => {
        // The token is stored directly, without a login, so the sent and the stored token are
        // equal. Only the status sets this case apart from the one above.
        f.secure.values.set(TOKEN_KEY, 'T1');
        f.container.notifier(authProvider).state = status;
        f.reply = (res) => send(res, 401, envelope(null, 401));
        await expect(f.client.request(ApiRoutes.userUserinfo, passThrough)).rejects.toBeInstanceOf(
          UnauthenticatedException,
        );
        expect(f.secure.values.get(TOKEN_KEY)).toBe('T1');
        expect(f.container.read(authProvider)).toBe(status);
        expect(f.navigator.go).not.toHaveBeenCalled();
        expect(f.toasts).not.toHaveBeenCalled();
      },
    );

    it('of an old session that arrives after a newer sign-in keeps the new session and its token', async () => {
      const auth = f.container.notifier(authProvider);
      await auth.login('OLD');
      // Keeps the answer in hand so that the test decides when the 401 arrives.
      let answer: (() => void) | null = null;
      f.reply = (res) => {
        answer = () => send(res, 401, envelope(null, 401));
      };
      const pending = f.client.request(ApiRoutes.userUserinfo, passThrough).catch((e: unknown) => e);
      // Waits until the request is out with OLD in its header; signing in earlier could let it
      // pick up NEW and spoil the case.
      await f.arrived(1);
      await auth.login('NEW');
      answer!();
      // The late caller is still told that its request was unauthenticated; only the sign-out is
      // skipped. `mapError` hands the token that was sent, OLD, to `expireSession`, and the stored
      // one is NEW by then.
      expect(await pending).toBeInstanceOf(UnauthenticatedException);
      expect(f.received[0].headers.token).toBe('OLD');
      expect(f.secure.values.get(TOKEN_KEY)).toBe('NEW');
      expect(f.container.read(authProvider)).toBe(AuthStatus.authed);
      expect(f.navigator.go).not.toHaveBeenCalled();
    });

    it('code 401 inside an HTTP 200 answer is a refusal, not an expired session', async () => {
      await f.container.notifier(authProvider).login('T1');
      f.reply = (res) => send(res, 200, envelope(null, 401, 'Please sign in'));
      const failure = await f.client.request(ApiRoutes.userUserinfo, passThrough).catch((e: unknown) => e);
      // The HTTP status is what counts: at 200 the exchange succeeds, `mapError` is not entered,
      // and `open` turns the envelope's 401 into a plain refusal that carries the server's
      // message.
      expect(failure).toEqual(new BizException(401, 'Please sign in'));
      expect(f.container.read(authProvider)).toBe(AuthStatus.authed);
      expect(f.secure.values.get(TOKEN_KEY)).toBe('T1');
    });
  });
});
