/**
 * The small records of the user socket's account pushes: the unread-message count ("message"), the identity
 * state ("realauth"), a deposit's and a withdrawal's balance ("order_amount", "order_withdraw") and the device
 * that must leave ("kickout").
 */
import { lenientText, type JsonMap } from '../../util/json_read';

/** "message": the new number of unread messages. */
export class MarketSocketMessageModel {
  constructor(readonly unreadNums: string) {}

  static fromJson(json: JsonMap): MarketSocketMessageModel {
    return new MarketSocketMessageModel(lenientText(json.unread_nums));
  }
}

/** "realauth": the new identity-verification state, with the values of the user's isrealname. */
export class MarketSocketUserStateModel {
  constructor(readonly status: string) {}

  static fromJson(json: JsonMap): MarketSocketUserStateModel {
    return new MarketSocketUserStateModel(lenientText(json.status));
  }
}

/** "order_amount": the balance after a deposit, and the funds order's id and new state. */
export class MarketSocketAmountModel {
  constructor(
    readonly amount: string,
    readonly id: string,
    readonly state: string,
  ) {}

  static fromJson(json: JsonMap): MarketSocketAmountModel {
    return new MarketSocketAmountModel(
      lenientText(json.amount),
      lenientText(json.id),
      lenientText(json.state),
    );
  }
}

/** "order_withdraw": the balance after a withdrawal, and the funds order's id and new state. */
export class MarketSocketWithdrawModel {
  constructor(
    readonly amount: string,
    readonly id: string,
    readonly state: string,
  ) {}

  static fromJson(json: JsonMap): MarketSocketWithdrawModel {
    return new MarketSocketWithdrawModel(
      lenientText(json.amount),
      lenientText(json.id),
      lenientText(json.state),
    );
  }
}

/** "kickout": the device identifier of the session that must leave ("title" is read and dropped). */
export class MarketSocketRemoteLoginModel {
  constructor(readonly deviceUuid: string) {}

  static fromJson(json: JsonMap): MarketSocketRemoteLoginModel {
    return new MarketSocketRemoteLoginModel(lenientText(json.device_uuid));
  }
}
