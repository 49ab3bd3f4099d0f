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

  it('makes the stand-in supported with a token of its own, and hands its pushes over as foreground messages', async () => {
    const opened: { url: string; socket: { onmessage?: (e: { data: unknown }) => void } }[] = [];
    vi.stubGlobal(
      'WebSocket',
      class {
        onmessage?: (e: { data: unknown }) => void;
        constructor(url: string) {
          opened.push({ url, socket: this });
        }
      },
    );
    const messaging = new StandInCloudMessaging({ channelUrl: 'ws://h/ws/dev_push' });
    expect(await messaging.isSupported()).toBe(true);
    const received: CloudMessage[] = [];
    messaging.onMessage((m) => received.push(m));
    const token = await messaging.getToken();
    await messaging.getToken();
    expect(token).toMatch(/^dev-[0-9a-f]{32}$/);
    expect(opened.map((o) => o.url)).toEqual([`ws://h/ws/dev_push?token=${token}`]);
    opened[0].socket.onmessage?.({
      data: JSON.stringify({ data: { route: 'vt://trade/product/detail?a=1' } }),
    });
    expect(received).toEqual([{ data: { route: 'vt://trade/product/detail?a=1' } }]);
    expect(await new StandInCloudMessaging().isSupported()).toBe(false);
  });
});
