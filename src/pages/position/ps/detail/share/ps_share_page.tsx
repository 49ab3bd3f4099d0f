/**
 * `showPsShare` and `PsSharePage`: an open position's share card, the closed-trade card's sheet with the
 * position's live result at the now price its caller showed: the line runs from the short history to that price
 * now, the caption follows the result's sign, and the result is the amount ("USD +49.00") or the ratio to the
 * position's margin ("+49.00%", "--%" when the margin is not above 0). The result is the live one of every other
 * view: the price move × lots × the money info's rate × contract size − overnight fee, in whole cents.
 */
import Decimal from 'decimal.js';
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { parseDecimal } from '../../../../../core/util/decimal_text';
import { safeRatio } from '../../../../../core/util/ticket_math';
import type { AppLocalizations } from '../../../../../l10n';
import { openOverlay } from '../../../../base_ui/overlay_store';
import type { KLineEntity } from '../../../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { OrderSharePage } from '../../../history/detail/share/order_share_page';
import type { ShareLineEnd, ShareSummary } from '../../../history/detail/share/order_share_show';
import { centsText, parseMoney, positionTerms, profitCents } from '../../../model/position_money';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';

/** What the card says of `p` closed at `nowPrice`; a figure that does not read gives "--". */
export function psShareSummary(p: VtPositionItemModel, nowPrice: string, t: AppLocalizations): ShareSummary {
  const terms = positionTerms(p, p.ordertype === '1');
  const cents = terms === null ? null : profitCents(terms, parseMoney(nowPrice));
  if (cents === null) {
    return { caption: t.currentOrderLoss, profit: false, amountText: '--', ratioText: '--%' };
  }
  const result = new Decimal(centsText(cents));
  const sign = cents > 0 ? '+' : '';
  const margin = parseDecimal(p.baozhengjin);
  const ratio = margin === null ? null : safeRatio(result, margin);
  return {
    caption: cents > 0 ? t.currentOrderProfit : t.currentOrderLoss,
    profit: cents > 0,
    amountText: `USD ${sign}${toPriceString(result.toString(), 2)}`,
    ratioText: ratio === null ? '--%' : `${sign}${ratio.times(100).toFixed(2, Decimal.ROUND_HALF_UP)}%`,
  };
}

/** The line's end: the now price, now. */
function lineEndNow(nowPrice: string, nowMs: number = Date.now()): ShareLineEnd {
  return { price: nowPrice, time: String(Math.trunc(nowMs / 1000)) };
}

interface PsSharePageProps {
  readonly position: VtPositionItemModel;
  readonly candles: readonly KLineEntity[];
  readonly nowPrice: string;
  readonly onClose: () => void;
}

function PsSharePage(props: PsSharePageProps): ReactElement {
  const t = useL10n();
  return (
    <OrderSharePage
      record={props.position}
      candles={props.candles}
      summary={psShareSummary(props.position, props.nowPrice, t)}
      lineEnd={lineEndNow(props.nowPrice)}
      onClose={props.onClose}
    />
  );
}

/** Opens the share sheet of `position` at `nowPrice` with its short history; completes when it has closed. */
export async function showPsShare(
  candles: readonly KLineEntity[],
  position: VtPositionItemModel,
  nowPrice: string,
): Promise<void> {
  await openOverlay(
    'fullScreen',
    ({ close }) => (
      <PsSharePage position={position} candles={candles} nowPrice={nowPrice} onClose={() => close()} />
    ),
    'rgb(0 0 0 / 50%)',
  ).done;
}
