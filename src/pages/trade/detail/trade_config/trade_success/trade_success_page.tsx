/**
 * The sheet shown once the ticket's order has been placed: the order sound, the order's details, the way back to
 * trading or on to the positions tab, and the one-click switch. Only its two buttons leave it: a tap beside it, a
 * drag and the system back keep it open.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { rootNavigatorOf } from '../../../../../core/navigation/root_navigator';
import { useNoticeSound } from '../../../../../core/notification/use_notice_sound';
import { useContainer, useWatch, type Container } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { positionTabProvider } from '../../../../../providers/popup/position_tab_notifier';
import { Locations } from '../../../../../core/navigation/route_locations';
import { PositionLeverView } from '../../../../../widgets/position_tags';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import { quickOrderProvider } from '../../../../../providers/settings/quick_order_notifier';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { showDisclaimer } from '../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { TradeConfigModel } from '../model/trade_config_model';
import { ORDER_PALETTE } from '../view/order_palette';
import { successRows, successTitles, successValues } from './trade_success_rows';
import styles from './trade_success_page.module.css';

/**
 * The two answers the sheet can close with. `TradeSuccessPage.show` turns each into its way out,
 * so a new button needs a value here and a branch there.
 */
type Leave = 'continue' | 'view';

/**
 * A plain row: the title with a colon, then the value. `copy` adds the copy picture after the
 * text, and the sheet sets it for the order number alone.
 */
function SuccessItem(props: {
  title: string;
  value: string;
  copy?: boolean;
  kind?: 'discount' | 'unset';
}): ReactElement {
  // `discount` and `unset` exclude each other, and a row with neither kind takes the ordinary
  // value style.
  const valueClass =
    props.kind === 'discount' ? styles.discount : props.kind === 'unset' ? styles.unset : styles.value;
  return (
    <div className={styles.row} data-testid="trade-success-row">
      <span className={styles.title}>{`${props.title}:`}</span>
      <span className={valueClass}>
        {props.value}
        {props.copy && AppAssets.modules.trade.tradeCopy.image({ width: 14, height: 14 })}
      </span>
    </div>
  );
}

/**
 * The one row that ignores its entry in `successValues`, which is empty for the direction: the
 * leverage tag and the coloured side are built from the order itself.
 */
function DirectionItem(props: { title: string; multi: string; buy: boolean }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.row} data-testid="trade-success-row">
      <span className={styles.title}>{`${props.title}:`}</span>
      <span className={styles.value}>
        <PositionLeverView multi={props.multi} />
        <span className={props.buy ? styles.up : styles.down}>{props.buy ? t.buy : t.sell}</span>
      </span>
    </div>
  );
}

/**
 * Shows the quick order setting and lets a tap switch it. The tick follows the watched provider,
 * with no state of its own here.
 */
function QuickOrderRow(): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const quick = useWatch(quickOrderProvider);
  // Nothing is drawn while the setting is loading or has failed. The value is compared with
  // `undefined` because `false` is a real answer, which must still draw the unticked mark.
  if (!quick.hasValue || quick.hasError || quick.value === undefined) return null;
  const on = quick.value;
  // Switching off is written at once. Switching on first asks through the disclaimer, and any
  // answer but `true`, a dismissal included, leaves the setting as it was.
  const toggle = async (): Promise<void> => {
    const setting = container.notifier(quickOrderProvider);
    if (on) {
      await setting.setVal(false);
    } else if ((await showDisclaimer(t.quickDeal, t.quickDealDescription)) === true) {
      await setting.setVal(true);
    }
  };
  const mark = on ? AppAssets.modules.hub.appearance.mgSel : AppAssets.modules.hub.appearance.mgNol;
  return (
    <button
      type="button"
      className={styles.quick}
      onClick={() => void toggle().catch(() => undefined)}
      aria-pressed={on}
      data-testid="trade-success-quick"
    >
      {mark.image({ width: 14, height: 14 })}
      <span>{t.skipOrderDetails}</span>
    </button>
  );
}

