/**
 * Test support for the API client: a local HTTP server on 127.0.0.1 (port chosen by the system) whose answer each
 * test sets, and a fresh container, secure store, root navigator and log capture per test. Used only by tests.
 *
 * The fixture's client waits as long as the app's: on a machine busy with the whole suite a local answer can take
 * far more than a moment, and a short limit would fail requests that are merely slow. A test of the time-out
 * makes its own client with a short limit and a server that never answers, so that only the time-out can end it.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, vi, type Mock } from 'vitest';
import type { AppLocalizations } from '../l10n';
import { localesProvider } from '../pages/hub/general/language/vm/locales_notifier';
import { MemorySecureStore, setSecureStore } from '../platform/secure_store';
import { rootNavigatorProvider, type RootNavigator } from '../core/navigation/root_navigator';
import { l10nProvider } from '../core/l10n/l10n_provider';
import { loadingOverlay } from '../core/loading/loading_overlay';
import { LoadingService } from '../core/loading/loading_service';
import { createContainer, type Container } from '../core/state';
import { setLogSink, type LogSink } from '../core/util/logger';
import { ApiClient } from '../core/network/api_client';

/** How the test server answers one request. */
export type Reply = (res: ServerResponse, req: IncomingMessage) => void;

/** A request as the test server received it. */
interface Received {
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What each test works with; fresh for every test. */
export interface ApiFixture {
  container: Container;
  client: ApiClient;
  secure: MemorySecureStore;
  l10n: AppLocalizations;
  toasts: Mock<(text: string) => void>;
  navigator: RootNavigator & { go: Mock<(location: string) => void> };
  /** The server's answer; a reply that never answers holds the request open. */
  reply: Reply;
  received: Received[];
  /** Every log line of the test, with its extras as JSON. */
  lines: string[];
  /** Resolves once the server has received `count` requests of this test. */
  arrived(count: number): Promise<void>;
  /** A client of the same server and container that gives up after `timeoutMs`. */
  clientTimingOutAfter(timeoutMs: number): ApiClient;
}

/** Answers with `status` and `body` (objects as JSON, texts as plain text). */
export function send(res: ServerResponse, status: number, body: unknown): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json' });
  res.end(text);
}

/** An API envelope. */
export function envelope(response: unknown, code = 200, message = 'ok'): Record<string, unknown> {
  return { code, message, time: '1700000000', response };
}

/** Registers the server and the per-test set-up in the calling test file; gives the live fixture. */
export function useApiFixture(): ApiFixture {
  const f = {} as ApiFixture;
  let server: Server;
  let baseURL = '';
  let previousSink: LogSink;
  let arrivals: Array<{ count: number; resolve: () => void }> = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        f.received.push({
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        f.reply(res, req);
        for (const waiting of arrivals.filter((a) => a.count <= f.received.length)) waiting.resolve();
        arrivals = arrivals.filter((a) => a.count > f.received.length);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  beforeEach(() => {
    f.lines = [];
    previousSink = setLogSink((_, line, extra) => f.lines.push(`${line} ${JSON.stringify(extra)}`));
    f.received = [];
    arrivals = [];
    f.arrived = (count) =>
      count <= f.received.length
        ? Promise.resolve()
        : new Promise((resolve) => arrivals.push({ count, resolve }));
    f.reply = (res) => send(res, 200, envelope({ ok: true }));
    f.secure = new MemorySecureStore();
    setSecureStore(f.secure);
    f.container = createContainer();
    f.container.notifier(localesProvider).state = { languageCode: 'en' };
    f.l10n = f.container.read(l10nProvider);
    f.toasts = vi.spyOn(LoadingService.prototype, 'toast') as unknown as Mock<(text: string) => void>;
    f.navigator = {
      go: vi.fn<(location: string) => void>(),
      push: vi.fn(),
      pop: vi.fn(() => false),
      location: '/tab/home',
    };
    f.container.notifier(rootNavigatorProvider).mount(f.navigator);
    loadingOverlay.dismiss();
    f.client = new ApiClient(f.container, { baseURL });
    f.clientTimingOutAfter = (timeoutMs) => new ApiClient(f.container, { baseURL, timeoutMs });
  });

  afterEach(() => {
    setLogSink(previousSink);
    f.container.dispose();
    loadingOverlay.dismiss();
  });

  return f;
}
