// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Blob as NodeBlob } from 'node:buffer';
import { captureNodePng, isCaptured, type NodeDrawer } from './capture_png';
import { setLogSink, type LogSink } from './logger';

/** A picture as the browser's drawing gives it (jsdom's own Blob cannot be read back). */
const blob = (bytes: Uint8Array): Blob => new NodeBlob([bytes]) as unknown as Blob;

/**
 * The eight signature bytes are followed by four more because the check wants more than the
 * signature: 12 bytes pass, 8 alone would not.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

let previousSink: LogSink;
let node: HTMLElement;
// The node has to be attached to the document, since a capture gives up on a node that is not
// connected. The silenced log sink is kept aside so that afterEach can put it back.
beforeEach(() => {
  previousSink = setLogSink(() => {});
  node = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  setLogSink(previousSink);
  node.remove();
});

const drawing = (picture: Blob | null): ReturnType<typeof vi.fn<NodeDrawer>> =>
  vi.fn<NodeDrawer>(async () => picture);

describe('captureNodePng', () => {
  it('draws the node at the device pixel ratio, or the one asked for, and gives the PNG', async () => {
    // A ratio of 2.75 differs from the fallback of 1, so a scale of 2.75 below shows that the
    // value was read from the window.
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2.75);
    const drawer = drawing(blob(PNG));
    expect(await captureNodePng(node, {}, drawer)).toEqual({ ok: true, png: PNG });
    await captureNodePng(node, { pixelRatio: 3, backgroundColor: '#ffffff' }, drawer);
    // The node is compared with === because toEqual looks at structure, and another empty div
    // could pass for it.
    expect(drawer.mock.calls.map(([drawn, options]) => [drawn === node, options])).toEqual([
      [true, { scale: 2.75, backgroundColor: null }],
      [true, { scale: 3, backgroundColor: '#ffffff' }],
    ]);
  });

  it.each<[string, () => HTMLElement | null]>([
    ['no node', () => null],
    ['a node off the page', () => document.createElement('div')],
    [
      'a node that leaves the page before the frame is drawn',
      () => {
        // The microtask runs after the first connection check, while the capture waits for the
        // paint, so it is the second check that catches the removal.
        queueMicrotask(() => node.remove());
        return node;
      },
    ],
  ])('fails as not shown with %s, without drawing', async (_name, target) => {
    const drawer = drawing(blob(PNG));
    expect(await captureNodePng(target(), {}, drawer)).toEqual({ ok: false, reason: 'notShown' });
    expect(drawer).not.toHaveBeenCalled();
  });

  // A null picture is turned into zero bytes. The last case has nine bytes, enough for the length
  // test, and fails on its first byte, 0xff instead of 0x89.
  it.each<[string, NodeDrawer]>([
    ['no picture', async () => null],
    ['an empty picture', async () => blob(new Uint8Array(0))],
    ['a picture that is no PNG', async () => blob(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5]))],
  ])('fails when the drawing gives %s', async (_name, drawer) => {
    expect(await captureNodePng(node, {}, drawer)).toEqual({ ok: false, reason: 'failed' });
  });

  it('draws only once the frame that shows what came before has been painted, not at that frame', async () => {
    // Promises stay real, so awaiting resolved ones still moves the capture on while frames and
    // timeouts wait for the test.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    try {
      const drawer = drawing(blob(PNG));
      const result = captureNodePng(node, {}, drawer);
      vi.advanceTimersToNextFrame();
      // These turns let a drawing that was started too early show itself before the assertion.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      // The frame's own callbacks have run; its painting comes before the drawing.
      expect(drawer).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(drawer).toHaveBeenCalledTimes(1);
      expect(await result).toEqual({ ok: true, png: PNG });
    } finally {
      // Restored even when an assertion fails; otherwise later captures would wait for frames that
      // no one advances.
      vi.useRealTimers();
    }
  });

  it('fails with the error when the drawing throws', async () => {
    const error = new Error('tainted canvas');
    // The rejection is caught inside the capture, which resolves with the same error object rather
    // than rejecting.
    const result = await captureNodePng(node, {}, () => Promise.reject(error));
    expect(result).toEqual({ ok: false, reason: 'failed', error });
  });
});

describe('what a picture leaves out', () => {
  it('draws every node but an element marked as transient', () => {
    const hint = document.createElement('div');
    hint.setAttribute('data-capture-skip', '');
    // A text node has no attributes, so the instanceof test must come before the attribute is
    // looked up.
    expect([isCaptured(document.createElement('div')), isCaptured(document.createTextNode('x'))]).toEqual([
      true,
      true,
    ]);
    expect(isCaptured(hint)).toBe(false);
  });
});
