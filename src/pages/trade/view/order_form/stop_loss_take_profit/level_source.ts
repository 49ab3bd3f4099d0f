/**
 * What the stop-loss and take-profit views read and write of the form they stand in (`LevelSource`): the figures
 * levels are measured with, each level's price, amount and proposal (watched), and the writes of a price and an
 * amount. Every form whose state carries the shared stop-level fields and whose notifier has their four update
 * operations makes one with `stopLevelSource`, once at module level: the ticket (`ticketLevels`) and the
 * pending-order modify page.
 */
import { useMemo } from 'react';
import type { AsyncValue, Container, Notifier, ProviderDef } from '../../../../../core/state';
import { useNotifier, useSelect } from '../../../../../core/state';
import { readNumber } from '../../../../../core/util/exact_decimal';
import type { LevelKind } from '../../../../../core/util/stop_level_check';
import type { L10nKey } from '../../../../../l10n';
import type { StopLevelFields } from '../../../detail/trade_config/model/ticket_stop_levels';
import { tradeConfigProvider } from '../../../detail/trade_config/vm/trade_config_notifier';
import type { LevelInputs } from './sl_tp_rules';

/** The switches and the four writes of the stop-level fields. */
export interface StopLevelWriter {
  updateStopLoss(on: boolean): void;
  updateStopProfit(on: boolean): void;
  updateCurrentStopLossPrice(text: string): void;
  updateCurrentStopLossMoney(text: string): void;
  updateCurrentStopProfitPrice(text: string): void;
  updateCurrentStopProfitMoney(text: string): void;
}

/** The captions and the test id of each level. */
export interface LevelTexts {
  readonly priceCaption: L10nKey;
  readonly amountCaption: L10nKey;
  readonly testId: string;
}

export const LEVEL_TEXTS: Readonly<Record<LevelKind, LevelTexts>> = {
  stopLoss: { priceCaption: 'stopLossPrice', amountCaption: 'stopLossAmount', testId: 'sl' },
  takeProfit: { priceCaption: 'takeProfitPrice', amountCaption: 'takeProfitAmount', testId: 'tp' },
};

export interface LevelSource {
  /** Whether the switch of `kind` is on; false while the form holds none. */
  useOn(kind: LevelKind): boolean;
  /** The figures levels are measured with, now; a text that does not read counts as 0. */
  useInputs(): LevelInputs;
  /** The level in force of `kind` (the price that is sent); null while the form holds none. */
  useLevel(kind: LevelKind): string | null;
  /** The amount of `kind` as edited; null while the form holds none. */
  useMoney(kind: LevelKind): string | null;
  /** The level proposed when the switch of `kind` was turned on; null while the form holds none. */
  useProposed(kind: LevelKind): string | null;
  /** The decimals of prices; null while the form holds none. */
  useJingdu(): number | null;
  /** The level and amount of `kind` now, read and not watched; null while the form holds none. */
  readNow(container: Container, kind: LevelKind): { readonly level: string; readonly money: string } | null;
  /** The writes of a level and an amount. */
  useWriter(): {
    setOn(kind: LevelKind, on: boolean): void;
    setLevel(kind: LevelKind, text: string): void;
    setMoney(kind: LevelKind, text: string): void;
  };
  /** What stands before the level in an amount view's line, per level ("" or "$"). */
  readonly amountLevelPrefix: Readonly<Record<LevelKind, string>>;
}

/** How a form's state gives the figures of its levels. */
export interface LevelFigures<S> {
  /** The price levels are measured from, as text. */
  entry(s: S): string;
  isBuy(s: S): boolean;
  /** The product's price step, as text. */
  unit(s: S): string;
  lots(s: S): number;
  contractFactor(s: S): number;
  jingdu(s: S): number;
  /** The live closing price, as text, where levels must also clear it; absent on the order forms. */
  live?(s: S): string;
}

type Selector<S, T> = (value: AsyncValue<S>) => T | null;

/** The source of a form held by `provider`; call it once at module level, so that its selectors stay the same. */
export function stopLevelSource<
  S extends StopLevelFields,
  N extends Notifier<AsyncValue<S>> & StopLevelWriter,
