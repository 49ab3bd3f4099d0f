// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../l10n';
import { loadingServiceProvider } from '../core/loading/loading_service';
import {
  BizException,
  FormatException,
  NetworkException,
  TimeoutException,
  UnauthenticatedException,
} from '../core/network/api_exceptions';
import { ContainerProvider, createContainer, type Container } from '../core/state';
import { setLogSink, type LogSink } from '../core/util/logger';
import { refusalText, runUserAction, useUserAction } from './user_action';

/**
 * Built with vi.hoisted because vitest lifts the vi.mock call above the imports, and the fake has
 * to share this object with the tests. Tests therefore change its fields and never swap the object
 * itself.
 */
const reloads = vi.hoisted(() => ({
  kinds: [] as string[],
  fail: false,
  held: null as Promise<void> | null,
}));

vi.mock('./shared_refresh_notifier', () => ({
  refreshSharedAfterAction: async (_c: unknown, kind: string) => {
    reloads.kinds.push(`start ${kind}`);
    // With `held` null there is no await here, so both entries are recorded before the call
    // returns. With a promise set, only the start entry exists until a test resolves it.
    if (reloads.held) await reloads.held;
    // The real one logs a failed reload and resolves all the same.
    reloads.kinds.push(reloads.fail ? `failed ${kind}` : `done ${kind}`);
  },
}));

const t = lookupAppLocalizations({ languageCode: 'en' });

