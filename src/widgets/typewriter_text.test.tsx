// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TypewriterText } from './typewriter_text';

/**
 * Strict mode mounts, cleans up and mounts effects again in development, so an interval that
 * outlived its cleanup would show up in the timer counts below. At 25 characters a second the
 * period is 1000 / 25 = 40 ms.
 */
function view(text: string, running = true): ReactElement {
  return (
    <StrictMode>
      <TypewriterText text={text} charactersPerSecond={25} running={running} />
    </StrictMode>
  );
}

function mount(text: string): void {
  render(view(text));
}

afterEach(() => {
  // Unmounts while the fake timers are still installed, so the component clears its interval on
  // the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('TypewriterText', () => {
  it('shows one more code unit every 40 ms at 25 characters a second, then the whole text', () => {
    vi.useFakeTimers();
    mount('Hi😀');
    const shown = (): string => screen.getByText((_, el) => el?.tagName === 'SPAN').textContent ?? '';
    expect(shown()).toBe('');
    act(() => vi.advanceTimersByTime(40));
    expect(shown()).toBe('H');
    // Two ticks: one adds "i", the next only the first half of the emoji's surrogate pair, which
    // is why a lone surrogate is expected.
    act(() => vi.advanceTimersByTime(80));
    expect(shown()).toBe('Hi\ud83d');
    act(() => vi.advanceTimersByTime(40));
    expect(shown()).toBe('Hi😀');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for an empty text', () => {
    vi.useFakeTimers();
    mount('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its timer while it may not run and goes on from where it stood', () => {
    vi.useFakeTimers();
    const { rerender } = render(view('abcd'));
    const shown = (): string => screen.getByText((_, el) => el?.tagName === 'SPAN').textContent ?? '';
    act(() => vi.advanceTimersByTime(80));
    rerender(view('abcd', false));
    expect(vi.getTimerCount()).toBe(0);
    // Long enough for ten ticks, so a timer still running would have revealed all four letters.
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toBe('ab');
    rerender(view('abcd'));
    act(() => vi.advanceTimersByTime(40));
    expect(shown()).toBe('abc');
  });
});
