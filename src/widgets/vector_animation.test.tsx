// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageFileExt } from '../theme/image_file_ext';
import { animationDurationMs, VectorAnimation } from './vector_animation';

const player = vi.hoisted(() => ({
  loadAnimation: vi.fn(),
  setSpeed: vi.fn(),
  destroy: vi.fn(),
}));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: (options: unknown) => {
      player.loadAnimation(options);
      return { setSpeed: player.setSpeed, destroy: player.destroy };
    },
  },
}));

const FILE = { v: '5.7.4', fr: 30, ip: 0, op: 90, w: 48, h: 48, layers: [{ ty: 4 }] };

beforeEach(() => {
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

  it('leaves the box empty when the file is not an animation', async () => {
    render(<VectorAnimation path={ImageFileExt.light.launch} width="10px" height="10px" testId="b" />);
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getByTestId('b').dataset.playing).toBe('false');
    expect(screen.getByTestId('b').childNodes).toHaveLength(0);
  });
});

describe('animationDurationMs', () => {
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
