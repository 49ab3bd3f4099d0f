// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useScreenSize } from './use_screen_size';

const original = { width: window.innerWidth, height: window.innerHeight };

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/** Shows the hook's size; `during` runs while its first render is under way, before any effect. */
function Shown(props: { readonly during?: () => void }): string {
  const size = useScreenSize();
  props.during?.();
  return `${size.width}x${size.height}`;
}

describe('useScreenSize', () => {
  afterEach(() => {
    cleanup();
    resizeTo(original.width, original.height);
  });

  it('follows a change that came between the first render and its listener, and the changes after', () => {
    resizeTo(844, 390);
    let first = true;
    const during = (): void => {
      if (!first) return;
      first = false;
      // Leaving full screen or a rotation whose event fired before the listener was there.
      resizeTo(390, 844);
    };
    const view = render(<Shown during={during} />);
    expect(view.container.textContent).toBe('390x844');
    act(() => {
      resizeTo(600, 900);
      window.dispatchEvent(new Event('resize'));
    });
    expect(view.container.textContent).toBe('600x900');
  });
});
