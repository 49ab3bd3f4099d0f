/** The trading state of one symbol, as the quote socket's "status" frame carries it. */
import { socketText, type SocketJson } from './socket_json';

/** A symbol's trading state; a screen treats the symbol as closed when `tradeStatus` or `status` is "0". */
export class MarketSocketStateModel {
  constructor(
    /** Quote symbol; the key under which the state is stored. */
    readonly prono: string,
    readonly status: string,
    /** "trade_status". */
    readonly tradeStatus: string,
  ) {}

  static fromJson(json: SocketJson): MarketSocketStateModel {
    return new MarketSocketStateModel(
      socketText(json.prono),
      socketText(json.status),
      socketText(json.trade_status),
    );
  }

  /** Whether the symbol's market is closed. */
  get isClosed(): boolean {
    return this.tradeStatus === '0' || this.status === '0';
  }
}
