/**
 * The two sheets that explain an open position's result with its own numbers, live with its quotes:
 * `PsNetProfitBottomSheet` (price move × lots × contract size, × the exchange rate when the product is not
 * settled in USD, less the overnight fee: the floating net result) and `PsPlProfitBottomSheet` (the same without
 * the fee: the unrealised result). Each starts from the now price and result its caller shows and follows the
 * quotes of the position's quote symbol (`hq_prono`, under which its quotes arrive); a text that is not a number
 * counts as 0. They lay out as the shared formula sheet and can only be closed.
 */
import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { formattedDecimal } from '../../../../../core/extension/number_text';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import type { AppLocalizations } from '../../../../../l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { ExplainModel } from '../../../history/detail/model/explain_model';
import { ExplainBottomSheet } from '../../../history/detail/sheet/explain_bottom_sheet';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { useClosingPrice } from '../vm/use_closing_price';

/** The currency code that needs no exchange-rate term. */
const ACCOUNT_CURRENCY = 'USD';

/** What a sheet explains: the position's figures as their texts. */
export interface PsProfitInputs {
  readonly ordertype: string;
  readonly jingdu: number;
  readonly price: string;
  readonly nums: string;
  readonly snums: string;
  /** The overnight fee; "" for the unrealised sheet, which has none. */
  readonly geyeAmount: string;
  /** The settlement currency: "USD" when the record has no money info. */
  readonly code: string;
  /** Its rate to USD: "1.0" when the record has no money info. */
  readonly rate: string;
}

/** The inputs of `p`: the money info's code and rate, "USD" and "1.0" when it has none. */
export function psProfitInputs(p: VtPositionItemModel, withFee: boolean): PsProfitInputs {
  return {
    ordertype: p.ordertype,
    jingdu: p.jingdu,
    price: p.price,
    nums: p.nums,
    snums: p.snums,
    geyeAmount: withFee ? p.geye_amount : '',
    code: p.moneyinfo ? p.moneyinfo.code : ACCOUNT_CURRENCY,
    rate: p.moneyinfo ? p.moneyinfo.rate : '1.0',
  };
}

function dec(text: string): Decimal {
  return parseDecimal(text) ?? new Decimal(0);
}

/** The result at the now price `now`: the move in the position's favour × lots × rate × contract size − fee. */
export function psProfit(x: PsProfitInputs, now: string): number {
  const diff = x.ordertype === '1' ? dec(now).minus(dec(x.price)) : dec(x.price).minus(dec(now));
  return diff.times(dec(x.nums)).times(dec(x.rate)).times(dec(x.snums)).minus(dec(x.geyeAmount)).toNumber();
}

/** The fee as a term: "$" and the fee as a deduction ("$-1.50"), "$0.00" without one. */
export function psFeeTerm(fee: string): string {
  const value = dec(fee);
  return value.isZero() ? `$${toPriceString('0', 2)}` : `$${toPriceString(value.negated().toString(), 2)}`;
}

/** The terms of the formula up to "=", the fee term only when `withFee`. */
export function psProfitTerms(
  x: PsProfitInputs,
  now: string,
  withFee: boolean,
  t: AppLocalizations,
): ExplainModel[] {
  const buy = x.ordertype === '1';
  const current = new ExplainModel(t.currentPrice, toPriceString(now, x.jingdu));
  const opening = new ExplainModel(t.openingPrice, toPriceString(x.price, x.jingdu));
  const terms = [
    ExplainModel.op('('),
    buy ? current : opening,
    ExplainModel.op('-'),
    buy ? opening : current,
    ExplainModel.op(')'),
    ExplainModel.op('×'),
    new ExplainModel(t.quantity, formattedDecimal(x.nums)),
    ExplainModel.op('×'),
    new ExplainModel(t.contractSize, formattedDecimal(x.snums)),
  ];
  if (x.code !== ACCOUNT_CURRENCY) {
    terms.push(
      ExplainModel.op('×'),
      new ExplainModel(`${t.exchangeRate}(${x.code}/${ACCOUNT_CURRENCY})`, formattedDecimal(x.rate)),
    );
  }
  if (withFee) terms.push(ExplainModel.op('+'), new ExplainModel(t.overnightFee, psFeeTerm(x.geyeAmount)));
  terms.push(ExplainModel.op('='));
  return terms;
}

interface SheetProps {
  readonly position: VtPositionItemModel;
  /** The caller's now price and result, shown until the first quote. */
  readonly nowPrice: string;
  readonly profit: number;
  readonly onClose: () => void;
}

function ProfitSheet(props: SheetProps & { readonly withFee: boolean }): ReactElement {
  const t = useL10n();
  const x = psProfitInputs(props.position, props.withFee);
  const now = useClosingPrice(props.position, props.nowPrice);
  // Until a quote arrives the sheet keeps what its caller showed.
  const profit = now === props.nowPrice ? props.profit : psProfit(x, now);
  return (
    <ExplainBottomSheet
      title={props.withFee ? t.pnl : t.unrealisedPnl}
      terms={psProfitTerms(x, now, props.withFee, t)}
      result={profit}
      onClose={props.onClose}
    />
  );
}

function PsNetProfitBottomSheet(props: SheetProps): ReactElement {
  return <ProfitSheet {...props} withFee />;
}

function PsPlProfitBottomSheet(props: SheetProps): ReactElement {
  return <ProfitSheet {...props} withFee={false} />;
}

/** Opens the net (`net`) or the unrealised sheet of `position`; completes when it has closed. */
export async function showPsProfitSheet(
  net: boolean,
  position: VtPositionItemModel,
  nowPrice: string,
  profit: number,
): Promise<void> {
  const Sheet = net ? PsNetProfitBottomSheet : PsPlProfitBottomSheet;
  await openOverlay('bottomSheet', ({ close }) => (
    <Sheet position={position} nowPrice={nowPrice} profit={profit} onClose={() => close()} />
  )).done;
}
