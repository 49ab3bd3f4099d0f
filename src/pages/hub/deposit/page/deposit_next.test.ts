/*
 * Drives runDepositNext against a recorded backend and checks where it ends: a pushed route, a
 * page in the system browser, a toast or nothing. load builds a container whose one way carries
 * the tag under test, and deps stands in for the page with spies. Assertions then read the
 * backend's request paths and the spies' calls. Each test loads first, because afterEach releases
 * the hold that load takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { Container } from '../../../../core/state';
import { setLogSink, type LogSink } from '../../../../core/util/logger';
import { captureToasts } from '../../../../test_support/account_fixture';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { depositProvider } from '../vm/deposit_notifier';
import { depositAnswers, depositContainer, wayJson } from '../../../../test_support/deposit_test_support';
import { NO_BROWSER_TEXT, runDepositNext, type DepositNextDeps } from './deposit_next';

let backend: RecordingBackend;
let container: Container;
let release: () => void;
let previousSink: LogSink;

/**
 * The start of payUrl picks the pay answer: with app: in front the type is app and the prefix is
 * cut from the data, otherwise the type is url. The amount of 20 passes the check for a value
 * above 0.
 */
async function load(tag: string, payUrl = ''): Promise<void> {
  backend = new RecordingBackend({
    ...depositAnswers([
      wayJson('w', { tag, name: 'Way W', channels: [{ name: 'App', scheme: 'vtwallet://pay' }] }),
    ]),
    'app.user/recharge': { orderid: '9' },
    'app.user/payonline': {
      type: payUrl.startsWith('app:') ? 'app' : 'url',
      param: { data: payUrl.replace('app:', '') },
    },
  });
  ({ container } = depositContainer(backend));
  release = container.hold(depositProvider);
  await container.notifier(depositProvider).future();
  container.notifier(depositProvider).updateDepositAmount('20');
}

type Recorded = DepositNextDeps & {
  readonly push: Mock<DepositNextDeps['push']>;
  readonly toast: Mock<(text: string) => void>;
  readonly opened: string[];
};

function deps(openPage: (url: string) => Promise<void> = async () => {}): Recorded {
  const opened: string[] = [];
  return {
    isMounted: () => true,
    push: vi.fn<DepositNextDeps['push']>(async () => undefined),
    // The address is noted before openPage runs, so opened also lists a page whose opening
    // rejects.
    openPage: (url) => {
      opened.push(url);
      return openPage(url);
    },
    toast: vi.fn<(text: string) => void>(),
    payPageTitle: 'Deposit',
    opened,
  };
}

beforeEach(() => {
  previousSink = setLogSink(() => {});
  captureToasts();
});
afterEach(() => {
  release();
  setLogSink(previousSink);
});

describe('Next', () => {
  it.each<[string, string, Record<string, string>]>([
    ['usdt', 'vt://account/usdt/deposit', { a: '9' }],
    ['bank_alipay', 'vt://account/bank/transfer', { a: '9', b: 'Way W' }],
  ])('opens the checkout of a %s way without asking for a payment page', async (tag, route, query) => {
    await load(tag);
    const d = deps();
    await runDepositNext(container, d);
    expect(d.push).toHaveBeenCalledWith(route, { query });
    expect(backend.paths).not.toContain('app.user/payonline');
  });

  it("opens an in-app payment page with the way's application schemes and the order it pays", async () => {
    await load('card', 'app:https://pay.test/9');
    const d = deps();
    await runDepositNext(container, d);
    expect(d.push).toHaveBeenCalledWith('vt://account/third/pay', {
      extra: { a: 'Deposit', b: 'https://pay.test/9', c: ['vtwallet'], d: '9' },
    });
  });

  it.each<[string, string, boolean, string[]]>([
    ['an https page in the browser', 'https://pay.test/9', true, []],
    ['an http page never', 'http://pay.test/9', true, [NO_BROWSER_TEXT]],
    [
      'a page the browser did not open, with the fixed message',
      'https://pay.test/9',
      false,
      [NO_BROWSER_TEXT],
    ],
  ])('opens %s', async (_name, url, opens, toasts) => {
    await load('link', url);
    const d = deps(opens ? async () => {} : () => Promise.reject(new Error('no browser')));
    await runDepositNext(container, d);
    // The http address is turned down before openPage is called, so opened stays empty although
    // that row's opener would resolve. The rejecting https row is both listed and toasted.
    expect(d.opened).toEqual(url.startsWith('https:') ? [url] : []);
    expect(d.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('sends nothing for an amount that is not above 0', async () => {
    await load('card', 'app:https://pay.test/9');
    // An empty text and abc count as 0, and 0 itself is not above 0, so the flow returns before it
    // places an order.
    for (const amount of ['', '0', 'abc']) {
      container.notifier(depositProvider).updateDepositAmount(amount);
      await runDepositNext(container, deps());
    }
    expect(backend.paths).not.toContain('app.user/recharge');
  });
});
