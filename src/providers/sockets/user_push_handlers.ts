/**
 * What each kind of account push does, in the order its steps run. The user socket decodes a frame and calls the
 * handler of its "type"; a handler that throws (a decode error, a failed refresh) ends only that frame.
 */
import { VtUserBill } from '../../pages/hub/login/model/vt_user_bill';
import { userBillProvider } from '../user_bill_notifier';
import { userProvider } from '../user_notifier';
import { formattedDecimal, withThousandsSeparatorPreservingDecimals } from '../../core/extension/number_text';
import { NOTICE_DURATION_MS, type TradeNotices } from '../../core/notification/trade_notices';
import type { Container } from '../../core/state';
import { createLogger } from '../../core/util/logger';
import { plainCloseEntry } from '../../core/socket/close_entry_texts';
import { depositAmountProvider } from '../../core/socket/holders/deposit_amount_notifier';
import { entrustQuoteProvider } from '../../core/socket/holders/entrust_quote_notifier';
import { tradeQuoteProvider } from '../../core/socket/holders/trade_quote_notifier';
import { withdrawAmountProvider } from '../../core/socket/holders/withdraw_amount_notifier';
import { MarketSocketEntrustModel } from '../../core/socket/model/market_socket_entrust_model';
import {
  MarketSocketAmountModel,
  MarketSocketMessageModel,
  MarketSocketRemoteLoginModel,
  MarketSocketUserStateModel,
  MarketSocketWithdrawModel,
} from '../../core/socket/model/market_socket_push_models';
import {
  MATCHED_CLOSE_SALE_TYPE,
  MarketSocketTradeModel,
} from '../../core/socket/model/market_socket_trade_model';
import { asJsonMap, parseInteger } from '../../core/util/json_read';
import type { UserOrderSnManager } from '../../core/socket/user_order_sn_manager';

const log = createLogger();

/** What the handlers act on. */
export interface PushContext {
  readonly container: Container;
  readonly notices: TradeNotices;
  /**
   * Receives the trade pushes whose sale type is the matched one; for those, the trade handler
   * shows no notice and refreshes nothing itself.
   */
  readonly closeMatcher: UserOrderSnManager;
  /** Positions, then the bill. */
  readonly refreshPositions: () => Promise<void>;
  /** Positions, pending orders, then the bill. */
  readonly refreshLists: () => Promise<void>;
  /**
   * Asked anew for each kick-out and compared with the device id that the push names.
   */
  readonly deviceId: () => Promise<string>;
  readonly openRemoteLogin: () => void;
}

/** One push handler; `data` is the frame's "data" as it came. */
export type PushHandler = (data: unknown) => void | Promise<void>;

/**
 * Replaces only the amount of the held bill and keeps its other fields: with "100.00" held, a push
 * of "150.5" gives a new bill with amount "150.5". While no bill is held it does nothing, because
 * an amount alone cannot fill the other fields.
 */
function publishBalance(container: Container, amount: string): void {
  const bill = container.read(userBillProvider);
  if (!bill) return;
  container.notifier(userBillProvider).state = VtUserBill.fromJson({ ...bill.toJson(), amount });
}

/** The handlers by push type. */
export function pushHandlers(ctx: PushContext): Readonly<Record<string, PushHandler>> {
  const { container } = ctx;
  return {
    // Either the matcher or this handler deals with the close, never both; the quote holder is set
    // on both paths. A decode error throws before any of this, so nothing is shown or published.
    trade: (data) => {
      const push = MarketSocketTradeModel.fromJson(asJsonMap(data, 'trade'));
      log.debug(`allSnList: ${ctx.closeMatcher.allSnList.join(',')}`);
      log.debug(`trade: ${JSON.stringify(data)}`);
      if (push.saleType === MATCHED_CLOSE_SALE_TYPE) {
        ctx.closeMatcher.handlePositionCallback(push);
      } else {
        ctx.notices.showClose(plainCloseEntry(push), NOTICE_DURATION_MS);
        // Not awaited, so a slow refresh does not hold back the holder below. Since nobody waits
        // for this promise, the catch is what keeps a failed refresh from becoming an unhandled
        // rejection.
        void ctx.refreshPositions().catch((e: unknown) => log.debug(`e:${String(e)}`));
      }
      container.notifier(tradeQuoteProvider).state = push;
    },
    position: async (data) => {
      const push = MarketSocketEntrustModel.fromJson(asJsonMap(data, 'position'));
      // Shown before the refresh, so the user does not wait for the lists. The texts are formatted
      // here: lots "0.50" becomes "0.5" and price "2331.5" becomes "2,331.5".
      ctx.notices.showOpen(
        {
          buyType: '0',
          orderType: push.orderType,
          lots: formattedDecimal(push.nums),
          tradeUnit: push.tradeUnit,
          price: withThousandsSeparatorPreservingDecimals(push.price),
          productName: push.proName,
        },
        NOTICE_DURATION_MS,
      );
      // Awaited, unlike the refresh of a trade push: code that reacts to the holder then finds the
      // new lists. If the refresh fails, the holder keeps its old value and the error goes to the
      // caller.
      await ctx.refreshLists();
      container.notifier(entrustQuoteProvider).state = push;
    },
    message: (data) => {
      const push = MarketSocketMessageModel.fromJson(asJsonMap(data, 'message'));
      log.debug(`收到消息数量: ${push.unreadNums}`);
      container.notifier(userProvider).update((u) => (u.msg_nums = push.unreadNums));
    },
    realauth: (data) => {
      const push = MarketSocketUserStateModel.fromJson(asJsonMap(data, 'realauth'));
      log.debug(`${push.status}状态`);
      container.notifier(userProvider).update((u) => (u.isrealname = push.status));
    },
    order_amount: (data) => {
      const push = MarketSocketAmountModel.fromJson(asJsonMap(data, 'order_amount'));
      // The bill is updated before the holder, so whoever reacts to the holder reads the new
      // balance. The holder is set even when no bill is held.
      publishBalance(container, push.amount);
      container.notifier(depositAmountProvider).state = push;
    },
    order_withdraw: (data) => {
      const push = MarketSocketWithdrawModel.fromJson(asJsonMap(data, 'order_withdraw'));
      publishBalance(container, push.amount);
      log.debug(`入金通过余额: ${push.amount}`);
      container.notifier(withdrawAmountProvider).state = push;
    },
    // The payload is not read; the count is raised locally. "2" becomes "3", while an unreadable
    // count such as "many" counts as 0 and becomes "1".
    order_amount_coupon: () => {
      container.notifier(userProvider).update((u) => {
        u.coupons = String((parseInteger(u.coupons) ?? 0) + 1);
        u.hasLatest = '1';
      });
    },
    kickout: async (data) => {
      const push = MarketSocketRemoteLoginModel.fromJson(asJsonMap(data, 'kickout'));
      const mine = await ctx.deviceId();
      // A kick-out that names another device is dropped without a trace. The sheet is opened
      // without waiting for it to close, so the handler ends at once.
      if (mine === push.deviceUuid) ctx.openRemoteLogin();
    },
  };
}
