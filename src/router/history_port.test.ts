/*
 * Runs the port against a small model of a browser's history and compares the entries left behind
 * and the traversals reported. Traversals finish on a timer, so each test waits for `settle`
 * before it looks.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHistoryPort } from './history_port';

/** A window whose history moves like a browser's: traversals report their popstate a moment later. */
function fakeWindow() {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: '/' }];
  let index = 0;
  const listeners = new Set<(e: PopStateEvent) => void>();
  const history = {
    pushState(state: unknown, _: string, url: string) {
      // A push drops the entries ahead of the current one, as a browser does; this is what clears
      // an old chain after going back.
      entries.splice(index + 1);
      entries.push({ state, url });
      index = entries.length - 1;
    },
    replaceState(state: unknown, _: string, url: string) {
      entries[index] = { state, url };
    },
    go(delta: number) {
      // The index moves only when the timer fires, so code that writes straight after `go` would
      // still write at the old place.
      setTimeout(() => {
        index = Math.max(0, Math.min(entries.length - 1, index + delta));
        for (const l of [...listeners]) l({ state: entries[index].state } as PopStateEvent);
      }, 0);
    },
  };
  const win = {
    history,
    addEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (e: PopStateEvent) => void) => listeners.delete(l),
  } as unknown as Window;
  return { win, urls: () => entries.map((e) => e.url), current: () => entries[index].url, history };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('BrowserHistoryPort', () => {
  it('writes a chain only after going back to the bottom entry, so back leaves from the bottom', async () => {
    const w = fakeWindow();
    const port = new BrowserHistoryPort(w.win);
    port.replace({ url: '/tab/home', id: 'a' });
    port.push({ url: '/tab/home/notice_list', id: 'b' });
    port.push({ url: '/tab/home/news_detail', id: 'c' });
    port.reset(3, [
      { url: '/tab/hub', id: 'd' },
      { url: '/tab/hub/common_setting', id: 'e' },
    ]);
    // The first entry was replaced and the push after it cut off the other two. Writing from the
    // third entry without going back would have left the older addresses in the list.
    await settle();
    expect(w.urls()).toEqual(['/tab/hub', '/tab/hub/common_setting']);
    expect(w.current()).toBe('/tab/hub/common_setting');
  });

  it('reports a back the router did not make, and not the ones it made', async () => {
    const w = fakeWindow();
    const port = new BrowserHistoryPort(w.win);
    const seen: (string | null)[] = [];
    port.onUserTraversal((id) => seen.push(id));
    port.replace({ url: '/tab/home', id: 'a' });
    port.push({ url: '/x', id: 'b' });
    port.push({ url: '/y', id: 'c' });
    port.back();
    await settle();
    expect(seen).toEqual([]);
    // Moves the history behind the port's back. The port's own step went from c to b unreported,
    // so this one lands on a, and that id is reported.
    w.history.go(-1);
    await settle();
    expect(seen).toEqual(['a']);
    port.dispose();
  });
});
