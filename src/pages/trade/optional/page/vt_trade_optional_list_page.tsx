/**
 * One category of the watchlist tab: the column header over the category's watchlist products as live rows of the
 * chosen list style, ending in the add entry; a category without products shows the add view. A pull-down reloads
 * the whole watchlist; when it fails the list stays, the header says so and a refusal is toasted.
 */
import type { ReactElement } from 'react';
import { toastRefusal } from '../../../../providers/user_action';
import { useContainer, useWatch } from '../../../../core/state';
import { tradeStyleProvider } from '../../../../providers/settings/trade_style_notifier';
import { useVisibleSymbolsPublisher } from '../../../../widgets/market_row/use_visible_symbols_publisher';
import { IonSpinner } from '../../../../widgets/ionic/ion_spinner';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { MarketListArea } from '../../market/view/market_list_area';
import { listStyleOf } from '../../view/cell/trade_list_cell';
import { VtTradeBreedHeaderView } from '../../view/vt_trade_breed_header_view';
import {
  VtTradeOptionalAddView,
  VtTradeOptionalAddView1,
  VtTradeOptionalNoDataView,
} from '../view/vt_trade_optional_add_view';
import { vtTradeOptionalListProvider } from '../vm/vt_trade_optional_list_notifier';
import styles from './vt_trade_optional_page.module.css';

export function VtTradeOptionalListPage(props: {
  readonly categoryId: string;
  readonly active: boolean;
}): ReactElement {
  const container = useContainer();
  const def = vtTradeOptionalListProvider(props.categoryId);
  const value = useWatch(def);
  const style = listStyleOf(useWatch(tradeStyleProvider));
  const publisher = useVisibleSymbolsPublisher();

  if (value.hasError) return <VtErrorView onRetry={() => container.invalidate(def)} />;
  if (!value.value) {
    return (
      <div className={styles.loading}>
        <IonSpinner />
      </div>
    );
  }

  const handleRefresh = async (): Promise<void> => {
    try {
      await container.notifier(def).refresh();
    } catch (error) {
      toastRefusal(container, error);
      throw error;
    }
  };

  return (
    <div className={styles.listPage} data-testid={`optional-list-${props.categoryId}`}>
      <VtTradeBreedHeaderView />
      <MarketListArea
        products={value.value}
        style={style}
        canLoadMore={false}
        onRefresh={handleRefresh}
        publisher={publisher}
        active={props.active}
        isOptional
        empty={<VtTradeOptionalNoDataView />}
        trailing={style === 0 ? <VtTradeOptionalAddView1 /> : <VtTradeOptionalAddView />}
        testId={`optional${props.categoryId}`}
      />
    </div>
  );
}
