// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TypewriterText } from './typewriter_text';

function mount(text: string): void {
  render(
    <StrictMode>
      <TypewriterText text={text} charactersPerSecond={25} />
    </StrictMode>,
  );
}

afterEach(() => {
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
});
