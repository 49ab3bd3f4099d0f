/**
 * The header card of an open position (`PositionDetailHeader` on its detail page, `PositionEditHeader` on its
 * modify page): the title block, then the opening price, the live current price (the closing side) and the live
 * net result (price move × lots × the money info's rate × contract size − overnight fee; no money info counts as
 * rate 0). A tap on the result explains it term by term. On the detail page the title block opens the product's
 * trade screen, a share icon opens the share card, and the current price's caption explains which price it is.
 */
import type { ReactElement } from 'react';
import { toPriceString } from '../../../../../core/extension/price_format';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../router/router_context';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import { centsValue, parseMoney, positionTerms, profitCents } from '../../../model/position_money';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { OrderTitleBlock } from '../../../view/order_title_block';
import { ResultText } from '../../../view/position_cell_parts';
import { useClosingPrice } from '../vm/use_closing_price';
import { showPsProfitSheet } from './ps_net_profit_bottom_sheet';
import card from '../../../entrust_order/detail/view/entrust_header_card.module.css';
import own from './position_figures_card.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

/** The trade screen of a product. */
const PRODUCT_ROUTE = 'vt://trade/product/detail';

/** The live result of `p` closed at `now` in cents, net of its overnight fee or not; null when it does not read. */
export function positionResultCents(p: VtPositionItemModel, now: string, net: boolean): number | null {
  const terms = positionTerms(p, p.ordertype === '1');
  if (terms === null) return null;
  return profitCents(net ? terms : { ...terms, feeCents: terms.feeCents.times(0) }, parseMoney(now));
}

export const INFO_ICON = { width: 12, height: 12, color: 'var(--ps-info-grey)' } as const;

export interface PositionFiguresCardProps {
  readonly position: VtPositionItemModel;
  /** Share the position: given the now price on screen. Absent on the modify page. */
  readonly onShare?: (nowPrice: string) => void;
}

export function PositionFiguresCard(props: PositionFiguresCardProps): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const { position: p, onShare } = props;
  const linked = onShare !== undefined;
  const now = useClosingPrice(p);
  const cents = positionResultCents(p, now, true);
  const title = (
    <OrderTitleBlock
      name={p.qhname}
      ordertype={p.ordertype}
      multi={p.multi}
      nums={p.nums}
      tradeUnit={p.trade_unit}
      arrow={linked}
    />
  );
  return (
    <div className={card.card} data-testid="ps-header">
      <div className={own.top}>
        {linked ? (
          <button
            type="button"
            className={`${card.title} ${own.title}`}
            onClick={() => void router?.pushNamed(PRODUCT_ROUTE, { query: { a: p.qhid } })}
            data-testid="ps-header-product"
          >
            {title}
          </button>
        ) : (
          <div className={`${card.title} ${own.title}`}>{title}</div>
        )}
        {onShare && (
          <button
            type="button"
            className={own.share}
            onClick={() => onShare(now)}
            aria-label={t.shareImage}
            data-testid="ps-header-share"
          >
            {AppAssets.modules.all.navShare.image({
              width: 20,
              height: 20,
              color: 'var(--global-text-color)',
            })}
          </button>
        )}
      </div>
      <VtLineView />
      <div className={`${card.halves} ${own.columns}`}>
        <div className={`${card.half} ${own.start}`}>
          <SignedFigure className={card.price} text={toPriceString(p.price, p.jingdu)} />
          <span className={card.caption}>{t.openingPrice}</span>
        </div>
        <span className={card.divider} />
        <button
          type="button"
          className={card.half}
          disabled={!linked}
          onClick={() => void showDisclaimer(t.description, t.currentPriceExplanation)}
          data-testid="ps-header-now"
        >
          <SignedFigure
            className={card.price}
            testId="ps-header-now-price"
            text={toPriceString(now, p.jingdu)}
          />
          <span className={card.caption}>
            {t.currentPrice}
            {linked && AppAssets.modules.trade.tradeInfo.image(INFO_ICON)}
          </span>
        </button>
        <span className={card.divider} />
        <button
          type="button"
          className={`${card.half} ${own.end}`}
          onClick={() => void showPsProfitSheet(true, p, now, cents === null ? 0 : centsValue(cents))}
          data-testid="ps-header-pnl"
        >
          <ResultText cents={cents} closed={false} className={card.price} testId="ps-header-pnl-value" />
          <span className={card.caption}>
            {t.pnl}
            {AppAssets.modules.trade.tradeInfo.image(INFO_ICON)}
          </span>
        </button>
      </div>
    </div>
  );
}
