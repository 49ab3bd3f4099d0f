/**
 * The tab indicator of the category and section tab bars: a short rounded bar in the accent colour, centred
 * under the selected tab. Each tab bar gives its own size; a negative vertical offset lifts the bar.
 */

/** A tab's box: its top-left corner and its size, in design units. */
export interface TabBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The bar's rectangle, in the units of the box it was computed for. */
export interface IndicatorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** An immutable indicator: the bar's length, thickness and vertical offset. */
export class VtCustomTabIndicator {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly verticalOffset = 0,
  ) {}

  /** Where the bar stands under `box`: centred horizontally, its bottom on the box's bottom plus the offset. */
  rectFor(box: TabBox): IndicatorRect {
    return {
      left: box.x + (box.width - this.width) / 2,
      top: box.y + box.height - this.height + this.verticalOffset,
      width: this.width,
      height: this.height,
    };
  }
}
