/**
 * The header card of a pending order (`EntrustOrderDetailHeader` on its detail page, `EntrustOrderEditHeader` on
 * its modify page): the title block, then the live current price beside the pending price, both at the order's
 * decimals. The current price starts from the order's record (buy price for a buy, sell price for a sell) and
 * follows the quote of the order's symbol. On the detail page the title block opens the product's trade screen
 * and the current price's caption explains pending orders.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../router/router_context';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { OrderTitleBlock } from '../../../view/order_title_block';
import { useLiveOrderPrice } from '../../vm/use_live_order_price';
import styles from './entrust_header_card.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** The trade screen of a product. */
const PRODUCT_ROUTE = 'vt://trade/product/detail';

function HeaderCard(props: { readonly order: VtPositionItemModel; readonly linked: boolean }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const { order, linked } = props;
  const nowPrice = useLiveOrderPrice(order);
  const title = (
    <OrderTitleBlock
      name={order.qhname}
      ordertype={order.ordertype}
      multi={order.multi}
      nums={order.nums}
      tradeUnit={order.trade_unit}
      arrow={linked}
    />
  );
  const nowCaption = (
    <>
      {t.currentPrice}
      {linked && (
        <span className={styles.info}>
          {AppAssets.modules.trade.tradeInfo.image({
            width: 12,
            height: 12,
            color: 'rgb(from var(--global-text-color) r g b / 60%)',
          })}
        </span>
      )}
    </>
  );
  return (
    <div className={styles.card} data-testid="entrust-header">
      {linked ? (
        <button
          type="button"
          className={styles.title}
          onClick={() => void router?.pushNamed(PRODUCT_ROUTE, { query: { a: order.qhid } })}
          data-testid="entrust-header-product"
        >
          {title}
        </button>
      ) : (
        <div className={styles.title}>{title}</div>
      )}
      <VtLineView />
      <div className={styles.halves}>
        <button
          type="button"
          className={styles.half}
          disabled={!linked}
          onClick={() => void showDisclaimer(t.description, t.pendingOrderPriceExplanation)}
          data-testid="entrust-header-now"
        >
          <SignedFigure
            className={styles.price}
            testId="entrust-header-now-price"
            text={toPriceString(nowPrice, order.jingdu)}
          />
          <span className={styles.caption}>{nowCaption}</span>
        </button>
        <span className={styles.divider} />
        <div className={styles.half}>
          <SignedFigure
            className={styles.price}
            testId="entrust-header-pending-price"
            text={toPriceString(order.price, order.jingdu)}
          />
          <span className={styles.caption}>{t.pendingOrderPrice}</span>
        </div>
      </div>
    </div>
  );
}

/** The detail page's header card: the title opens the trade screen, the current price explains itself. */
export function EntrustOrderDetailHeader(props: { readonly order: VtPositionItemModel }): ReactElement {
  return <HeaderCard order={props.order} linked />;
}

/** The modify page's header card: the order as it was handed in, with its own leverage and lots. */
export function EntrustOrderEditHeader(props: { readonly order: VtPositionItemModel }): ReactElement {
  return <HeaderCard order={props.order} linked={false} />;
}
