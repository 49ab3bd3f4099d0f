/**
 * How every chart writes its prices and dates in the app's locale: prices by the app's price format, the chart's
 * numeric date patterns without the date library's time-zone machinery (numeric_date.ts), other patterns by the
 * app's date formatter. The chart widget hands these to its painter.
 */
import { toPriceString } from '../../../../../../../core/extension/price_format';
import { toFormattedDate } from '../../../../../../../core/extension/timestamp_format';
import type { ChartFormatters } from '../renderer/base_chart_painter';
import { numericLocalDate } from './numeric_date';

/** The formatters for `languageCode`. */
export function chartFormatters(languageCode: string): ChartFormatters {
  return {
    price: (v, d) => toPriceString(String(v), d),
    date: (timeKey, pattern) =>
      numericLocalDate(timeKey, pattern) ??
      toFormattedDate(timeKey, { format: pattern, locale: { languageCode } }),
  };
}
