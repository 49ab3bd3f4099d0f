// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { symbolsOnScreen } from './rows_on_screen';

/** A box as the layout gives it: top and height, left and width. */
type Box = readonly [top: number, height: number, left?: number, width?: number];

const boxes = new Map<Element, Box>();
let reads = 0;

function rect([top, height, left = 0, width = 390]: Box): DOMRect {
  return { top, bottom: top + height, left, right: left + width, height, width, x: left, y: top } as DOMRect;
}

/** A list area at `area` holding rows of the symbols and boxes given, in list order. */
function list(area: Box, rows: readonly (readonly [string, Box])[]): HTMLElement {
  const el = document.createElement('div');
  boxes.set(el, area);
  for (const [symbol, box] of rows) {
    const row = document.createElement('div');
    row.setAttribute('data-quote-symbol', symbol);
    boxes.set(row, box);
    el.appendChild(row);
  }
  document.body.appendChild(el);
  return el;
}

/** `count` rows of 56 in one column from `top`. */
const column = (count: number, top: number): [string, Box][] =>
  Array.from({ length: count }, (_, i) => [`S${i}`, [top + i * 56, 56]]);

describe('symbolsOnScreen', () => {
  beforeEach(() => {
    reads = 0;
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      reads += 1;
      return rect(boxes.get(this) ?? [0, 0, 0, 0]);
    });
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('innerWidth', 390);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    boxes.clear();
    document.body.replaceChildren();
  });

  it.each<[string, Box, [string, Box][], string[]]>([
    // Rows of 56 from 100 in an area from 100 to 300: S0 to S3 show, S3 in part; S4 starts below it.
    [
      'the rows inside the area, those cut at its foot too',
      [100, 200],
      column(10, 100),
      ['S0', 'S1', 'S2', 'S3'],
    ],
    // Scrolled by 130: S0 and S1 end above the area (S1 at 82), S2 and S5 show in part.
    ['none of the rows scrolled above the area', [100, 200], column(10, -30), ['S2', 'S3', 'S4', 'S5']],
    // The area runs below the window's foot at 844: rows below it are not on screen.
    ['none below the window', [700, 400], column(6, 700), ['S0', 'S1', 'S2']],
    // A grid of two columns, line by line: both cards of every line on screen.
    [
      'both columns of a grid',
      [0, 100],
      [
        ['A', [0, 80, 0, 190]],
        ['B', [0, 80, 200, 190]],
        ['C', [90, 80, 0, 190]],
        ['D', [90, 80, 200, 190]],
        ['E', [180, 80, 0, 190]],
      ],
      ['A', 'B', 'C', 'D'],
    ],
    // A drawer slid out of the window to the left shows nothing.
    ['nothing of an area beside the window', [0, 844, -390, 390], column(3, 0), []],
    ['nothing of an area of no size (a hidden page)', [0, 0, 0, 0], [['S0', [0, 0, 0, 0]]], []],
    [
      'each symbol once',
      [0, 200],
      [
        ['A', [0, 56]],
        ['B', [56, 56]],
        ['A', [112, 56]],
      ],
      ['A', 'B'],
    ],
  ])('gives %s', (_label, area, rows, symbols) => {
    expect(symbolsOnScreen(list(area, rows))).toEqual(symbols);
  });

  it('reads a few rows of a long list, not every row', () => {
    const area = list([0, 844], column(1000, -56 * 500));
    expect(symbolsOnScreen(area)).toEqual(Array.from({ length: 16 }, (_, i) => `S${500 + i}`));
    expect(reads).toBeLessThan(40);
  });
});
