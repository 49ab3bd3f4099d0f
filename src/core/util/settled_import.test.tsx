// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, Suspense, use, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { settledImport, type SettledImport } from './settled_import';

/** A fetch that the test answers (or fails) when it likes, counting its calls. */
function gated(): {
  load: () => Promise<string>;
  answer: (v: string) => void;
  fail: () => void;
  calls: () => number;
} {
  let calls = 0;
  // Null until load runs, so an answer or failure given earlier is dropped. A second load replaces
  // it, and answer then settles the newer promise.
  let settle: { resolve: (v: string) => void; reject: (e: Error) => void } | null = null;
  return {
    load: () => {
      calls += 1;
      return new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
    },
    answer: (v) => settle?.resolve(v),
    fail: () => settle?.reject(new Error('offline')),
    calls: () => calls,
  };
}

/**
 * The promise passed to use has to stay the same between renders, which holds because get returns
 * the one it keeps.
 */
function Loaded(props: { code: SettledImport<string> }): ReactElement {
  return <p>{use(props.code.get())}</p>;
}

/**
 * StrictMode makes React render components twice in development, which puts the single-fetch
 * expectations under more strain.
 */
function mount(code: SettledImport<string>): void {
  render(
    <StrictMode>
      <Suspense fallback={<p>waiting</p>}>
        <Loaded code={code} />
      </Suspense>
    </StrictMode>,
  );
}

afterEach(cleanup);

describe('settledImport', () => {
  it('draws code that has already arrived in the first render, with no fallback', async () => {
    const fetch = gated();
    const code = settledImport(fetch.load);
    const preloaded = code.preload();
    fetch.answer('page');
    // The handler that sets the status to fulfilled was attached before the one preload waits on,
    // so once this resolves, use can read the value without suspending.
    await preloaded;
    act(() => mount(code));
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(fetch.calls()).toBe(1);
  });

  it('shows the fallback while the code is on its way, and fetches it once however often it is drawn', async () => {
    const fetch = gated();
    const code = settledImport(fetch.load);
    // Awaited: the first draw suspends on the code.
    await act(async () => mount(code));
    expect(screen.getByText('waiting')).toBeTruthy();
    fetch.answer('page');
    // Waiting here lets the status be set before the second mount, so a synchronous act is enough
    // to draw the page. The count of 1 covers both mounts.
    await code.get();
    cleanup();
    act(() => mount(code));
    expect([screen.queryByText('page') !== null, fetch.calls()]).toEqual([true, 1]);
  });

  it('forgets a failed fetch, so the next use fetches again', async () => {
    const fetch = gated();
    const code = settledImport(fetch.load);
    const first = code.preload();
    fetch.fail();
    // preload resolves even though the fetch failed. By then the rejection handler has cleared the
    // kept promise, so the get that follows calls load again and the count reaches 2.
    await first;
    const second = code.get();
    fetch.answer('page');
    expect([await second, fetch.calls()]).toEqual(['page', 2]);
  });
});
