/**
 * The two tabs of the invitation details page: the rebates (`EarningsPage`: friend, amount struck through when
 * invalidated, time) and the commission transfers (`CommissionPage`: amount, time), each under its column titles,
 * with pull-down refresh, pull-up loading while more may follow, the empty view, and rows joined into one card.
 * A row opens its detail.
 */
import { useMemo, type ReactElement } from 'react';
import type { PagingState } from '../../../../core/network/paging_state';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch, type AsyncValue } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { RecordListView } from '../../transaction_details/view/record_list_view';
import { RecordListState } from '../../transaction_details/vm/record_list_notifier';
import type { CommissionDetailModel } from '../model/commission_detail_model';
import { EarningsModel } from '../model/earnings_model';
import { amountText } from '../model/earnings_texts';
import { COMMISSION_DETAIL_ROUTE } from '../sheet/invite_withdrawal_dialog';
import { commissionProvider } from '../vm/commission_notifier';
import { earningsProvider } from '../vm/earnings_notifier';
import type { InvitePagedList } from '../vm/invite_paged_list';
import { inviteDollarText } from './invite_money';
import styles from './invite_money_lists.module.css';

/** The route of a rebate's detail. */
const EARNINGS_DETAIL_ROUTE = 'vt://account/earnings/detail';

/** The corners of row `index` of `count`: the first row's top ones, the last row's bottom ones. */
export function rowCorners(index: number, count: number, singleAllRound = false): string {
  // A lone row is first and last at once, so it is settled before the index is looked at. The
  // caller chooses its class: rowCorners(0, 1) gives the first row's class, rowCorners(0, 1, true)
  // the single one.
  if (count === 1) return singleAllRound ? styles.single : styles.first;
  if (index === 0) return styles.first;
  // Of three rows, index 1 gets no corner class and index 2 the last row's.
  return index === count - 1 ? styles.last : '';
}

/**
 * One rebate row. The whole row is a button that passes the record's id to the detail route as
 * query value "a"; without a router in context the tap does nothing.
 */
function EarningsItem(props: { readonly item: EarningsModel; readonly corners: string }): ReactElement {
  const router = useOptionalRouter();
  const locale = useWatch(localesProvider);
  const { item } = props;
  // Being invalid changes only the class of the amount; the row still shows its figure and still
  // opens its detail.
  const invalid = EarningsModel.isInvalid(item);
  return (
    <button
      type="button"
      className={`${styles.row} ${props.corners}`}
      onClick={() => void router?.pushNamed(EARNINGS_DETAIL_ROUTE, { query: { a: item.id } })}
      data-testid="earnings-row"
    >
      <span className={styles.friend}>{item.fromuid}</span>
      <span
        className={`${styles.amount} ${invalid ? styles.invalid : styles.rebate}`}
        data-testid="earnings-amount"
      >
        {amountText(item.price)}
      </span>
      <span className={styles.time}>{toFormattedDate(item.createtime, { locale })}</span>
    </button>
  );
}

/**
 * One transfer row. It opens the same route as the transfer dialog does after a success, there
 * with the new log_id and here with the listed record's id. The arrow is mirrored for
 * right-to-left text.
 */
function CommissionItem(props: {
  readonly item: CommissionDetailModel;
  readonly corners: string;
}): ReactElement {
  const router = useOptionalRouter();
  const locale = useWatch(localesProvider);
  const { item } = props;
  return (
    <button
      type="button"
      className={`${styles.row} ${props.corners}`}
      onClick={() => void router?.pushNamed(COMMISSION_DETAIL_ROUTE, { query: { a: item.id } })}
      data-testid="commission-row"
    >
      <span className={`${styles.amount} ${styles.transferAmount}`}>{inviteDollarText(item.amount)}</span>
      <span className={styles.time}>{toFormattedDate(item.createtime, { locale })}</span>
      {AppAssets.modules.all.fqArrowRight.image({ width: 16, height: 16, matchTextDirection: true })}
    </button>
  );
}

/**
 * The frame shared by both tabs: it chooses between the error, loading and list views and leaves
 * the look of a row to the caller. The rows need an id because it is part of their key; the index
 * is added to it, so two records with the same id still get different keys.
 */
function MoneyList<T extends { readonly id: string }>(props: {
  readonly value: AsyncValue<PagingState<T>>;
  readonly list: InvitePagedList<T>;
  readonly onRetry: () => void;
  readonly header: ReactElement;
  readonly row: (item: T, corners: string) => ReactElement;
  readonly testId: string;
}): ReactElement {
  // This is undefined until a first page has arrived. The memo below depends on the identity of
  // this object, so a redraw for another reason, such as a new language, hands the list the same
  // state again.
  const paging = props.value.value;
  // One list state per first page or further page, so that the list scrolls to the top only for a first page.
  const state = useMemo(() => (paging ? new RecordListState(paging, '') : null), [paging]);
  // An error wins even when rows are held as well. Both early returns stand after the memo,
  // because hooks must run in the same order on each render.
  if (props.value.hasError) return <VtErrorView onRetry={props.onRetry} />;
  // Loading means that there is no page at all. An empty page still makes a state and goes on to
  // the list view, which receives the column titles; the loading and error views do not show them.
  if (!state) return <VtLoadingView />;
  // Corners and separators both follow from this count. With 3 rows, separators stand below rows 0
  // and 1, and row 2 gets the last corners; when 2 more arrive, row 2 loses those corners and
  // gains a separator.
  const count = state.pagingState.items.length;
  return (
    <RecordListView
      state={state}
      header={props.header}
      itemKey={(item, i) => `${item.id}-${i}`}
      renderItem={(item, i) => (
        <>
          {props.row(item, rowCorners(i, count))}
          {i < count - 1 && (
            <div className={styles.separator}>
              <VtLineView margin="0 calc(var(--du) * 16)" />
            </div>
          )}
        </>
      )}
      onRefresh={() => props.list.refresh()}
      onLoadMore={() => props.list.loadMore()}
      rowsClassName={styles.rows}
      testId={props.testId}
    />
  );
}

/**
 * Watching the provider redraws the tab when its value changes, while the notifier supplies
 * refresh and loadMore for the pull gestures. Retry after an error takes another way: it
 * invalidates the provider, which starts it afresh.
 */
export function EarningsPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(earningsProvider);
  const list = useNotifier(earningsProvider);
  return (
    <MoneyList
      value={value}
      list={list}
      onRetry={() => container.invalidate(earningsProvider)}
      header={
        <div className={styles.header}>
          <span className={styles.friend}>{t.recommended}</span>
          <span className={styles.amount}>{t.rewardDetails}</span>
          <span className={styles.time}>{t.time}</span>
        </div>
      }
      row={(item, corners) => <EarningsItem item={item} corners={corners} />}
      testId="earnings-list"
    />
  );
}

/**
 * Built like the rebates tab but with two column titles, as a transfer has no friend to name. The
 * card above the tabs refreshes this same provider after a transfer, so the new record reaches
 * this list without a pull.
 */
export function CommissionPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(commissionProvider);
  const list = useNotifier(commissionProvider);
  return (
    <MoneyList
      value={value}
      list={list}
      onRetry={() => container.invalidate(commissionProvider)}
      header={
        <div className={styles.header}>
          <span className={styles.amount}>{t.transferAmount}</span>
          <span className={styles.time}>{t.time}</span>
        </div>
      }
      row={(item, corners) => <CommissionItem item={item} corners={corners} />}
      testId="commission-list"
    />
  );
}
