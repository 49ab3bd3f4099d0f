/**
 * The legend of the price pane: one run of coloured spans per drawn overlay, in overlay order. The painter
 * measures exactly these spans for the legend's height, so the measured and the drawn text never differ.
 * Placeholder values of the pane indicators (0.0 volume averages, -10.0 WR) are shown as no value.
 */
import { storedColorOr } from '../../../../../../../core/extension/color_extension';
import type { Color } from '../../../../../../../theme/color';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartColors, MainState } from '../model/chart_style';

/** One piece of a legend. */
export interface LegendSpan {
  readonly text: string;
  readonly color: Color;
}

/** Formats a value as the legends and labels show it. */
export type PriceText = (value: number | undefined) => string;

const MA_SLOTS = ['ma1', 'ma2', 'ma3', 'ma4', 'ma5', 'ma6', 'ma7', 'ma8'] as const;
const EMA_SLOTS = ['ema1', 'ema2', 'ema3', 'ema4', 'ema5', 'ema6'] as const;
const GAP = '    ';
const SAR_COLOR_HEX = '5771F9';

/** A line's stored colour; a damaged one falls back to the chart's text grey. */
export function lineColor(hex: string, colors: ChartColors): Color {
  return storedColorOr(hex, colors.defaultTextColor);
}

/** The spans of the price pane's legend for `k`. */
export function mainLegendSpans(
  states: readonly MainState[],
  colors: ChartColors,
  k: KLineEntity,
  p: PriceText,
): LegendSpan[] {
  const out: LegendSpan[] = [];
  const title = colors.maxValueColor;
  for (const state of states) {
    switch (state) {
      case 'ma':
        colors.maSettings.slice(0, 8).forEach((l, i) => {
          if (l.isOpen)
            out.push({
              text: `MA${l.value}:${p(k[MA_SLOTS[i]])}${GAP}`,
              color: lineColor(l.colorHex, colors),
            });
        });
        break;
      case 'ema':
        colors.emaSettings.slice(0, 6).forEach((l, i) => {
          if (l.isOpen)
            out.push({
              text: `EMA${l.value}:${p(k[EMA_SLOTS[i]])}${GAP}`,
              color: lineColor(l.colorHex, colors),
            });
        });
        break;
      case 'boll': {
        const b = colors.bollSettings;
        out.push({ text: `BOLL(${b.value}, ${b.width})${GAP}`, color: title });
        if (b.midIsOpen)
          out.push({ text: `MB:${p(k.bollMid)}${GAP}`, color: lineColor(b.midColorHex, colors) });
        if (b.upperIsOpen)
          out.push({ text: `UB:${p(k.bollUpper)}${GAP}`, color: lineColor(b.upperColorHex, colors) });
        if (b.lowerIsOpen)
          out.push({ text: `LB:${p(k.bollLower)}${GAP}`, color: lineColor(b.lowerColorHex, colors) });
        break;
      }
      case 'sar': {
        const s = colors.sarSettings;
        out.push({ text: `SAR(${s.value}, ${s.min}, ${s.max}): `, color: title });
        out.push({ text: `${p(k.sar)}${GAP}`, color: lineColor(SAR_COLOR_HEX, colors) });
        break;
      }
      case 'super': {
        const s = colors.superSettings;
        out.push({ text: `SUPER(${s.value}, ${s.multiplier}): `, color: title });
        out.push({
          text: `${p(k.superTrend)}${GAP}`,
          color: k.superTrendUp ? colors.riseColor : colors.fallColor,
        });
        break;
      }
      default: {
        out.push({ text: `S&R(${colors.cyxSettings.value})${GAP}`, color: title });
        const res = k.resistance === undefined ? '--' : p(k.resistance);
        const sup = k.support === undefined ? '--' : p(k.support);
        out.push({ text: `RES:${res}${GAP}`, color: colors.riseColor });
        out.push({ text: `SUP:${sup}${GAP}`, color: colors.fallColor });
      }
    }
  }
  return out;
}
