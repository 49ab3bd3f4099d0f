// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fit_text';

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
    rerender(<FitText text="10.8461" size={14} minSize={12} />);
    expect(measured).toHaveBeenCalledTimes(2);
  });
});
