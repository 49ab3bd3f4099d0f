/** The trading state of one symbol, as the quote socket's "status" frame carries it. */
import { lenientText, type JsonMap } from '../../util/json_read';

/** A symbol's trading state; a screen treats the symbol as closed when `tradeStatus` or `status` is "0". */
export class MarketSocketStateModel {
  constructor(
    /** Quote symbol; the key under which the state is stored. */
    readonly prono: string,
    readonly status: string,
    /** "trade_status". */
    readonly tradeStatus: string,
  ) {}

  static fromJson(json: JsonMap): MarketSocketStateModel {
    return new MarketSocketStateModel(
      lenientText(json.prono),
      lenientText(json.status),
      lenientText(json.trade_status),
    );
  }

  /** Whether the symbol's market is closed. */
  get isClosed(): boolean {
    return this.tradeStatus === '0' || this.status === '0';
  }
}
