// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageFileExt } from '../theme/image_file_ext';
import { animationDurationMs, VectorAnimation } from './vector_animation';

/**
 * Created through `vi.hoisted` because `vi.mock` is lifted above the imports, and its factory
 * needs this object to exist by then.
 */
const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  setSpeed: vi.fn(),
  setSubframe: vi.fn(),
  play: vi.fn(),
  pause: vi.fn(),
  destroy: vi.fn(),
  /** Fires the player's "first frame drawn" event. */
  domLoaded: (): void => {},
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // Records the options, then hands back a new object built on the shared mocks, so call counts
    // add up over all players a test starts.
    loadAnimation: (options: unknown) => {
      player.loadAnimation(options);
      return {
        setSpeed: player.setSpeed,
        setSubframe: player.setSubframe,
        play: player.play,
        pause: player.pause,
        destroy: player.destroy,
        // Keeps the listener instead of firing it, which leaves each test to decide when the first
        // frame is drawn.
        addEventListener: (name: string, listener: () => void) => {
          if (name === 'DOMLoaded') player.domLoaded = listener;
        },
      };
    },
  },
}));

/** A stand-in intersection observer; `report` tells the observed boxes whether they are in view. */
class FakeObserver {
  /**
   * The newest instance, since the component creates its observer itself and the test has no other
   * way to reach it.
   */
  static last: FakeObserver | null = null;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  /**
   * Reports nothing on its own, so `play` and `pause` are called only through `report`.
   */
  observe(): void {}
  disconnect(): void {}
  report(inView: boolean): void {
    this.callback([{ isIntersecting: inView }]);
  }
}

/**
 * 90 frames at 30 a second make one run 3000 ms long.
 */
const FILE = { v: '5.7.4', fr: 30, ip: 0, op: 90, w: 48, h: 48, layers: [{ ty: 4 }] };

beforeEach(() => {
  vi.clearAllMocks();
  // An address containing "launch" gets a successful response whose body fails to parse, so the
  // failure comes from reading the JSON, not from the HTTP status.
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) =>
      Promise.resolve(
        url.includes('launch')
          ? new Response('not json', { status: 200 })
          : new Response(JSON.stringify(FILE), { status: 200 }),
      ),
    ),
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('VectorAnimation', () => {
  it('plays the file repeating, as many times as fast as asked, and stops the player when removed', async () => {
    const { unmount } = render(
      <VectorAnimation
        path={ImageFileExt.light.logoLoading}
        width="35px"
        height="35px"
        speed={5}
        testId="a"
      />,
    );
    // The speed is set only after the file, the player module and an idle moment have been
    // awaited, hence the polling. `loadAnimation` has been called by then.
    await vi.waitFor(() => expect(player.setSpeed).toHaveBeenCalledWith(5));
    const box = screen.getByTestId('a');
    expect(box.dataset.playing).toBe('true');
    // One run of the 3-second file takes a fifth of it.
    expect(box.dataset.runMs).toBe('600');
    expect(player.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ animationData: FILE, loop: true, autoplay: true, container: box }),
    );
    unmount();
    expect(player.destroy).toHaveBeenCalled();
  });

  it("draws only the file's own frames, and tells once when the first one is in the box", async () => {
    const onReady = vi.fn();
    render(
      <VectorAnimation path={ImageFileExt.light.logoLoading} width="1px" height="1px" onReady={onReady} />,
    );
    // The `DOMLoaded` listener is attached in the same synchronous stretch as this call, so
    // `domLoaded` is this player's once the wait ends.
    await vi.waitFor(() => expect(player.setSubframe).toHaveBeenCalledWith(false));
    expect(onReady).not.toHaveBeenCalled();
    player.domLoaded();
    // A repeated event must not reach the callback: the component remembers that it has already
    // reported.
    player.domLoaded();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('pauses while the box is out of view and plays on once it is in view again', async () => {
    // Must be stubbed before rendering, because the component looks the observer up when it starts
    // the player and skips watching without one.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<VectorAnimation path={ImageFileExt.light.logoLoading} width="1px" height="1px" />);
    await vi.waitFor(() => expect(player.setSpeed).toHaveBeenCalled());
    FakeObserver.last?.report(false);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
    FakeObserver.last?.report(true);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('leaves the box empty when the file is not an animation, and says it is ready', async () => {
    const onReady = vi.fn();
    render(
      <VectorAnimation
        path={ImageFileExt.light.launch}
        width="10px"
        height="10px"
        testId="b"
        onReady={onReady}
      />,
    );
    // The parse error rejects before any duration is known, so readiness is reported from the
    // error path and `data-playing` keeps its initial "false".
    await vi.waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('b').dataset.playing).toBe('false');
    expect(screen.getByTestId('b').childNodes).toHaveLength(0);
  });
});

describe('animationDurationMs', () => {
  // Starting at frame 30 leaves 60 frames, hence 2000 ms. A zero frame rate, an end not after the
  // start, missing fields and a null file each give null.
  it.each<[unknown, number | null]>([
    [FILE, 3000],
    [{ ...FILE, ip: 30 }, 2000],
    [{ ...FILE, fr: 0 }, null],
    [{ ...FILE, op: 0 }, null],
    [{ fr: 30 }, null],
    [null, null],
  ])('%j lasts %j ms', (json, ms) => {
    expect(animationDurationMs(json)).toBe(ms);
  });
});
