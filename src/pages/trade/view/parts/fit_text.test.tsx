// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

// Checks when FitText measures and which size it writes, with spied width getters standing in for
// the layout that jsdom does not do. The spies sit on the shared HTMLElement prototype, so they
// are restored after every test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('FitText', () => {
  it('measures again only when the text changes shape, not when a price moves its digits', () => {
    const measured = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(0);
    const { rerender } = render(<FitText text="1.08450" size={14} minSize={12} />);
    expect(measured).toHaveBeenCalledTimes(1);
    rerender(<FitText text="1.08461" size={14} minSize={12} />);
    expect(measured).toHaveBeenCalledTimes(1);
    // The shape goes from "0.00000" to "00.0000", so the layout effect runs again and reads the
    // width once more.
    rerender(<FitText text="10.8461" size={14} minSize={12} />);
    expect(measured).toHaveBeenCalledTimes(2);
  });

  it('shrinks a text too wide for its box, and measures it at the full size again when its shape changes', () => {
    const natural = vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockReturnValue(70);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(50);
    const { getByTestId, rerender } = render(<FitText text="1.08450" size={14} minSize={8} testId="p" />);
    // 14 * 50 / 70 = 10, already a multiple of the default 0.5 step and above the minimum of 8.
    expect(getByTestId('p').style.fontSize).toBe('calc(var(--du-text) * 10)');
    natural.mockImplementation(function (this: HTMLElement) {
      // Measured at the full size, the new text fits.
      return this.style.fontSize === 'calc(var(--du-text) * 14)' ? 45 : 30;
    });
    // The effect writes size 14 before it reads the width, so the getter answers 45, which fits
    // the box of 50.
    rerender(<FitText text="1.0845" size={14} minSize={8} testId="p" />);
    expect(getByTestId('p').style.fontSize).toBe('calc(var(--du-text) * 14)');
  });
});