/**
 * A promise settled from outside, which lets a test keep a run under way for as long as it needs.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void } {
  // The `!` is sound because the Promise constructor runs its callback at once, so both functions
  // are assigned before the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let container: Container;
let toasts: string[];
let previousSink: LogSink;

beforeEach(() => {
  reloads.kinds = [];
  reloads.fail = false;
  reloads.held = null;
  toasts = [];
  // Refused runs write to the log, so the sink is silenced here; the one it replaces is kept for
  // afterEach to put back.
  previousSink = setLogSink(() => {});
  container = createContainer();
  // The spy sits on the service read from this container, the same one the code under test reads.
  // A run in another container would not add to `toasts`.
  vi.spyOn(container.read(loadingServiceProvider), 'toast').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

afterEach(() => {
  // Unmounts the rendered buttons while their container still exists; disposing comes after.
  cleanup();
  container.dispose();
  setLogSink(previousSink);
});

describe('refusalText', () => {
  // Each row is what is said, the error and the expected toast text. The code 200 row has a
  // readable message, yet gives the general text because the code is checked along with the
  // message; 500 with " Wrong password "-like text would be trimmed and shown.
  it.each<[string, unknown, string | null]>([
    ["the server's message, trimmed", new BizException(1001, ' Wrong password '), 'Wrong password'],
    ['an empty message', new BizException(500, ''), t.serverError],
    ['a bare "error"', new BizException(500, 'error'), t.serverError],
    ['a success code without data', new BizException(200, 'Empty data'), t.serverError],
    ['an answer that does not read', new FormatException('bad'), t.serverError],
    ['anything unexpected', new Error('boom'), t.serverError],
    ['no network: the client has told', new NetworkException('down'), null],
    ['a timeout: the client has told', new TimeoutException('slow'), null],
    ['an ended session: the client has told', new UnauthenticatedException(), null],
  ])('says %s', (_what, error, text) => {
    expect(refusalText(error, t)).toBe(text);
  });
});

describe('runUserAction', () => {
  it('runs one action per key at a time; another key runs beside it, and the key is free once it settled', async () => {
    const held = deferred<string>();
    const action = vi.fn(() => held.promise);
    // Not awaited on purpose: the key is registered before runUserAction returns, so the next call
    // already finds it taken.
    const first = runUserAction(container, { key: 'close:5' }, action);
    // Can be awaited although `held` is still open, because a busy outcome resolves at once
    // instead of waiting for the first run.
    const second = await runUserAction(container, { key: 'close:5' }, action);
    const other = await runUserAction(container, { key: 'close:6' }, () => Promise.resolve('six'));
    expect(action).toHaveBeenCalledOnce();
    expect(second.kind).toBe('busy');
    expect(other).toEqual({ kind: 'done', value: 'six' });
    held.resolve('five');
    expect(await first).toEqual({ kind: 'done', value: 'five' });
    // The check narrows the outcome type so that `first` can be read; the kind itself was asserted
    // above.
    if (second.kind === 'busy') expect(await second.first).toEqual({ kind: 'done', value: 'five' });
    expect((await runUserAction(container, { key: 'close:5' }, () => Promise.resolve('again'))).kind).toBe(
      'done',
    );
  });

  it('keeps keys apart per container', async () => {
    const other = createContainer();
    const held = deferred<void>();
    // Held open so that "order:7" is still taken in this container while the other one runs the
    // same key.
    void runUserAction(container, { key: 'order:7' }, () => held.promise);
    expect((await runUserAction(other, { key: 'order:7' }, () => Promise.resolve(1))).kind).toBe('done');
    held.resolve();
    other.dispose();
  });

  it('toasts a refusal, resolves instead of rejecting, reloads nothing and frees the key', async () => {
    const error = new BizException(500, 'Order already filled');
    // A refresh is named here so that the empty reload list shows a refusal returns before any
    // reload starts.
    const outcome = await runUserAction(container, { key: 'k', refresh: 'pendingCancel' }, () =>
      Promise.reject(error),
    );
    expect(outcome).toEqual({ kind: 'refused', error });
    expect(toasts).toEqual(['Order already filled']);
    expect(reloads.kinds).toEqual([]);
    expect((await runUserAction(container, { key: 'k' }, () => Promise.resolve(1))).kind).toBe('done');
  });

  it('adds no toast of its own to a transport failure', async () => {
    await runUserAction(container, { key: 'k' }, () => Promise.reject(new NetworkException('down')));
    expect(toasts).toEqual([]);
  });

  it('reloads what the action changed after it succeeded, without waiting for it by default', async () => {
    const gate = deferred<void>();
    reloads.held = gate.promise;
    // The gate is still closed, so this await could not finish if the outcome depended on the
    // reload.
    const outcome = await runUserAction(container, { key: 'k', refresh: 'withdrawal' }, () =>
      Promise.resolve('ok'),
    );
    expect(outcome).toEqual({ kind: 'done', value: 'ok' });
    expect(reloads.kinds).toEqual(['start withdrawal']);
    gate.resolve();
  });

  it('waits for the reload when asked, and reports success although the reload failed', async () => {
    reloads.fail = true;
    const outcome = await runUserAction(
      container,
      { key: 'k', refresh: 'orderPlaced', awaitRefresh: true },
      () => Promise.resolve('S100'),
    );
    expect(reloads.kinds).toEqual(['start orderPlaced', 'failed orderPlaced']);
    expect(outcome).toEqual({ kind: 'done', value: 'S100' });
  });

  it.each<[string | null, string[]]>([
    ['S100', ['start orderPlaced', 'done orderPlaced']],
    [null, []],
  ])('reloads per run as the action result %j says', async (value, kinds) => {
    // `refresh` is called with the action's value: "S100" gives the orderPlaced reload, while null
    // gives null and skips it.
    await runUserAction(
      container,
      { key: 'k', refresh: (v) => (v ? 'orderPlaced' : null), awaitRefresh: true },
      () => Promise.resolve(value),
    );
    expect(reloads.kinds).toEqual(kinds);
  });
});

describe('useUserAction', () => {
  // Each Button has its own busy state, but all use key "b", so two in one container compete for
  // the same run.
  function Button(props: {
    readonly action: () => Promise<string>;
    readonly onDone: (v: string) => void;
  }): ReactElement {
    const flight = useUserAction();
    return (
      <button
        type="button"
        disabled={flight.pending}
        onClick={() => flight.run({ key: 'b' }, props.action, props.onDone)}
      >
        go
      </button>
    );
  }

  it('is busy while its run is under way, ignores taps meanwhile and hands over the value', async () => {
    const held = deferred<string>();
    const action = vi.fn(() => held.promise);
    const onDone = vi.fn();
    // StrictMode gives effects an extra cleanup and setup round in development, and the busy state
    // has to survive it.
    render(
      <StrictMode>
        <ContainerProvider container={container}>
          <Button action={action} onDone={onDone} />
        </ContainerProvider>
      </StrictMode>,
    );
    const button = screen.getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledOnce();
    expect(button).toHaveProperty('disabled', true);
    // The async act lets the whole chain after the promise settle, the callback and the cleared
    // busy state included, before the plain assertions read the result.
    await act(async () => held.resolve('done'));
    expect(onDone).toHaveBeenCalledWith('done');
    expect(button).toHaveProperty('disabled', false);
  });

  it('does not hand over a refused run', async () => {
    const onDone = vi.fn();
    render(
      <ContainerProvider container={container}>
        <Button action={() => Promise.reject(new BizException(1, 'No'))} onDone={onDone} />
      </ContainerProvider>,
    );
    // Code 1 with the message "No" is an ordinary refusal, so the toast comes from the run itself
    // and the callback is skipped.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts).toEqual(['No']);
  });

  it("says so when another control's run of the same key refuses the tap", async () => {
    const held = deferred<string>();
    const action = vi.fn(() => held.promise);
    render(
      <ContainerProvider container={container}>
        <Button action={action} onDone={() => {}} />
        <Button action={action} onDone={() => {}} />
      </ContainerProvider>,
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first);
    // The second button is not disabled, as pending belongs to one control. Its tap reaches
    // runUserAction, gets a busy outcome and is told by toast once the awaited outcome arrives.
    await act(async () => fireEvent.click(second));
    expect(action).toHaveBeenCalledOnce();
    expect(toasts).toEqual([t.actionStillRunning]);
    // Ends the held run inside act, so the first button's last state update lands before the test
    // finishes.
    await act(async () => held.resolve('done'));
  });
});
