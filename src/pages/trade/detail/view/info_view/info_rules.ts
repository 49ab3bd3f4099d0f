/**
 * The ten trading rules of the contract details, in their fixed order, with the explanation each rule's mark
 * opens (the trading session opens the trading-hours sheet instead). Every value is written from the contract
 * information and the base record as they came; pure.
 */
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { toPriceString } from '../../../../../core/extension/price_format';
import { toFormattedDate, type DateLocale } from '../../../../../core/extension/timestamp_format';
import type { AppLocalizations, L10nKey } from '../../../../../l10n/keys';
import type { TradeDetailInfoModel } from '../../model/trade_detail_info_model';
import type { TradeDetailsDefaultModel } from '../../model/trade_details_default_model';

/** A line of a rule that names a signed figure ("Buy: -0.012%"): the figure reads left to right in every language. */
interface LabelledFigure {
  readonly label: string;
  readonly figure: string;
}

/** One rule: its label and value, or its lines instead of a value. */
export interface InfoRuleItem {
  readonly label: string;
  readonly value: string;
  readonly lines?: readonly (string | LabelledFigure)[];
  /** The title and text keys of the explanation its mark opens; absent: the trading-hours sheet. */
  readonly explanation?: readonly [L10nKey, L10nKey];
}

export function infoRules(
  c: TradeDetailInfoModel,
  b: TradeDetailsDefaultModel,
  tradeTimeTexts: readonly string[],
  t: AppLocalizations,
  locale: DateLocale,
): InfoRuleItem[] {
  const unit = c.tradeUnit;
  return [
    {
      label: t.leverage,
      value: `${c.minLeverage}-${c.maxLeverage}X`,
      explanation: ['leverage', 'leverageDescription'],
    },
    {
      label: t.contractSize,
      value: `${toPriceString(c.unitNum, 0)} ${c.contractUnit}`,
      explanation: ['contractSize', 'contractSizeDescription'],
    },
    {
      label: t.minimumTradeSize,
      value: formattedDecimal(c.minNums) + unit,
      explanation: ['minimumTradeSize', 'minimumTradeSizeDescription'],
    },
    {
      label: t.maximumTradeSize,
      value: formattedDecimal(c.limitNums) + unit,
      explanation: ['maximumTradeSize', 'maximumTradeSizeDescription'],
    },
    {
      label: t.maximumTotalPositionSize,
      value: formattedDecimal(c.maxPosition) + unit,
      explanation: ['maximumTotalPositionSize', 'maximumTotalPositionSizeDescription'],
    },
    { label: t.quoteCurrency, value: c.currency, explanation: ['quoteCurrency', 'quoteCurrencyDescription'] },
    {
      label: t.floatingSpread,
      value: toPriceString(c.spread, b.jingdu),
      explanation: ['floatingSpread', 'floatingSpreadDesc'],
    },
    {
      label: t.tradingFee,
      value: toPriceString(c.charge, 2),
      explanation: ['tradingFee', 'tradingFeeDescription'],
    },
    {
      label: t.overnightFee,
      value: '',
      lines: [
        { label: t.buy, figure: `${formattedDecimal(c.geyePrice)}%` },
        { label: t.sell, figure: `${formattedDecimal(c.geyepriceKong)}%` },
        `${t.timeV2}: ${toFormattedDate(c.overnightTimeWeekday, { locale })}`,
        t.chargedFromFullSize,
      ],
      explanation: ['overnightFee', 'overnightFeeDescription'],
    },
    {
      label: t.tradingSession,
      value: '',
      // No trading-hours answer at all leaves the day range alone.
      lines: [
        b.tdateType === '1' ? t.mondayToFriday : t.mondayToSunday,
        ...(tradeTimeTexts.length > 0 ? tradeTimeTexts[0].split(',') : []),
      ],
    },
  ];
}
