// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VtPersonalDataCell } from './vt_personal_data_cell';

afterEach(cleanup);

describe('VtPersonalDataCell', () => {
  // jsdom lays out no text, so the case checks the attribute, not the visible order. With `auto`
  // the browser takes the direction from the value's own letters; the label has no `dir` and
  // inherits the page's.
  it('gives the value its own direction, so that an address keeps its number in front on a right-to-left page', () => {
    render(<VtPersonalDataCell label="العنوان" value="1 Example Street" showDivider={false} testId="row" />);
    const value = screen.getByText('1 Example Street');
    expect([value.getAttribute('dir'), screen.getByText('العنوان').getAttribute('dir')]).toEqual([
      'auto',
      null,
    ]);
  });
});
