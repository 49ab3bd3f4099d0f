// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { SignedFigure, UnitFigure, unitFigureText } from './figure_text';

// Unmounts what each test rendered, so the next one starts from an empty document.
afterEach(cleanup);

/** The element drawn in a line of direction `dir`, and what the isolated left-to-right parts of it hold. */
function drawn(dir: 'ltr' | 'rtl', element: ReactElement): { text: string; isolated: string[] } {
  const { container } = render(
    <StrictMode>
      <div dir={dir}>{element}</div>
    </StrictMode>,
  );
  // StrictMode adds no element of its own, so the container's first child is the div that carries
  // `dir`.
  const line = container.firstElementChild as HTMLElement;
  // Each `bdi` is recorded as its direction and its text; one without a `dir` would read
  // "null:+0.19%" and fail the comparison.
  return {
    text: line.textContent ?? '',
    isolated: [...line.querySelectorAll('bdi')].map((b) => `${b.getAttribute('dir')}:${b.textContent}`),
  };
}

type Case = [name: string, element: ReactElement, text: string, isolated: string[]];

/**
 * The last entry holds only what stands inside a `bdi`: for "USD", a no-break space and "+8.17" it
 * is just "ltr:+8.17", so a unit drawn inside the isolation fails the case.
 */
const CASES: Case[] = [
  ['a rise', <SignedFigure key="" text="+0.19%" />, '+0.19%', ['ltr:+0.19%']],
  ['a fall', <SignedFigure key="" text="-0.03%" />, '-0.03%', ['ltr:-0.03%']],
  ['zero, unsigned', <SignedFigure key="" text="0.00" />, '0.00', ['ltr:0.00']],
  [
    'a change with its rate',
    <SignedFigure key="" text="+0.00070 (+0.06%)" />,
    '+0.00070 (+0.06%)',
    ['ltr:+0.00070 (+0.06%)'],
  ],
  ['an amount in dollars', <SignedFigure key="" text="$-1.65" />, '$-1.65', ['ltr:$-1.65']],
  [
    'a currency before its figure',
    <UnitFigure key="" unit="USD" unitFirst figure="+8.17" />,
    'USD\u00a0+8.17',
    ['ltr:+8.17'],
  ],
  ['a currency after its figure', <UnitFigure key="" unit="USD" figure="+50" />, '+50\u00a0USD', ['ltr:+50']],
  ['a count and its unit', <UnitFigure key="" unit="People" figure="0" />, '0\u00a0People', ['ltr:0']],
  [
    'a count and its Arabic unit',
    <UnitFigure key="" unit="أشخاص" figure="12" />,
    '12\u00a0أشخاص',
    ['ltr:12'],
  ],
];

describe('SignedFigure and UnitFigure', () => {
  // Each case runs once per direction, so the nine cases give eighteen rows. `dir` goes in right
  // after the name, which must match the parameter order of the test function below.
  it.each(
    CASES.flatMap(([name, ...rest]) =>
      (['ltr', 'rtl'] as const).map((dir) => [`${name}, ${dir}`, dir, ...rest] as const),
    ),
  )(
    'writes %s with the figure isolated left to right, its sign first',
    (_name, dir, element, text, isolated) => {
      // The expected text is the same for both directions because `textContent` follows document
      // order, not the order painted on screen; the left-to-right layout is checked through the
      // `bdi` entries alone.
      expect(drawn(dir, element)).toEqual({ text, isolated });
    },
  );

  it("hands the class, colour and test id to a box in the line's own direction, around the isolated figure", () => {
    const { getByTestId } = render(
      <div dir="rtl">
        <SignedFigure text="+1.00" className="change" style={{ color: 'red' }} testId="title-change" />
      </div>,
    );
    const box = getByTestId('title-change');
    // The null says the box sets no `dir` itself, so it inherits "rtl" from the div around it.
    expect([box.className, box.style.color, box.getAttribute('dir'), box.innerHTML]).toEqual([
      'change',
      'red',
      null,
      '<bdi dir="ltr">+1.00</bdi>',
    ]);
  });

  // The second unit brings its own leading space, which is trimmed before the no-break space is
  // added.
  it.each([
    ['0', 'People', '0\u00a0People'],
    ['3', ' pessoa(s)', '3\u00a0pessoa(s)'],
    ['6', '人', '6\u00a0人'],
  ])(
    'writes the count %s and its unit %j a no-break space apart, whatever spaces the table gives it',
    (count, unit, text) => {
      expect(unitFigureText(count, unit)).toBe(text);
    },
  );
});