>(
  provider: ProviderDef<AsyncValue<S>, N>,
  figures: LevelFigures<S>,
  amountLevelPrefix: Readonly<Record<LevelKind, string>>,
): LevelSource {
  const pick =
    <T>(read: (s: S) => T): Selector<S, T> =>
    (value) =>
      value.value === undefined ? null : read(value.value);
  const entry = pick(figures.entry);
  const isBuy = pick(figures.isBuy);
  const unit = pick(figures.unit);
  const lots = pick(figures.lots);
  const factor = pick(figures.contractFactor);
  const jingdu = pick(figures.jingdu);
  const live = pick((s) => (figures.live ? figures.live(s) : null));
  const on: Readonly<Record<LevelKind, Selector<S, boolean>>> = {
    stopLoss: pick((s) => s.stopLossOn),
    takeProfit: pick((s) => s.stopProfitOn),
  };
  const fields: Readonly<Record<LevelKind, Record<'level' | 'money' | 'proposed', Selector<S, string>>>> = {
    stopLoss: {
      level: pick((s) => s.currentStopLossPrice),
      money: pick((s) => s.currentStopLossMoney),
      proposed: pick((s) => s.stopLossPrice),
    },
    takeProfit: {
      level: pick((s) => s.currentStopProfitPrice),
      money: pick((s) => s.currentStopProfitMoney),
      proposed: pick((s) => s.stopProfitPrice),
    },
  };
  return {
    useOn: (kind) => useSelect(provider, on[kind]) ?? false,
    useInputs() {
      const e = useSelect(provider, entry);
      const buy = useSelect(provider, isBuy);
      const u = useSelect(provider, unit);
      const n = useSelect(provider, lots);
      const f = useSelect(provider, factor);
      const d = useSelect(provider, jingdu);
      const l = useSelect(provider, live);
      return {
        ...(l === null ? {} : { live: readNumber(l) ?? 0 }),
        isBuy: buy ?? true,
        entry: readNumber(e ?? '') ?? 0,
        unit: readNumber(u ?? '') ?? 0,
        lots: n ?? 0,
        contractFactor: f ?? 0,
        jingdu: d ?? 0,
      };
    },
    useLevel: (kind) => useSelect(provider, fields[kind].level),
    useMoney: (kind) => useSelect(provider, fields[kind].money),
    useProposed: (kind) => useSelect(provider, fields[kind].proposed),
    useJingdu: () => useSelect(provider, jingdu),
    readNow(container, kind) {
      const now = container.read(provider);
      const level = fields[kind].level(now);
      const money = fields[kind].money(now);
      return level === null || money === null ? null : { level, money };
    },
    useWriter() {
      const form = useNotifier(provider);
      // One writer per form notifier: the views' effects name it as a dependency.
      return useMemo(
        () => ({
          setOn: (kind: LevelKind, value: boolean) =>
            kind === 'stopLoss' ? form.updateStopLoss(value) : form.updateStopProfit(value),
          setLevel: (kind: LevelKind, text: string) =>
            kind === 'stopLoss'
              ? form.updateCurrentStopLossPrice(text)
              : form.updateCurrentStopProfitPrice(text),
          setMoney: (kind: LevelKind, text: string) =>
            kind === 'stopLoss'
              ? form.updateCurrentStopLossMoney(text)
              : form.updateCurrentStopProfitMoney(text),
        }),
        [form],
      );
    },
    amountLevelPrefix,
  };
}

/** The ticket's levels, measured from the ticket price (a pending order's pending price, else the market's). */
export const ticketLevels: LevelSource = stopLevelSource(
  tradeConfigProvider,
  {
    entry: (s) => s.ticketPrice,
    isBuy: (s) => s.isBuy,
    unit: (s) => s.tradeInfo.unitPrice,
    lots: (s) => s.number.toNumber(),
    contractFactor: (s) => s.contractFactor.toNumber(),
    jingdu: (s) => s.jingdu,
  },
  { stopLoss: '', takeProfit: '$' },
);