/**
 * Draws the placed order and reports the pressed button through `close`; it does not navigate
 * itself, as that waits in `show` until the overlay is done.
 */
function TradeSuccessSheet(props: { order: TradeConfigModel; close: (result: Leave) => void }): ReactElement {
  const { order } = props;
  const t = useL10n();
  const locale = useWatch(localesProvider);
  useNoticeSound(AppAssets.audios.orderSubmit);
  // The three lists are matched by index, which holds because titles and values are both mapped
  // over `successRows(order)`. For a pending order 'method' drops out, so index 3 is the product
  // in all three. Filtering or sorting one list alone would put values under the wrong titles.
  const rows = successRows(order);
  const titles = successTitles(t, order);
  const values = successValues(t, order, locale);
  // The picture serves as a mask, so its shape is filled by the background of `upFill` or
  // `downFill`; the prefixed property repeats it for WebKit browsers.
  const tint: CSSProperties = {
    maskImage: `url(${AppAssets.modules.trade.tradeSecuess.url ?? ''})`,
    WebkitMaskImage: `url(${AppAssets.modules.trade.tradeSecuess.url ?? ''})`,
  };
  // A take profit or stop loss left empty arrives as the text `t.unset`, so the muted style is
  // chosen by comparing with that same localized text.
  return (
    <div className={styles.sheet} style={ORDER_PALETTE} data-testid="trade-success">
      <div className={styles.header}>
        <span className={`${styles.icon} ${order.isBuy ? styles.upFill : styles.downFill}`} style={tint} />
        <span className={styles.heading} data-testid="trade-success-title">
          {order.isMarket ? t.openingSuccess : t.pendingOrderPlaced}
        </span>
      </div>
      <div className={styles.rows}>
        {rows.map((row, i) => (
          <div key={row}>
            {i > 0 && <VtLineView />}
            {row === 'direction' ? (
              <DirectionItem title={titles[i]} multi={order.multi} buy={order.isBuy} />
            ) : (
              <SuccessItem
                title={titles[i]}
                value={values[i]}
                copy={row === 'orderId'}
                kind={row === 'discount' ? 'discount' : values[i] === t.unset ? 'unset' : undefined}
              />
            )}
          </div>
        ))}
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.continue} ${order.isBuy ? styles.upFill : styles.downFill}`}
          onClick={() => props.close('continue')}
          data-testid="trade-success-continue"
        >
          {t.continueTrade}
        </button>
        <button
          type="button"
          className={styles.view}
          onClick={() => props.close('view')}
          data-testid="trade-success-view"
        >
          {order.isMarket ? t.viewOpening : t.viewPending}
        </button>
      </div>
      <QuickOrderRow />
    </div>
  );
}

export const TradeSuccessPage = {
  /**
   * Shows the sheet for `order` over the ticket of `container`; completes once it has gone and its button's way
   * was taken: "Continue Trading" closes the ticket below, the other button opens the positions tab on its list
   * of open positions (market order) or of pending orders.
   */
  async show(container: Container, order: TradeConfigModel): Promise<void> {
    // `locked` keeps the sheet open until one of its buttons calls `close`, and that value becomes
    // `result`.
    const result = await openOverlay(
      'bottomSheet',
      ({ close }) => <TradeSuccessSheet order={order} close={close} />,
      undefined,
      { locked: true },
    ).done;
    // Looked up after the wait, so the navigator used is the one present when the sheet has gone.
    // Without one, the optional calls do nothing.
    const navigator = rootNavigatorOf(container);
    if (result === 'continue') {
      navigator?.pop();
    } else if (result === 'view') {
      // Set before the navigation, so that the positions page finds its list already chosen: 0 for
      // a market order, 1 for a pending one.
      container.notifier(positionTabProvider).state = order.isMarket ? 0 : 1;
      navigator?.go(Locations.positions);
    }
  },
};
