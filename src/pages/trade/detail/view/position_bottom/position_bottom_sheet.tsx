/**
 * `showPositionBottomSheet`: the product's positions and pending orders in a sheet: the header (name, total count,
 * live result, the arrow that closes it), the two tabs, and the two pages, which only the tabs switch. The sheet
 * follows the shared lists: a close or a cancel takes the row away once the lists say so.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { POSITION_PALETTE } from '../../../../../theme/position_palette';
import { openOverlay } from '../../../../base_ui/overlay_store';
import { VtEmptyView } from '../../../../base_ui/vt_empty_view';
import { EntrustOrderItem } from '../../../../position/view/entrust_order_item';
import type { VtPositionModel } from '../../../../position/model/vt_position_model';
import { PositionMoreItem } from '../../../../position/view/position_more_item';
import { PositionOneItem } from '../../../../position/view/position_one_item';
import { TRADE_DETAIL_PALETTE } from '../../page/trade_detail_palette';
import { positionBottomProvider } from '../../vm/position_bottom_notifier';
import { CountPill } from './count_pill';
import { PositionProfitText } from './position_profit_text';
import styles from './position_bottom.module.css';

/**
 * On a key that both palettes define, the trade screen's value wins, because it is spread last.
 * Reversing the order would change those colours in the sheet.
 */
const SHEET_PALETTE = { ...POSITION_PALETTE, ...TRADE_DETAIL_PALETTE };

/** The sheet's header; a tap anywhere on it closes the sheet. */
function PositionBottomTopView(props: {
  readonly name: string;
  readonly quoteSymbol: string;
  /**
   * Positions and pending orders together, so it can be above zero while `groups` is empty.
   */
  readonly count: number;
  /**
   * Only open positions enter the live result; pending orders raise the count but add no profit or
   * loss.
   */
  readonly groups: readonly VtPositionModel[];
  readonly onClose: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.top} onClick={props.onClose} data-testid="position-sheet-top">
      <span className={styles.name}>{props.name}</span>
      <CountPill count={props.count} selected testId="position-sheet-count" />
      <span className={styles.spacer} />
      <PositionProfitText quoteSymbol={props.quoteSymbol} groups={props.groups} />
      {AppAssets.modules.positions.positionArrowDown.image({
        width: 12,
        height: 7,
        color: 'rgb(from var(--global-text-color) r g b / 90%)',
      })}
    </button>
  );
}

/**
 * One tab with its own count. It holds no state: `selected` styles the segment and the pill and
 * sets `aria-pressed`, and `onTap` leaves the switch to the parent.
 */
