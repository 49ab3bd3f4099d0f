/**
 * The history's filter bar (`HistoryHeader`: the time, order-kind and product slots) and its overlay
 * (`HistoryFilterView`) with the panel of the open slot, built anew each time it opens so that it starts from the
 * applied values. The product slot's tap first puts the chosen product's text into the search field's keyword.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useSelect, useWatch } from '../../../../../core/state';
import { NO_PANEL } from '../../../../../widgets/record_filter/panel_index_notifier';
import {
  FilterSlot,
  RecordFilterHeader,
  useFilterSlot,
} from '../../../../../widgets/record_filter/record_filter_header';
import { RecordFilterOverlay } from '../../../../../widgets/record_filter/record_filter_overlay';
import { TimeSlot } from '../../../../../widgets/record_filter/time_slot';
import type { BreedCheckState } from '../../model/breed_check_state';
import type { OrderState } from '../../model/order_state';
import { breedCheckProvider } from '../../vm/breed_check_notifier';
import { breedSearchKeywordProvider } from '../../vm/breed_search_keyword_notifier';
import { headerSelectIndexProvider } from '../../vm/header_select_index_notifier';
import { orderProvider } from '../../vm/order_notifier';
import { timeProvider } from '../../vm/time_notifier';
import { HistoryBreedFilterView } from './breed/history_breed_filter_view';
import { HistoryOrderFilterView } from './history_order_filter_view';
import { HistoryTimeFilterView } from './history_time_filter_view';

/** The panels of the bar's slots. */
const HISTORY_PANEL = { time: 0, order: 1, product: 2 } as const;

/**
 * Either code alone is enough: status "" with orderType "2" counts as filtered, and only the pair
 * of two empty codes does not.
 */
const isOrderFiltered = (s: OrderState): boolean => s.status !== '' || s.orderType !== '';
const selectFeature = (s: BreedCheckState): string => s.feature;

function CenterView(): ReactElement {
  const t = useL10n();
  const { isOpen, toggle } = useFilterSlot(headerSelectIndexProvider, HISTORY_PANEL.order);
  // Selecting the boolean rather than the whole state keeps the label tied to "filtered or not":
  // going from closed trades to cancelled orders leaves it as it was.
  const filtered = useSelect(orderProvider, isOrderFiltered);
  return (
    <FilterSlot
      label={filtered ? t.filtered : t.order}
      isOpen={isOpen}
      onTap={toggle}
      testId="history-slot-order"
    />
  );
}

function RightView(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { isOpen, toggle } = useFilterSlot(headerSelectIndexProvider, HISTORY_PANEL.product);
  const feature = useSelect(breedCheckProvider, selectFeature);
  // Runs on the closing tap as well as the opening one, so text typed but not chosen is replaced
  // by the applied product's text either way. The product is read at tap time, and an empty
  // feature blanks the keyword.
  const tap = (): void => {
    // The field opens with the chosen product's text, and the results follow that keyword.
    container.notifier(breedSearchKeywordProvider).state = container.read(breedCheckProvider).feature;
    // Comes after the keyword is written, because changing the open index mounts the search panel,
    // which must find the new keyword already there.
    toggle();
  };
  // An empty feature means no product is chosen, so the slot falls back to its general label; with
  // "XAUUSD" chosen it shows that text.
  return (
    <FilterSlot
      label={feature === '' ? t.instrument : feature}
      isOpen={isOpen}
      onTap={tap}
      testId="history-slot-product"
    />
  );
}

export function HistoryHeader(): ReactElement {
  return (
    <RecordFilterHeader
      first={
        <TimeSlot
          applied={timeProvider}
          panelIndex={headerSelectIndexProvider}
          panel={HISTORY_PANEL.time}
          testId="history-slot-time"
        />
      }
      second={<CenterView />}
      third={<RightView />}
      testId="history-filter-bar"
    />
  );
}

/**
 * The numbers must stay those of HISTORY_PANEL, which the slots also write into the shared index.
 * An index outside 0 to 2 gives an overlay without a panel instead of an error.
 */
function panelOf(index: number): ReactElement | null {
  switch (index) {
    case HISTORY_PANEL.time:
      return <HistoryTimeFilterView />;
    case HISTORY_PANEL.order:
      return <HistoryOrderFilterView />;
    case HISTORY_PANEL.product:
      return <HistoryBreedFilterView />;
    default:
      return null;
  }
}

export function HistoryFilterView(): ReactElement | null {
  const index = useWatch(headerSelectIndexProvider);
  if (index === NO_PANEL) return null;
  // The key changes with the index, so going straight from one slot to another (say 0 to 1)
  // remounts the overlay and drops the first panel's unconfirmed choice.
  return (
    <RecordFilterOverlay key={index} index={headerSelectIndexProvider} testId="history-filter-overlay">
      {panelOf(index)}
    </RecordFilterOverlay>
  );
}
