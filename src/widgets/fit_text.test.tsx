// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { FitText, paintFitText } from './fit_text';

afterEach(() => {
  cleanup();
  // The width spies sit on the shared `HTMLElement.prototype`, so they would carry over into the
  // next test if not restored.
  vi.restoreAllMocks();
});

describe('FitText', () => {
  it('measures again only when the text changes shape, not when a price moves its digits', () => {
    // jsdom lays nothing out, so the widths are supplied here. A fitting reads `scrollWidth` once,
    // which makes the call count the number of fittings; a width of 0 counts as fitting and keeps
    // the full size.
    const measured = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(0);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(50);
    const { rerender } = render(<FitText text="1.08450" size={14} minSize={12} />);
    expect(measured).toHaveBeenCalledTimes(1);
    rerender(<FitText text="1.08461" size={14} minSize={12} />);
    expect(measured).toHaveBeenCalledTimes(1);
    // The first two prices share the shape "0.00000"; this one is "00.0000", so the layout effect
    // runs again.
    rerender(<FitText text="10.8461" size={14} minSize={12} />);
    expect(measured).toHaveBeenCalledTimes(2);
  });

  it('shrinks a text too wide for its box, and measures it at the full size again when its shape changes', () => {
    const natural = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(70);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(50);
    const { getByTestId, rerender } = render(<FitText text="1.08450" size={14} minSize={8} testId="p" />);
    // 14 * 50 / 70 is 10, already a multiple of the default 0.5 step and above the minimum of 8.
    expect(getByTestId('p').style.fontSize).toBe('calc(var(--du-text) * 10)');
    // The width depends on the font size to prove that fitting resets it before measuring: read at
    // the leftover size 10, the text would also fit, no new size would be written and 10 would
    // stay.
    natural.mockImplementation(function (this: HTMLElement) {
      // Measured at the full size, the new text fits.
      return this.style.fontSize === 'calc(var(--du-text) * 14)' ? 45 : 30;
    });
    rerender(<FitText text="1.0845" size={14} minSize={8} testId="p" />);
    expect(getByTestId('p').style.fontSize).toBe('calc(var(--du-text) * 14)');
  });

  it('writes a painted text into the figure, measuring only when the text holds another shape than it was fitted for', () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(0);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(50);
    const outer = createRef<HTMLSpanElement>();
    const sizes = { size: 14, minSize: 4 };
    // With `dir` set the text sits in a `bdi`, so this also covers painting into the inner element
    // while the shape is kept for the outer one.
    const { getByTestId, rerender } = render(
      <FitText ref={outer} text="1.08450" {...sizes} dir="ltr" testId="p" />,
    );
    paintFitText(outer.current, '1.08461', sizes);
    expect([getByTestId('p').textContent, measured.mock.calls.length]).toEqual(['1.08461', 1]);
    paintFitText(outer.current, '10.8461', sizes);
    expect([getByTestId('p').textContent, measured.mock.calls.length]).toEqual(['10.8461', 2]);
    // A render of the text first rendered writes nothing (React sees no change) and measures nothing; the
    // painting after it writes that text back and fits the figure for its shape.
    rerender(<FitText ref={outer} text="1.08450" {...sizes} dir="ltr" testId="p" />);
    paintFitText(outer.current, '1.08450', sizes);
    expect([getByTestId('p').textContent, measured.mock.calls.length]).toEqual(['1.08450', 3]);
  });

  it('fits a text drawn in a box without width (a tab out of view) once the box has one', () => {
    let resized: () => void = () => {};
    // The stub keeps the callback handed to the observer, so the test decides when a resize is
    // reported; `observe` itself reports nothing.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(70);
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(0);
    const { getByTestId } = render(<FitText text="1.08450" size={14} minSize={8} testId="p" />);
    // With a box width of 0 the fitting stops before reading `scrollWidth` and leaves the full
    // size in place.
    expect(getByTestId('p').style.fontSize).toBe('calc(var(--du-text) * 14)');
    width.mockReturnValue(50);
    // The callback now finds a width of 50 and fits the text again, writing the size straight to
    // the element without a render.
    resized();
    expect(getByTestId('p').style.fontSize).toBe('calc(var(--du-text) * 10)');
    // `restoreAllMocks` does not undo a stubbed global, so it is removed separately.
    vi.unstubAllGlobals();
  });
});
