// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContainerProvider, createContainer, type Container } from '../../../core/state';
import { SEARCH_COMMIT_DELAY_MS, SearchView } from './search_view';
import {
  detailLeftSearchActiveKeywordProvider,
  detailLeftSearchKeywordProvider,
} from '../vm/detail_left_notifiers';

/**
 * Drives the search box through its input element and reads the typed and the committed keyword
 * straight from the container, under the same "page" key the box is given. Time is faked, so the
 * commit delay passes only when a test advances it.
 */
let container: Container;
const typed = (): string => container.read(detailLeftSearchKeywordProvider('page'));
const committed = (): string => container.read(detailLeftSearchActiveKeywordProvider('page'));
const field = (): HTMLInputElement => screen.getByTestId('search-field');
const type = (text: string): void => {
  fireEvent.change(field(), { target: { value: text } });
};

beforeEach(() => {
  // Faked before the render, so that the timers the box starts are the ones the tests advance.
  vi.useFakeTimers();
  container = createContainer();
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <SearchView screen="page" />
      </ContainerProvider>
    </StrictMode>,
  );
});

afterEach(() => {
  // Unmounting comes first, so the box's effects clean up against a container that is not yet
  // disposed.
  cleanup();
  container.dispose();
  vi.useRealTimers();
});

describe('SearchView', () => {
  it('commits the trimmed text 400 ms after the last keystroke', () => {
    type('go');
    vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS - 1);
    type(' gold ');
    // 798 ms have passed since "go", whose commit was due at 400 ms; the second change cancelled
    // it and started a new wait that ends at 799 ms.
    vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS - 1);
    expect([typed(), committed()]).toEqual([' gold ', '']);
    vi.advanceTimersByTime(1);
    expect(committed()).toBe('gold');
  });

  it('commits the empty text at once when the box is emptied, dropping a pending commit', () => {
    type('gold');
    vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS);
    type('eu');
    // Blank text trims to nothing and so counts as emptied; the later advance shows that the timer
    // of "eu" is gone.
    type('  ');
    expect(committed()).toBe('');
    vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS);
    expect(committed()).toBe('');
  });

  it('commits at once on the search key', () => {
    type(' eur ');
    // The event is fired on the input and bubbles to the form, which holds the submit handler.
    fireEvent.submit(field());
    expect(committed()).toBe('eur');
    vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS);
    expect(committed()).toBe('eur');
  });

  it('shows a text written from outside and drops the pending commit of what was typed', () => {
    type('sil');
    // The listener finds "gold" differing from the "sil" still in the input and clears the timer.
    // Nothing is committed, because that is left to whoever wrote the text.
    act(() => container.notifier(detailLeftSearchKeywordProvider('page')).set('gold'));
    expect(field().value).toBe('gold');
    vi.advanceTimersByTime(SEARCH_COMMIT_DELAY_MS);
    expect(committed()).toBe('');
  });
});
