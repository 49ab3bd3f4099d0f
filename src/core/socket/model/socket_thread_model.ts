/**
 * The running bars of the intraday periods inside a live quote ("thread"): one bar each of 1, 5, 15, 30 and 60
 * minutes. Every bar is always present; the period is fixed by the key, whatever the server wrote inside.
 */
import { SocketKLineModel, type SocketKLineJson } from './socket_kline_model';
import { type JsonMap } from '../../util/json_read';

/** The keys of the intraday bars with their periods in minutes, in field order. */
const THREAD_PERIODS = [
  ['1m', 1],
  ['5m', 5],
  ['15m', 15],
  ['30m', 30],
  ['1h', 60],
] as const;

/** The JSON form of the intraday bars. */
export type SocketThreadJson = Record<(typeof THREAD_PERIODS)[number][0], SocketKLineJson>;

/** The five intraday running bars. */
export class SocketThreadModel {
  constructor(
    readonly min1: SocketKLineModel,
    readonly min5: SocketKLineModel,
    readonly min15: SocketKLineModel,
    readonly min30: SocketKLineModel,
    readonly hour1: SocketKLineModel,
  ) {}

  /** Reads each bar from its key (an empty object when absent or not an object), with the key's period. */
  static fromJson(json: JsonMap): SocketThreadModel {
    const [m1, m5, m15, m30, h1] = THREAD_PERIODS.map(([key, period]) =>
      SocketKLineModel.ofPeriod(json[key], period),
    );
    return new SocketThreadModel(m1, m5, m15, m30, h1);
  }

  toJson(): SocketThreadJson {
    return {
      '1m': this.min1.toJson(),
      '5m': this.min5.toJson(),
      '15m': this.min15.toJson(),
      '30m': this.min30.toJson(),
      '1h': this.hour1.toJson(),
    };
  }
}
