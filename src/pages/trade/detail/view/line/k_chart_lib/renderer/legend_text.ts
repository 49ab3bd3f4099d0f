/**
 * The legends of the panes: for the price pane one run of coloured spans per drawn overlay, in overlay order (the
 * painter measures exactly these spans for the legend's height, so the measured and the drawn text never
 * differ); for the volume pane and each lower pane one line. Placeholder values of the pane indicators (0.0
 * volume averages, -10.0 WR) are shown as no value.
 */
import { storedColorOr } from '../../../../../../../core/extension/color_extension';
import { argb, type Color } from '../../../../../../../theme/color';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartColors, MainState, SecondaryState } from '../model/chart_style';
import { WR_PLACEHOLDER } from '../utils/wr_util';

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
const MACD_COLOR = argb(0xff5771f9);
const KDJ_TITLE = argb(0xff909196);
const CCI_COLOR = argb(0xffff0000);
const VOLUME_UNITS = ['', 'K', 'M', 'B', 'T'] as const;
/** Stands for no colour while reading a stored one. */
const NO_COLOR = argb(0);

/**
 * A volume with the K, M, B and T suffixes: at most three significant digits below 100 of a unit (1234 is
 * "1.23K", 12345 "12.3K", 123456 "123K"), trailing zeros dropped, and no sign. Past T the figure grows (5000T).
 */
export function formatVolume(x: number): string {
  if (x === 0) return '0';
  let a = Math.abs(x);
  let unit = 0;
  while (a >= 1000 && unit < VOLUME_UNITS.length - 1) {
    a /= 1000;
    unit += 1;
  }
  let text = a.toFixed(a >= 100 ? 0 : a >= 10 ? 1 : 2);
  if (text.includes('.')) text = text.replace(/\.?0+$/, '');
  return text + VOLUME_UNITS[unit];
}

/** How the lower panes write their values: with the product's decimals, and with four (MACD). */
export interface PaneTexts {
  readonly price: PriceText;
  readonly fixed4: PriceText;
}

/** The colours of stored texts read so far (null for a damaged one): a legend is built at every new candle. */
const readColors = new Map<string, Color | null>();

/** A line's stored colour; a damaged one falls back to the chart's text grey. */
export function lineColor(hex: string, colors: ChartColors): Color {
  let c = readColors.get(hex);
  if (c === undefined) {
    if (readColors.size >= 256) readColors.clear();
    c = storedColorOr(hex, NO_COLOR);
    if (c === NO_COLOR) c = null;
    readColors.set(hex, c);
  }
  return c ?? colors.defaultTextColor;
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

/** The volume pane's legend for `k`: the volume, then each average that is on and has a value. */
export function volLegendSpans(colors: ChartColors, k: KLineEntity): LegendSpan[] {
  const out: LegendSpan[] = [
    {
      text: `VOL:${formatVolume(k.vol)}${GAP}`,
      color: k.close > k.open ? colors.riseColor : colors.fallColor,
    },
  ];
  colors.volSettings.slice(0, 2).forEach((l, i) => {
    const v = i === 0 ? k.volMa1 : k.volMa2;
    // 0.0 is the averages' placeholder before their window is complete.
    if (l.isOpen && v !== undefined && v !== 0)
      out.push({ text: `MA${l.value}:${formatVolume(v)}${GAP}`, color: lineColor(l.colorHex, colors) });
  });
  return out;
}

function rsiOf(k: KLineEntity, i: number): number | undefined {
  return i === 0 ? k.rsi1 : i === 1 ? k.rsi2 : k.rsi3;
}

function wrOf(k: KLineEntity, i: number): number | undefined {
  const v = i === 0 ? k.wr1 : k.wr2;
  return v === WR_PLACEHOLDER ? undefined : v;
}

/** The legend of a lower pane for `k`. */
export function secondaryLegendSpans(
  state: SecondaryState,
  colors: ChartColors,
  k: KLineEntity,
  t: PaneTexts,
): LegendSpan[] {
  const out: LegendSpan[] = [];
  switch (state) {
    case 'macd': {
      const m = colors.macdSettings;
      out.push({ text: `MACD(${m.sValue},${m.lValue},${m.mValue})${GAP}`, color: colors.nowPriceColor });
      out.push({ text: `MACD:${t.fixed4(k.macd)}${GAP}`, color: MACD_COLOR });
      if (m.difIsOpen)
        out.push({ text: `DIF:${t.fixed4(k.dif)}${GAP}`, color: lineColor(m.difColorHex, colors) });
      if (m.deaIsOpen)
        out.push({ text: `DEA:${t.fixed4(k.dea)}${GAP}`, color: lineColor(m.deaColorHex, colors) });
      break;
    }
    case 'kdj': {
      const s = colors.kdjSettings;
      out.push({ text: `KDJ(${s.value},${s.average1},${s.average2})${GAP}`, color: KDJ_TITLE });
      if (s.kIsOpen) out.push({ text: `K:${t.price(k.k)}${GAP}`, color: lineColor(s.kColorHex, colors) });
      if (s.dIsOpen) out.push({ text: `D:${t.price(k.d)}${GAP}`, color: lineColor(s.dColorHex, colors) });
      if (s.jIsOpen) out.push({ text: `J:${t.price(k.j)}${GAP}`, color: lineColor(s.jColorHex, colors) });
      break;
    }
    case 'rsi':
      colors.rsiSettings.slice(0, 3).forEach((l, i) => {
        if (l.isOpen)
          out.push({
            text: `RSI(${l.value}):${t.price(rsiOf(k, i))}${GAP}`,
            color: lineColor(l.colorHex, colors),
          });
      });
      break;
    case 'wr':
      colors.wrSettings.slice(0, 2).forEach((l, i) => {
        if (l.isOpen)
          out.push({
            text: `WR(${l.value}):${t.price(wrOf(k, i))}${GAP}`,
            color: lineColor(l.colorHex, colors),
          });
      });
      break;
    default:
      out.push({ text: `CCI(14):0.00${GAP}`, color: CCI_COLOR });
  }
  return out;
}

/**
 * The last legend built for a pane, reused while neither its candle, its colours nor the published series
 * changed: a cross line moved within one candle, or a repaint of the overlay alone, builds no legend. Its texts
 * were written by the formatters of that time: new ones (another language) must `forget` it.
 */
export class LegendMemo {
  private candle: KLineEntity | null = null;
  private colors: ChartColors | null = null;
  private key: unknown = undefined;
  private version = -1;
  private spans: LegendSpan[] = [];

  /** Builds the next legend asked for afresh, whatever its candle. */
  forget(): void {
    this.candle = null;
  }

  get(
    k: KLineEntity,
    colors: ChartColors,
    key: unknown,
    version: number,
    make: () => LegendSpan[],
  ): LegendSpan[] {
    if (k !== this.candle || colors !== this.colors || key !== this.key || version !== this.version) {
      this.candle = k;
      this.colors = colors;
      this.key = key;
      this.version = version;
      this.spans = make();
    }
    return this.spans;
  }
}
