/**
 * The small records of the user socket's account pushes: the unread-message count ("message"), the identity
 * state ("realauth"), a deposit's and a withdrawal's balance ("order_amount", "order_withdraw") and the device
 * that must leave ("kickout").
 */
import { socketText, type SocketJson } from './socket_json';

/** "message": the new number of unread messages. */
export class MarketSocketMessageModel {
  constructor(readonly unreadNums: string) {}

  static fromJson(json: SocketJson): MarketSocketMessageModel {
    return new MarketSocketMessageModel(socketText(json.unread_nums));
  }
}

/** "realauth": the new identity-verification state, with the values of the user's isrealname. */
export class MarketSocketUserStateModel {
  constructor(readonly status: string) {}

  static fromJson(json: SocketJson): MarketSocketUserStateModel {
    return new MarketSocketUserStateModel(socketText(json.status));
  }
}

/** "order_amount": the balance after a deposit, and the funds order's id and new state. */
export class MarketSocketAmountModel {
  constructor(
    readonly amount: string,
    readonly id: string,
    readonly state: string,
  ) {}

  static fromJson(json: SocketJson): MarketSocketAmountModel {
    return new MarketSocketAmountModel(socketText(json.amount), socketText(json.id), socketText(json.state));
  }
}

/** "order_withdraw": the balance after a withdrawal, and the funds order's id and new state. */
export class MarketSocketWithdrawModel {
  constructor(
    readonly amount: string,
    readonly id: string,
    readonly state: string,
  ) {}

  static fromJson(json: SocketJson): MarketSocketWithdrawModel {
    return new MarketSocketWithdrawModel(
      socketText(json.amount),
      socketText(json.id),
      socketText(json.state),
    );
  }
}

/** "kickout": the device identifier of the session that must leave ("title" is read and dropped). */
export class MarketSocketRemoteLoginModel {
  constructor(readonly deviceUuid: string) {}

  static fromJson(json: SocketJson): MarketSocketRemoteLoginModel {
    return new MarketSocketRemoteLoginModel(socketText(json.device_uuid));
  }
}
