/**
 * The checkouts of the deposits paid outside the app: where a bank transfer (app.user/get_payorder_info) or a
 * crypto transfer (app.index/get_coin_list) goes, and the proof of payment the user attaches to the order
 * (app.user/add_xianxia_order). Only the account's own orders of the matching way are answered; a proof is taken
 * only for an unpaid order whose time to pay has not run out, and only as the address of one of the account's
 * own uploads. The order stays unpaid: the operator settles it (here /__test/funds/settle).
 */
import QRCode from 'qrcode';
import { BANK_RECEIVER, CRYPTO_RECEIVER, PAY_WAYS } from '../data/funds';
import type { DepositOrder } from '../funds_ledger';
import { localWord, message } from '../messages';
import { Refusal, accountOf, text, type RouteContext, type RouteHandlers } from './context';
import type { RouteModule } from './route_module';
import { ownPictureUrl } from './upload_routes';

type Kind = 'bank' | 'crypto';

/** The account's own order of the body's "orderid", paid through a way of `kind`; refused otherwise. */
function ownOrder(ctx: RouteContext, kinds: readonly Kind[]): DepositOrder {
  const account = accountOf(ctx);
  const order = ctx.store.ledger.ownDeposit(account.profile.id, text(ctx.body, 'orderid'));
  if (!order) throw new Refusal(400, 'orderNotFound');
  if (order.way.kind === null || !(kinds as readonly string[]).includes(order.way.kind))
    throw new Refusal(400, 'orderNotPayable');
  return order;
}

/** The wallet or banking applications of the order's way, as the deposit offer lists them, named in `language`. */
function channelsOf(order: DepositOrder, language: string): { name: string; scheme: string }[] {
  const way = PAY_WAYS.find((w) => w.name === order.way.name && w.kind === order.way.kind);
  return (way?.channels ?? []).map((c) => ({ name: localWord(c.name, language), scheme: c.scheme }));
}

function orderInfo(order: DepositOrder, language: string): Record<string, string> {
  return {
    id: order.id,
    ordersn: order.ordersn,
    // What to pay, in the way's currency; what was paid once the order is settled.
    price: order.payable,
    payprice: order.status === '1' ? order.payable : '0.00',
    currency_symbol: order.way.currencySymbol,
    status_text: message(order.status === '0' ? 'recordUnpaid' : 'recordClosed', language),
    paytype_text: localWord(order.way.name, language),
    createtime: String(order.createtime),
    expiretime: String(order.expiretime),
  };
}

async function bankCheckout(ctx: RouteContext): Promise<Record<string, unknown>> {
  const order = ownOrder(ctx, ['bank']);
  // The QR a banking app scans: the receiving account and the amount, as a picture of its own.
  const qrcode = await QRCode.toDataURL(
    `vtbank://transfer?account=${encodeURIComponent(BANK_RECEIVER.number)}&amount=${order.payable}&ref=${order.ordersn}`,
    { margin: 1, width: 320 },
  );
  const channels = channelsOf(order, ctx.language);
  return {
    orderinfo: orderInfo(order, ctx.language),
    payinfo: {
      id: '1',
      pay_bankname: BANK_RECEIVER.bankName,
      pay_zhihangname: '',
      pay_shoukuan: BANK_RECEIVER.holder,
      pay_zhanghao: BANK_RECEIVER.number,
      qrcode,
      paytype_text: localWord(order.way.name, ctx.language),
      ispc_text: '',
      iswap_text: '',
      subtype_text: '',
      banktype_text: '',
      status_text: '',
      channels,
    },
    channels,
  };
}

function cryptoCheckout(ctx: RouteContext): Record<string, unknown> {
  const order = ownOrder(ctx, ['crypto']);
  return {
    orderinfo: orderInfo(order, ctx.language),
    payinfo: [
      {
        id: '1',
        coin_type: CRYPTO_RECEIVER.coin,
        network_type: CRYPTO_RECEIVER.network,
        addr: CRYPTO_RECEIVER.address,
        qrcode: '',
        createtime: String(order.createtime),
      },
    ],
    channels: channelsOf(order, ctx.language),
  };
}

function addProof(ctx: RouteContext): Record<string, never> {
  const order = ownOrder(ctx, ['bank', 'crypto']);
  if (order.status !== '0') throw new Refusal(400, 'orderNotPayable');
  if (ctx.nowSec > order.expiretime) throw new Refusal(400, 'orderExpired');
  const proof = ownPictureUrl(ctx, 'cert_img', 'private');
  if (proof === '') throw new Refusal(400, 'badRequest');
  order.certImg = proof;
  return {};
}

const handlers: RouteHandlers = {
  'app.user/get_payorder_info': bankCheckout,
  'app.index/get_coin_list': cryptoCheckout,
  'app.user/add_xianxia_order': addProof,
};

export const checkoutRoutes: RouteModule = { name: 'checkout', handlers };
