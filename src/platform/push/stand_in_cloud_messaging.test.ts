/*
 * Checks the push channel in two halves: how one raw frame becomes a message or null, and how the
 * socket that carries frames opens, speaks and comes back. The socket tests swap the global
 * `WebSocket` for a recording class and fire its callbacks by hand, so no network is involved and
 * each event happens just where the test puts it. A session has to be given before there is a
 * socket to drive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelMessage, StandInCloudMessaging } from './stand_in_cloud_messaging';
import type { CloudMessage } from './types';

afterEach(() => vi.unstubAllGlobals());

describe('the push channel of the development back end', () => {
  it.each<[string, unknown, CloudMessage | null]>([
    [
      'a push',
      JSON.stringify({ messageId: 'p1', notification: { title: 'T', body: 'B' }, data: { route: 'vt://x' } }),
      { messageId: 'p1', notification: { title: 'T', body: 'B' }, data: { route: 'vt://x' } },
    ],
    [
      'data only, its non-texts left out',
      JSON.stringify({ data: { route: 'vt://x', n: 1 } }),
      { data: { route: 'vt://x' } },
    ],
    ['no data', JSON.stringify({ notification: { title: 'T' } }), null],
    ['a list', JSON.stringify([1]), null],
    ['no JSON', '{', null],
    ['bytes', new ArrayBuffer(2), null],
  ])('reads %s', (_label, raw, expected) => {
    expect(channelMessage(raw)).toEqual(expected);
  });

  /** A socket class that records what the stand-in opens, sends and is told. */
  function stubSockets(): {
    url: string;
    sent: string[];
    socket: {
      onopen?: () => void;
      onmessage?: (e: { data: unknown }) => void;
      onclose?: (e: { code: number }) => void;
    };
  }[] {
    const opened: ReturnType<typeof stubSockets> = [];
    vi.stubGlobal(
      'WebSocket',
      class {
        onopen?: () => void;
        onmessage?: (e: { data: unknown }) => void;
        onclose?: (e: { code: number }) => void;
        constructor(url: string) {
          const sent: string[] = [];
          opened.push({ url, sent, socket: this });
          this.send = (frame: string) => sent.push(frame);
        }
        send: (frame: string) => void;
        close(): void {
          this.onclose?.({ code: 1000 });
        }
      },
    );
    return opened;
  }

  it('makes the stand-in supported with a token of its own, and hands its pushes over once its token is registered with a session', async () => {
    const opened = stubSockets();
    const messaging = new StandInCloudMessaging({ channelUrl: 'ws://h/ws/dev_push' });
    expect(await messaging.isSupported()).toBe(true);
    const received: CloudMessage[] = [];
    messaging.onMessage((m) => received.push(m));
    const token = await messaging.getToken();
    expect(token).toMatch(/^dev-[0-9a-f]{32}$/);
    // A token alone opens nothing; the channel also needs a session.
    expect(opened).toEqual([]);
    messaging.useSession('session-1');
    // The same session again returns early, hence the single address below.
    messaging.useSession('session-1');
    expect(opened.map((o) => o.url)).toEqual(['ws://h/ws/dev_push']);
    opened[0].socket.onopen?.();
    expect(opened[0].sent.map((f) => JSON.parse(f) as unknown)).toEqual([{ token, session: 'session-1' }]);
    opened[0].socket.onmessage?.({
      data: JSON.stringify({ data: { route: 'vt://trade/product/detail?a=1' } }),
    });
    expect(received).toEqual([{ data: { route: 'vt://trade/product/detail?a=1' } }]);
    expect(await new StandInCloudMessaging().isSupported()).toBe(false);
  });

  it('opens the channel again after a drop, and waits for the next session once its own has ended', () => {
    // Fake timers go in before the drop, so that the retry is scheduled on them.
    vi.useFakeTimers();
    try {
      const opened = stubSockets();
      const messaging = new StandInCloudMessaging({ channelUrl: 'ws://h/ws/dev_push', token: 'dev-1' });
      messaging.useSession('session-1');
      // 1006 is not a refusal, so the session is kept and a retry is due after 5000 ms, exactly
      // the time advanced next.
      opened[0].socket.onclose?.({ code: 1006 });
      vi.advanceTimersByTime(5000);
      expect(opened).toHaveLength(2);
      // 4401 clears the session and sets no timer: 60 seconds, twelve retry waits, leave the count
      // at 2.
      opened[1].socket.onclose?.({ code: 4401 });
      vi.advanceTimersByTime(60_000);
      expect(opened).toHaveLength(2);
      messaging.useSession('session-2');
      opened[2].socket.onopen?.();
      expect(opened[2].sent).toEqual([JSON.stringify({ token: 'dev-1', session: 'session-2' })]);
      messaging.useSession(null);
      vi.advanceTimersByTime(60_000);
      expect(opened).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
