/**
 * Reads one indicator slot of a candle by name. A switch of plain property reads is much faster in a draw loop
 * than `candle[name]`, whose lookup by a changing key cannot be cached.
 */
import type { KLineEntity } from './k_line_entity';

/** The numeric indicator slots a chart draws. */
export type ValueSlot =
  | 'ma1'
  | 'ma2'
  | 'ma3'
  | 'ma4'
  | 'ma5'
  | 'ma6'
  | 'ma7'
  | 'ma8'
  | 'ema1'
  | 'ema2'
  | 'ema3'
  | 'ema4'
  | 'ema5'
  | 'ema6'
  | 'bollUpper'
  | 'bollMid'
  | 'bollLower'
  | 'superTrend'
  | 'resistance'
  | 'support'
  | 'volMa1'
  | 'volMa2'
  | 'dif'
  | 'dea'
  | 'k'
  | 'd'
  | 'j'
  | 'rsi1'
  | 'rsi2'
  | 'rsi3'
  | 'wr1'
  | 'wr2';

export const MA_SLOTS = ['ma1', 'ma2', 'ma3', 'ma4', 'ma5', 'ma6', 'ma7', 'ma8'] as const;
export const EMA_SLOTS = ['ema1', 'ema2', 'ema3', 'ema4', 'ema5', 'ema6'] as const;

// eslint-disable-next-line complexity -- one plain read per slot is the point of this switch
export function slotValue(k: KLineEntity, slot: ValueSlot): number | undefined {
  switch (slot) {
    case 'ma1':
      return k.ma1;
    case 'ma2':
      return k.ma2;
    case 'ma3':
      return k.ma3;
    case 'ma4':
      return k.ma4;
    case 'ma5':
      return k.ma5;
    case 'ma6':
      return k.ma6;
    case 'ma7':
      return k.ma7;
    case 'ma8':
      return k.ma8;
    case 'ema1':
      return k.ema1;
    case 'ema2':
      return k.ema2;
    case 'ema3':
      return k.ema3;
    case 'ema4':
      return k.ema4;
    case 'ema5':
      return k.ema5;
    case 'ema6':
      return k.ema6;
    case 'bollUpper':
      return k.bollUpper;
    case 'bollMid':
      return k.bollMid;
    case 'bollLower':
      return k.bollLower;
    case 'superTrend':
      return k.superTrend;
    case 'resistance':
      return k.resistance;
    case 'support':
      return k.support;
    case 'volMa1':
      return k.volMa1;
    case 'volMa2':
      return k.volMa2;
    case 'dif':
      return k.dif;
    case 'dea':
      return k.dea;
    case 'k':
      return k.k;
    case 'd':
      return k.d;
    case 'j':
      return k.j;
    case 'rsi1':
      return k.rsi1;
    case 'rsi2':
      return k.rsi2;
    case 'rsi3':
      return k.rsi3;
    case 'wr1':
      return k.wr1;
    default:
      return k.wr2;
  }
}
