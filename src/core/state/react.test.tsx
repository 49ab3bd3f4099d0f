// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type Container } from './container';
import { Notifier } from './notifier';
import { notifierProvider } from './providers';
import { ContainerProvider, useNotifier, useSelect } from './react';

/**
 * The build gives 1, so one `increment` reads 2, while a holder built afresh would read 1 again.
 */
class Counter extends Notifier<number> {
  protected build(): number {
    return 1;
  }
  increment(): void {
    this.state += 1;
  }
}

/**
 * Strict mode makes React run a new effect, its cleanup and the effect again in development, so
 * the hook's hold on the holder is let go and taken again right after mounting.
 */
function mount(c: Container, node: ReactElement): void {
  render(
    <StrictMode>
      <ContainerProvider container={c}>{node}</ContainerProvider>
    </StrictMode>,
  );
}

describe('useNotifier', () => {
  beforeEach(() => vi.useFakeTimers());
  // Unmounts while the clock is still fake, so that a timer set by unmounting never lands on the
  // real one.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('keeps the holder while the component is mounted, even with nobody watching its value', async () => {
    const counterProvider = notifierProvider(() => new Counter());
    let held: Counter | null = null;
    function Button(): ReactElement {
      held = useNotifier(counterProvider);
      return <span />;
    }
    const c = createContainer();
    mount(c, <Button />);
    // Ten seconds of fake time give a deferred disposal the chance to run if nothing held the
    // holder.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(c.exists(counterProvider)).toBe(true);
    expect(() => held?.increment()).not.toThrow();
    // 2 shows that `held` is the notifier the container still uses: 1 from the build, plus one
    // increment.
    expect(c.read(counterProvider)).toBe(2);
    cleanup();
    // Advancing by zero still runs timers already due and pending microtasks, so a disposal put
    // off past the unmount is done before the check.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(c.exists(counterProvider)).toBe(false);
  });
});

describe('useSelect', () => {
  afterEach(cleanup);

  const pairProvider = notifierProvider(
    () =>
      new (class extends Notifier<{ a: string; b: string }> {
        protected build(): { a: string; b: string } {
          return { a: 'first', b: 'second' };
        }
      })(),
    { keepAlive: true },
  );
  // Both selectors are created once, outside the component, so their identity changes only when
  // the test passes the other one.
  const pickA = (v: { a: string }): string => v.a;
  const pickB = (v: { b: string }): string => v.b;

  it('selects anew when the selector changes over an unchanged holder', () => {
    function Picked(props: { pick: (v: { a: string; b: string }) => string }): ReactElement {
      return <span data-testid="picked">{useSelect(pairProvider, props.pick)}</span>;
    }
    const c = createContainer();
    const { rerender } = render(
      <ContainerProvider container={c}>
        <Picked pick={pickA} />
      </ContainerProvider>,
    );
    expect(screen.getByTestId('picked').textContent).toBe('first');
    // The container and the stored value stay the same, so the cached `source` still matches; only
    // the selector comparison in `useSelect` keeps 'first' from being returned again.
    rerender(
      <ContainerProvider container={c}>
        <Picked pick={pickB} />
      </ContainerProvider>,
    );
    expect(screen.getByTestId('picked').textContent).toBe('second');
  });
});