function TabButton(props: {
  readonly label: string;
  readonly count: number;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.segment} ${props.selected ? styles.segmentOn : ''}`}
      onClick={props.onTap}
      aria-pressed={props.selected}
      data-testid={props.testId}
    >
      <span>{props.label}</span>
      <CountPill count={props.count} selected={props.selected} />
    </button>
  );
}

/** The two tabs: open positions and pending orders, with their counts; starts on the positions. */
function PositionBottomTab(props: {
  readonly productId: string;
  /**
   * Tells the sheet which page to show: 0 for positions, 1 for pending orders. It is called on a
   * tap, not for the starting tab.
   */
  readonly onIndex: (index: number) => void;
}): ReactElement {
  const t = useL10n();
  const state = useWatch(positionBottomProvider(props.productId));
  // This marks the tab, while the sheet keeps its own `page` for the content. Both start at 0 and
  // change together in `tap`; a different starting value in one of them would mark one tab and
  // show the other page.
  const [index, setIndex] = useState(0);
  // Both state changes happen in one click handler, so React applies them in a single render and
  // the marked tab does not run ahead of the page.
  const tap = (i: number): void => {
    props.onIndex(i);
    setIndex(i);
  };
  return (
    <div className={styles.tabs}>
      <TabButton
        label={t.openPositions}
        count={state.positionCount}
        selected={index === 0}
        onTap={() => tap(0)}
        testId="position-sheet-tab-positions"
      />
      <TabButton
        label={t.pendingOrder}
        count={state.pendingCount}
        selected={index === 1}
        onTap={() => tap(1)}
        testId="position-sheet-tab-pending"
      />
    </div>
  );
}

/** The sheet's positions page: one cell per group, a single position as its own cell. */
function PositionPage(props: { readonly productId: string }): ReactElement {
  const t = useL10n();
  const { positions } = useWatch(positionBottomProvider(props.productId));
  if (positions.length === 0) return <VtEmptyView text={t.noOpenPositions} topSpacing={0} />;
  // The choice of cell follows the live record count. When a close takes a group from two records
  // to one, its cell changes from `PositionMoreItem` to `PositionOneItem`, so React mounts a new
  // one and local state of the old cell is lost. The single cell is keyed by its record's order
  // number, which does not depend on its place in the list.
  return (
    <div className={styles.list} data-testid="position-sheet-positions">
      {positions.map((group, i) =>
        group.list.length === 1 ? (
          <PositionOneItem key={group.list[0].ordersn} group={group} embedded />
        ) : (
          <PositionMoreItem key={`${group.ordertype}:${i}`} group={group} embedded />
        ),
      )}
    </div>
  );
}

/** The sheet's pending-order page. */
function PendingPage(props: { readonly productId: string }): ReactElement {
  const t = useL10n();
  const { pendings } = useWatch(positionBottomProvider(props.productId));
  // Cancelling the last order while the sheet is open leads here: the page turns into the empty
  // view and the sheet stays open.
  if (pendings.length === 0) return <VtEmptyView text={t.noPendingOrders} topSpacing={0} />;
  return (
    <div className={styles.list} data-testid="position-sheet-pending">
      {pendings.map((order) => (
        <EntrustOrderItem key={order.id} order={order} embedded />
      ))}
    </div>
  );
}

/**
 * Ties the parts together: the header gets counts and groups from here, whereas the tabs and the
 * two pages watch the same provider themselves and need only the product id.
 */
function PositionBottomSheet(props: {
  readonly productId: string;
  readonly name: string;
  readonly quoteSymbol: string;
  readonly onClose: () => void;
}): ReactElement {
  const state = useWatch(positionBottomProvider(props.productId));
  // Both pages stay mounted and `hidden` covers the one not chosen, so switching tabs keeps the
  // state of the rows and both pages go on following the lists.
  const [page, setPage] = useState(0);
  return (
    <div className={styles.sheet} style={SHEET_PALETTE} data-testid="position-sheet">
      <PositionBottomTopView
        name={props.name}
        quoteSymbol={props.quoteSymbol}
        count={state.positionCount + state.pendingCount}
        groups={state.positions}
        onClose={props.onClose}
      />
      <PositionBottomTab productId={props.productId} onIndex={setPage} />
      <div className={styles.pages}>
        <div className={styles.page} hidden={page !== 0}>
          <PositionPage productId={props.productId} />
        </div>
        <div className={styles.page} hidden={page !== 1}>
          <PendingPage productId={props.productId} />
        </div>
      </div>
    </div>
  );
}

/** Opens the sheet of product `productId`; completes when it has closed. */
export function showPositionBottomSheet(
  productId: string,
  quoteSymbol: string,
  productName: string,
): Promise<void> {
  // The name and quote symbol are fixed at opening, while the lists behind the product id stay
  // live. If the last position and order go away, nothing here closes the sheet: the header then
  // shows a count of 0 and "USD  0.00". The final `then` drops whatever value the overlay
  // completes with.
  return openOverlay('bottomSheet', ({ close }) => (
    <PositionBottomSheet
      productId={productId}
      name={productName}
      quoteSymbol={quoteSymbol}
      onClose={() => close()}
    />
  )).done.then(() => undefined);
}
