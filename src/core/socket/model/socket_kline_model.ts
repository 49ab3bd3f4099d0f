/**
 * One running bar of a live quote: a period's first and last second, the latest tick's time, the open, high, low
 * and close of both price series, and the volume. The quote socket delivers the intraday bars inside a quote's
 * "thread"; the day bar is derived from the quote's day figures (see market_socket_model.ts).
 */
import { isJsonMap, lenientText, parseInteger, parseNumber, type JsonMap } from '../../util/json_read';

/** The fields of a bar, as `toJson` writes them. */
export interface SocketKLineJson {
  start: number;
  end: number;
  period: number;
  date: number;
  max_bp1: number;
  min_bp1: number;
  max_sp1: number;
  min_sp1: number;
  last_bp1: number;
  last_sp1: number;
  bp1: number;
  sp1: number;
  volume: number;
}

/** An integer field: a JSON integer as it is, any other value's text parsed as an integer, else 0. */
function integerField(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  return parseInteger(lenientText(value)) ?? 0;
}

/** A price field: a JSON number as it is, any other value's text parsed as a number, else 0. */
function numberField(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return parseNumber(lenientText(value)) ?? 0;
}

/** One running bar. `period` is in minutes; times are epoch seconds. */
export class SocketKLineModel {
  readonly start: number;
  readonly end: number;
  readonly period: number;
  readonly date: number;
  readonly max_bp1: number;
  readonly min_bp1: number;
  readonly max_sp1: number;
  readonly min_sp1: number;
  readonly last_bp1: number;
  readonly last_sp1: number;
  readonly bp1: number;
  readonly sp1: number;
  readonly volume: number;

  constructor(f: SocketKLineJson) {
    this.start = f.start;
    this.end = f.end;
    this.period = f.period;
    this.date = f.date;
    this.max_bp1 = f.max_bp1;
    this.min_bp1 = f.min_bp1;
    this.max_sp1 = f.max_sp1;
    this.min_sp1 = f.min_sp1;
    this.last_bp1 = f.last_bp1;
    this.last_sp1 = f.last_sp1;
    this.bp1 = f.bp1;
    this.sp1 = f.sp1;
    this.volume = f.volume;
  }

  /**
   * Reads a bar: the period and the latest tick's time as integers, the bar's bounds from them (start is the
   * tick's time rounded down to a multiple of the period), prices and volume as numbers (0 when unreadable).
   * Throws for a period of 0, which no bar can have; the reader of the quote then drops the frame.
   */
  static fromJson(json: JsonMap): SocketKLineModel {
    const period = integerField(json.period);
    const date = integerField(json.date);
    const length = period * 60;
    if (length === 0) throw new RangeError('SocketKLineModel: period 0');
    const start = date - (((date % length) + length) % length);
    return new SocketKLineModel({
      start,
      end: start + length - 1,
      period,
      date,
      max_bp1: numberField(json.max_bp1),
      min_bp1: numberField(json.min_bp1),
      max_sp1: numberField(json.max_sp1),
      min_sp1: numberField(json.min_sp1),
      last_bp1: numberField(json.last_bp1),
      last_sp1: numberField(json.last_sp1),
      bp1: numberField(json.bp1),
      sp1: numberField(json.sp1),
      volume: numberField(json.volume),
    });
  }

  /** A bar of `period` minutes read from `value` when it is an object, else from an empty object. */
  static ofPeriod(value: unknown, period: number): SocketKLineModel {
    const source = isJsonMap(value) ? value : {};
    return SocketKLineModel.fromJson({ ...source, period });
  }

  toJson(): SocketKLineJson {
    return {
      start: this.start,
      end: this.end,
      period: this.period,
      date: this.date,
      max_bp1: this.max_bp1,
      min_bp1: this.min_bp1,
      max_sp1: this.max_sp1,
      min_sp1: this.min_sp1,
      last_bp1: this.last_bp1,
      last_sp1: this.last_sp1,
      bp1: this.bp1,
      sp1: this.sp1,
      volume: this.volume,
    };
  }
}
