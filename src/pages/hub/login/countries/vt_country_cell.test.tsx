// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VtCountryModel } from '../model/vt_country_model';
import { VtCountryCell } from './vt_country_cell';

afterEach(cleanup);

describe('VtCountryCell', () => {
  it('keeps the dialing code left to right, so that a right-to-left page shows "+61", not "61+"', () => {
    render(<VtCountryCell country={new VtCountryModel('AU', 'Australia', '+61')} onTap={() => {}} />);
    const code = screen.getByTestId('country-AU').querySelector('bdi');
    // The text content keeps its stored order whatever the page direction, so it would read "+61"
    // even if displayed reversed; the `dir` attribute is what fixes the order on screen.
    expect([code?.textContent, code?.getAttribute('dir')]).toEqual(['+61', 'ltr']);
  });
});
