/**
 * The eleven indicator calculations over a candle list, in place, in a fixed order: MA, EMA, BOLL, SAR,
 * SuperTrend, S&R, then the volume averages, MACD, KDJ, RSI and WR. `DataUtil.calculate` runs them over a whole
 * list. An `IndicatorEngine` also keeps each calculation's running state at the candle before the newest, so a
 * live tick (the newest candle replaced, or one appended) costs the same at 500 candles as at 50,000 and gives
 * exactly the values of a full calculation.
 */
import type { IndicatorSettings } from '../../../../../../../providers/indicator_settings/indicator_models';
import type { KLineEntity } from '../entity/k_line_entity';
import { BollUtil } from './boll_util';
import { CyxUtil } from './cyx_util';
import { EmaUtil } from './ema_util';
import { KdjUtil } from './kdj_util';
import { MaUtil } from './ma_util';
import { MacdUtil } from './macd_util';
import { RsiUtil } from './rsi_util';
import { PriceColumns, type IndicatorCalc } from './setting_read';
import { SarUtil } from './sar_util';
import { SuperUtil } from './super_util';
import { VOLMaUtil } from './vol_ma_util';
import { WrMaUtil } from './wr_util';

/** How the newest candle changed since the last calculation. */
export type SeriesChange = 'replaced' | 'appended';

/** Empties every indicator slot of a candle, so values of older settings never survive a recalculation. */
function clearSlots(k: KLineEntity): void {
  k.bollUpper = k.bollMid = k.bollLower = k.bollMa = undefined;
  k.ma1 = k.ma2 = k.ma3 = k.ma4 = k.ma5 = k.ma6 = k.ma7 = k.ma8 = undefined;
  k.ema1 = k.ema2 = k.ema3 = k.ema4 = k.ema5 = k.ema6 = undefined;
  k.volMa1 = k.volMa2 = k.k = k.d = k.j = undefined;
  k.rsi1 = k.rsi2 = k.rsi3 = k.wr1 = k.wr2 = undefined;
  k.dea = k.dif = k.macd = k.sar = k.superTrend = k.resistance = k.support = undefined;
  k.superTrendUp = undefined;
}

export class IndicatorEngine {
  // One field per calculation, so each call below stays monomorphic and a tick costs what its arithmetic costs.
  private readonly columns = new PriceColumns();
  private readonly ma = new MaUtil(this.columns);
  private readonly ema = new EmaUtil();
  private readonly boll = new BollUtil(this.columns);
  private readonly sar = new SarUtil(this.columns);
  private readonly super = new SuperUtil();
  private readonly cyx = new CyxUtil();
  private readonly vol = new VOLMaUtil();
  private readonly macd = new MacdUtil();
  private readonly kdj = new KdjUtil(this.columns);
  private readonly rsi = new RsiUtil();
  private readonly wr = new WrMaUtil(this.columns);
  /** The list length of the last calculation; -1 before the first. */
  private count = -1;

  /** Computes every indicator over the whole list. */
  calculate(candles: readonly KLineEntity[], settings: IndicatorSettings): void {
    const n = candles.length;
    for (let i = 0; i < n; i++) clearSlots(candles[i]);
    this.columns.fill(candles);
    run(this.ma, candles, settings);
    run(this.ema, candles, settings);
    run(this.boll, candles, settings);
    run(this.sar, candles, settings);
    run(this.super, candles, settings);
    this.cyx.calcSupportLine(candles, settings);
    run(this.vol, candles, settings);
    run(this.macd, candles, settings);
    run(this.kdj, candles, settings);
    run(this.rsi, candles, settings);
    run(this.wr, candles, settings);
    this.count = n;
  }

  /**
   * Computes the newest candle after `change`; falls back to a full calculation when the list does not match
   * the last one (a first call, or a length that does not fit the change). `settings` (or the function that
   * reads them, so that a tick reads none) are used only then.
   */
  update(
    candles: readonly KLineEntity[],
    change: SeriesChange,
    settings: IndicatorSettings | (() => IndicatorSettings),
  ): void {
    const n = candles.length;
    const replaced = change === 'replaced';
    const fits = replaced ? n === this.count && n > 0 : n === this.count + 1 && this.count > 0;
    if (!fits) {
      this.calculate(candles, typeof settings === 'function' ? settings() : settings);
      return;
    }
    const i = n - 1;
    this.columns.set(candles, i);
    if (replaced) {
      this.ma.restore();
      this.ema.restore();
      this.boll.restore();
      this.sar.restore();
      this.super.restore();
      this.vol.restore();
      this.macd.restore();
      this.kdj.restore();
      this.rsi.restore();
      this.wr.restore();
    } else {
      this.ma.save();
      this.ema.save();
      this.boll.save();
      this.sar.save();
      this.super.save();
      this.vol.save();
      this.macd.save();
      this.kdj.save();
      this.rsi.save();
      this.wr.save();
    }
    this.ma.step(candles, i);
    this.ema.step(candles, i);
    this.boll.step(candles, i);
    this.sar.step(candles, i);
    this.super.step(candles, i);
    this.cyx.updateLast(candles);
    this.vol.step(candles, i);
    this.macd.step(candles, i);
    this.kdj.step(candles, i);
    this.rsi.step(candles, i);
    this.wr.step(candles, i);
    this.count = n;
  }
}

/** Runs one calculation over the whole list, keeping its state at the candle before the newest. */
function run(calc: IndicatorCalc, candles: readonly KLineEntity[], settings: IndicatorSettings): void {
  calc.reset(settings);
  const last = candles.length - 1;
  for (let i = 0; i <= last; i++) {
    if (i === last) calc.save();
    calc.step(candles, i);
  }
}

/** Computes all eleven indicators on `candles` in place. */
function calculate(candles: readonly KLineEntity[], settings: IndicatorSettings): void {
  new IndicatorEngine().calculate(candles, settings);
}

export const DataUtil = { calculate } as const;
