// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lettermark, ProductLogo } from './product_logo';

// Unmounts what a case rendered; a logo left behind would make the next `getByTestId` find two
// elements and throw.
afterEach(cleanup);

describe('ProductLogo', () => {
  it('shows the picture once it has loaded, over the default circle until then', () => {
    render(<ProductLogo thumb="http://127.0.0.1/media/products/EURUSD.png" name="EUR/USD" />);
    const img = screen.getByTestId('product-logo');
    expect(img.parentElement?.className).toMatch(/loading/);
    // jsdom fetches no pictures by default, so the load event is fired by hand.
    fireEvent.load(img);
    expect(img.parentElement?.className).not.toMatch(/loading/);
  });

  it.each([
    ['a picture that fails to load', 'http://127.0.0.1/media/products/NOPE.png'],
    ['a product without a picture', ''],
  ])('shows the lettermark, and no broken picture, for %s', (_, thumb) => {
    render(<ProductLogo thumb={thumb} name="Harbor Robotics" />);
    const img = screen.queryByTestId('product-logo');
    // With an empty address no picture is rendered at all, so there is nothing to fail and the
    // lettermark stands there from the first render.
    if (img) fireEvent.error(img);
    expect(screen.queryByTestId('product-logo')).toBeNull();
    expect(screen.getByTestId('product-lettermark').textContent).toBe('HR');
  });

  it('tries again when the product gets another address', () => {
    const { rerender } = render(<ProductLogo thumb="http://127.0.0.1/a.png" name="Gold" />);
    fireEvent.error(screen.getByTestId('product-logo'));
    // The failure is stored together with its address. "b.png" does not match the stored "a.png",
    // so the phase counts as loading again although the component stays mounted.
    rerender(<ProductLogo thumb="http://127.0.0.1/b.png" name="Gold" />);
    expect(screen.getByTestId('product-logo').getAttribute('src')).toBe('http://127.0.0.1/b.png');
  });
});

describe('lettermark', () => {
  it.each([
    ['EUR/USD', 'EU'],
    ['Harbor Robotics Inc.', 'HR'],
    ['Bitcoin', 'B'],
    ['ethereum', 'E'],
    ['日経 225', '日2'],
    ['', '?'],
  ])('%j gives %j', (name, mark) => {
    expect(lettermark(name)).toBe(mark);
  });
});
