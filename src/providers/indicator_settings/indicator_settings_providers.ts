/**
 * The eleven parameter holders read together: what a calculation or a chart needs, and the start-up read that
 * loads every stored set, the two indicator orders and the 22 flags once, so that the first chart already draws
 * with them.
 */
import type { Container, Notifier, ProviderDef } from '../../core/state';
import { openFlagProviders, selectedFlagProviders } from './indicator_flag_notifiers';
import { INDICATOR_NAMES, type IndicatorName } from './indicator_names';
import type { IndicatorSettings } from './indicator_models';
import { indicatorMainProvider, indicatorSubProvider } from './indicator_order_notifiers';
import {
  emaSetProvider,
  maSetProvider,
  rsiSettingsProvider,
  volSettingsProvider,
  wrSettingsProvider,
} from './line_settings_notifiers';
import {
  bollSettingsProvider,
  cyxSettingsProvider,
  kdjSettingsProvider,
  macdSettingsProvider,
  sarSettingsProvider,
  superSettingsProvider,
} from './record_settings_notifiers';

/** Every parameter holder, in the order the calculations run. */
export const indicatorSettingsProviders = [
  maSetProvider,
  emaSetProvider,
  bollSettingsProvider,
  sarSettingsProvider,
  superSettingsProvider,
  cyxSettingsProvider,
  volSettingsProvider,
  macdSettingsProvider,
  kdjSettingsProvider,
  rsiSettingsProvider,
  wrSettingsProvider,
] as const;

/** What every parameter holder offers besides its value: the defaults in memory, and the write to the store. */
export interface IndicatorParameterHolder extends Notifier<unknown> {
  reset(): void;
  /** Whether the value held is the one last loaded or saved, unedited since. */
  holdsStored(): boolean;
  /** Writes the held value; the EMA holder's write can be waited for. */
  save(): void | Promise<void>;
}

/** The parameter holder of each indicator name. */
export const indicatorSettingsByName: Readonly<
  Record<IndicatorName, ProviderDef<unknown, IndicatorParameterHolder>>
> = {
  'S&R': cyxSettingsProvider,
  SAR: sarSettingsProvider,
  SUPER: superSettingsProvider,
  MA: maSetProvider,
  EMA: emaSetProvider,
  BOLL: bollSettingsProvider,
  VOL: volSettingsProvider,
  MACD: macdSettingsProvider,
  KDJ: kdjSettingsProvider,
  RSI: rsiSettingsProvider,
  WR: wrSettingsProvider,
};

type Reader = <U>(dep: ProviderDef<U, Notifier<U>>) => U;

/** The eleven current sets through `read` (a container's or a ref's read or watch). */
export function indicatorSettingsOf(read: Reader): IndicatorSettings {
  return {
    ma: read(maSetProvider),
    ema: read(emaSetProvider),
    boll: read(bollSettingsProvider),
    sar: read(sarSettingsProvider),
    super: read(superSettingsProvider),
    cyx: read(cyxSettingsProvider),
    vol: read(volSettingsProvider),
    macd: read(macdSettingsProvider),
    kdj: read(kdjSettingsProvider),
    rsi: read(rsiSettingsProvider),
    wr: read(wrSettingsProvider),
  };
}

/** Creates the parameter, order and flag holders at start so that their stored values load once. */
export function startIndicatorSettings(container: Container): void {
  for (const p of indicatorSettingsProviders) container.read(p as ProviderDef<unknown, Notifier<unknown>>);
  container.read(indicatorMainProvider);
  container.read(indicatorSubProvider);
  for (const name of INDICATOR_NAMES) {
    container.read(openFlagProviders[name]);
    container.read(selectedFlagProviders[name]);
  }
}
