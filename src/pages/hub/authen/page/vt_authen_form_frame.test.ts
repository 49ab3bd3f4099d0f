/*
 * Checks how a stored gender code is shown on the form and which row the gender wheel opens on.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../../l10n';
import { wheelStart } from '../view/vt_authen_wheel';
import { genderDisplay } from './vt_authen_form_frame';

const t = lookupAppLocalizations({ languageCode: 'en' });

describe('the gender row and wheel', () => {
  it.each<[string, string]>([
    ['0', 'Female'],
    ['F', 'Female'],
    ['1', 'Male'],
    ['M', 'Male'],
    ['x', 'x'],
    ['', ''],
  ])('shows the code %j as %j', (code, shown) => {
    expect(genderDisplay(code, t)).toBe(shown);
  });

  it('starts the wheel on the current code, else on its first row', () => {
    const rows = [
      { value: '1', label: 'Male' },
      { value: '0', label: 'Female' },
    ];
    // The wheel compares row values exactly: 'F' equals neither '1' nor '0', so the first row '1'
    // is taken, and without rows the start is ''.
    expect([wheelStart(rows, '0'), wheelStart(rows, ''), wheelStart(rows, 'F'), wheelStart([], '1')]).toEqual(
      ['0', '1', '1', ''],
    );
  });
});
