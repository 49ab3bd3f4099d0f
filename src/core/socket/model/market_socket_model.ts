/**
 * One live quote of one symbol, as the quote socket's "quote" frame carries it. Prices travel as text; `no` is the
 * quote symbol (a product's hq_prono) under which the quote is stored. The day bar is not sent: it is derived here
 * from the day's figures, with the sale-price side shifted by the current spread.
 */
import { SocketKLineModel } from './socket_kline_model';
import { isJsonMap, lenientText, parseInteger, parseNumber, type JsonMap } from '../../util/json_read';
import { SocketThreadModel, type SocketThreadJson } from './socket_thread_model';

const DAY_SECONDS = 86400;
const DAY_PERIOD = 1440;

/** The JSON form written by `toJson`. */
export interface MarketSocketJson {
  d: string;
  ut: string;
  l: string;
  h: string;
  o: string;
  bp1: string;
  sp1: string;
  op: string;
  no: string;
  q: string;
  thread: SocketThreadJson | null;
}

function numberOrZero(text: string): number {
  return parseNumber(text) ?? 0;
}

/** The fields of a quote. */
export interface MarketSocketFields {
  /** Quote time, epoch seconds. */
  readonly d: string;
  readonly ut: string;
  readonly l: string;
  /** Highest buy price of the day. */
  readonly h: string;
  /** Lowest buy price of the day. */
  readonly o: string;
  /** Current buy price ("bp1"). */
  readonly buyPrice: string;
  /** Current sale price ("sp1"). */
  readonly salePrice: string;
  /** Opening buy price of the day. */
  readonly op: string;
  /** Quote symbol. */
  readonly no: string;
  /** Traded volume of the day. */
  readonly q: string;
  /** The intraday running bars; null unless "thread" was an object. */
  readonly thread: SocketThreadModel | null;
  /** The running bar of the day, derived. */
  readonly dayKLine: SocketKLineModel;
}

/** One live quote. */
export class MarketSocketModel implements MarketSocketFields {
  readonly d: string;
  readonly ut: string;
  readonly l: string;
  readonly h: string;
  readonly o: string;
  readonly buyPrice: string;
  readonly salePrice: string;
  readonly op: string;
  readonly no: string;
  readonly q: string;
  readonly thread: SocketThreadModel | null;
  readonly dayKLine: SocketKLineModel;

  constructor(f: MarketSocketFields) {
    this.d = f.d;
    this.ut = f.ut;
    this.l = f.l;
    this.h = f.h;
    this.o = f.o;
    this.buyPrice = f.buyPrice;
    this.salePrice = f.salePrice;
    this.op = f.op;
    this.no = f.no;
    this.q = f.q;
    this.thread = f.thread;
    this.dayKLine = f.dayKLine;
  }

  /** Reads a quote. Throws when a bar inside "thread" cannot be read. */
  static fromJson(json: JsonMap): MarketSocketModel {
    const d = lenientText(json.d);
    const h = lenientText(json.h);
    const o = lenientText(json.o);
    const buyPrice = lenientText(json.bp1);
    const salePrice = lenientText(json.sp1);
    const op = lenientText(json.op);
    const q = lenientText(json.q);
    const thread = isJsonMap(json.thread) ? SocketThreadModel.fromJson(json.thread) : null;
    return new MarketSocketModel({
      d,
      ut: lenientText(json.ut),
      l: lenientText(json.l),
      h,
      o,
      buyPrice,
      salePrice,
      op,
      no: lenientText(json.no),
      q,
      thread,
      dayKLine: dayKLine({ d, h, o, buyPrice, salePrice, op, q }),
    });
  }

  /** The JSON form; the derived day bar is not written. */
  toJson(): MarketSocketJson {
    return {
      d: this.d,
      ut: this.ut,
      l: this.l,
      h: this.h,
      o: this.o,
      bp1: this.buyPrice,
      sp1: this.salePrice,
      op: this.op,
      no: this.no,
      q: this.q,
      thread: this.thread ? this.thread.toJson() : null,
    };
  }
}

interface DayFigures {
  readonly d: string;
  readonly h: string;
  readonly o: string;
  readonly buyPrice: string;
  readonly salePrice: string;
  readonly op: string;
  readonly q: string;
}

/** The day bar: the UTC day of the quote's time; buy side from the day figures, sale side shifted by the spread. */
function dayKLine(f: DayFigures): SocketKLineModel {
  const t = parseInteger(f.d) ?? 1;
  const start = t - (((t % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS);
  const buy = numberOrZero(f.buyPrice);
  const sale = numberOrZero(f.salePrice);
  const high = numberOrZero(f.h);
  const low = numberOrZero(f.o);
  const open = numberOrZero(f.op);
  const spread = buy - sale;
  return new SocketKLineModel({
    start,
    end: start + DAY_SECONDS - 1,
    period: DAY_PERIOD,
    date: t,
    max_bp1: high,
    min_bp1: low,
    max_sp1: high - spread,
    min_sp1: low - spread,
    last_bp1: buy,
    last_sp1: sale,
    bp1: open,
    sp1: open - spread,
    volume: numberOrZero(f.q),
  });
}
