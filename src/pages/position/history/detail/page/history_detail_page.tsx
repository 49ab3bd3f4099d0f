/**
 * `HistoryDetailPage`: the detail of one closed trade or cancelled pending order (route
 * "vt://position/history/detail", a = its serial number): a plain title bar while it loads or failed; with the
 * record, the detail title bar with the account button over the figure panel and the record's variant
 * (`HistoryDetailCancelPage` for a cancelled order, else `HistoryDetailNormalPage`). A closed trade's results
 * open their formulas, and its share icon fetches the trade's short history and opens the share card.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { createLogger } from '../../../../../core/util/logger';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import styles from '../../../ps/detail/page/position_detail_page.module.css';
import { OrderDetailPageFrame } from '../../../view/order_detail_page_frame';
import { grossProfit, grossTerms, netProfit, netTerms } from '../model/history_formulas';
import { showOrderShare } from '../share/order_share_page';
import { showExplainSheet } from '../sheet/explain_bottom_sheet';
import { DetailRowList } from '../view/detail_rows';
import { HistoryCancelInfoView, HistoryNormalInfoView } from '../view/history_info_views';
import { HistoryCashItem, HistoryValueItem } from '../view/history_rows';
import { historyDetailProvider } from '../vm/history_detail_notifier';
import { cancelRows, normalRowsAbove, normalRowsBelow, overnightRow } from './history_detail_rows';
import page from './history_detail_page.module.css';

const log = createLogger('positions');

/** The "order_status" of a cancelled pending order. */
const CANCELLED = '-1';

/**
 * Shared by both variants, so their row lists keep the same margin.
 */
const ROW_MARGIN = '0';

/**
 * The variant of a closed trade. Both results are computed from the record on each draw and
 * handed, with their terms, to the explanation sheet. A null result, from a figure that does not
 * read, makes its tap do nothing, while a result of 0 still opens the sheet because the test is
 * against null and not for truth.
 */
export function HistoryDetailNormalPage(props: { readonly record: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const locale = useWatch(localesProvider);
  const isMounted = useIsMounted();
  const sharing = useSingleFlight();
  const r = props.record;
  const gross = grossProfit(r);
  const net = netProfit(r);
  // Fetches the candles through the notifier the page itself watches, then opens the card with
  // them. The provider is keyed by serial number, so r.ordersn has to equal the id the page was
  // opened with for both to reach the same notifier.
  const share = (): void =>
    sharing.run(async () => {
      // The user may leave while the candles load; the mounted check after the await keeps a card
      // from opening over another page. Awaiting the card inside the try also brings its failure
      // to the catch, so none escapes as an unhandled rejection.
      try {
        const candles = await container.notifier(historyDetailProvider(r.ordersn)).fetchLine();
        if (isMounted()) await showOrderShare(candles, r);
      } catch (error) {
        // The API client has told the user; no card opens.
        log.debug('the share card did not open', error);
      }
    });
  // The array order is the order on screen. Most entries are plain label and value props; the
  // gross result and the margin bring their own node, and need a key, because they draw more than
  // a text.
  const rows = [
    ...normalRowsAbove(r, t, locale),
    {
      key: 'gross',
      node: (
        <HistoryValueItem
          profit={gross}
          onTap={() => gross !== null && void showExplainSheet(t.realisedPL, grossTerms(r, t), gross)}
        />
      ),
    },
    overnightRow(r, t),
    { key: 'cash', node: <HistoryCashItem discount={r.discount} margin={r.baozhengjin} /> },
    ...normalRowsBelow(r, t),
  ];
  // The net formula opens from the summary card, the gross one from its row in the list.
  return (
    <div className={page.variant} data-testid="history-normal-page">
      <HistoryNormalInfoView
        record={r}
        onProfitTap={() => net !== null && void showExplainSheet(t.netRealisedPL, netTerms(r, t), net)}
        onShare={share}
      />
      <div className={page.gap} />
      <DetailRowList rows={rows} margin={ROW_MARGIN} testId="history-rows" />
    </div>
  );
}

/**
 * The variant of a cancelled order: it shows no results, fees or margin and offers neither a
 * formula sheet nor sharing, so it needs only the texts and the locale for its dates.
 */
export function HistoryDetailCancelPage(props: { readonly record: VtPositionItemModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  return (
    <div className={page.variant} data-testid="history-cancel-page">
      <HistoryCancelInfoView record={props.record} />
      <div className={page.gap} />
      <DetailRowList rows={cancelRows(props.record, t, locale)} margin={ROW_MARGIN} testId="history-rows" />
    </div>
  );
}

/**
 * Watches the record by serial number and leaves loading, failure and title bar to the frame,
 * which calls content with the record.
 */
export default function HistoryDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const ordersn = props.args.id;
  const container = useContainer();
  const value = useWatch(historyDetailProvider(ordersn));
  // A retry invalidates the provider, and since the page is still watching it, the record is
  // requested again. The variant is chosen by an exact match with "-1"; any other status, an empty
  // one included, is drawn as a closed trade.
  return (
    <OrderDetailPageFrame
      value={value}
      onRetry={() => container.invalidate(historyDetailProvider(ordersn))}
      titleOf={(r) => ({ title: r.qhname, subtitle: r.feature })}
      content={(r) => (
        <div className={`${styles.column} ${styles.list}`} data-testid="history-detail-list">
          {r.order_status === CANCELLED ? (
            <HistoryDetailCancelPage record={r} />
          ) : (
            <HistoryDetailNormalPage record={r} />
          )}
        </div>
      )}
      testId="history-detail-page"
    />
  );
}
