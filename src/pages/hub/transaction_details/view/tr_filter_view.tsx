/**
 * The filter of the transaction records: the bar (`TransactionRecordHeader`: time, order kind and product
 * slots) and the overlay (`TrFilterView`) with the time panel, the kind panel (direction and fee type) and the
 * product search. Every confirm goes through the list's `changeCondition`, which reloads only on a change.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useSelect, useWatch, type Container } from '../../../../core/state';
import { KindFilterPanel, useKindFilterChoice } from '../../../../widgets/record_filter/kind_option_grid';
import { NO_PANEL } from '../../../../widgets/record_filter/panel_index_notifier';
import type { ProductSearchBinding } from '../../../../widgets/record_filter/product_search_binding';
import { ProductSearchPanel } from '../../../../widgets/record_filter/product_search_panel';
import {
  FilterSlot,
  RecordFilterHeader,
  useFilterSlot,
} from '../../../../widgets/record_filter/record_filter_header';
import { RecordFilterOverlay } from '../../../../widgets/record_filter/record_filter_overlay';
import type { TimeFilterBinding } from '../../../../widgets/record_filter/time_filter_binding';
import { TimeFilterPanel } from '../../../../widgets/record_filter/time_filter_panel';
import { TimeSlot } from '../../../../widgets/record_filter/time_slot';
import {
  TR_DIRECTION_CODES,
  TR_FEE_TYPE_CODES,
  type TrBreedCheckState,
  type TrOrderState,
} from '../model/record_filter_values';
import { optionIndex } from '../vm/code_filter_notifier';
import { trBreedProvider, trBreedSearchKeywordProvider } from '../vm/tr_breed_notifier';
import {
  trBreedCheckProvider,
  trHeaderSelectIndexProvider,
  trOrderProvider,
  trTimeProvider,
  trTimeTempProvider,
} from '../vm/tr_filter_holders';
import { transactionRecordProvider } from '../vm/transaction_record_notifier';

/** The panels of the bar's slots. */
const PANEL = { time: 0, kind: 1, product: 2 } as const;

/**
 * The promise is dropped on purpose, so a panel can close without waiting for the records to load.
 */
const reload = (container: Container): void =>
  void container.notifier(transactionRecordProvider).changeCondition();

/**
 * The applied range and the draft are separate holders, so an edit in the panel can stay apart
 * from the range the list uses. The index holder is the one the bar and the overlay share.
 */
const TIME_BINDING: TimeFilterBinding = {
  applied: trTimeProvider,
  draft: trTimeTempProvider,
  panelIndex: trHeaderSelectIndexProvider,
  reload,
  testId: 'tr-time-panel',
};

const PRODUCT_BINDING: ProductSearchBinding = {
  keyword: trBreedSearchKeywordProvider,
  results: trBreedProvider,
  panelIndex: trHeaderSelectIndexProvider,
  // The chosen product is identified here by its feature, the same text the bar's slot shows.
  chosenFeature: (container) => container.read(trBreedCheckProvider).feature,
  // A null product clears the choice: both id and feature become empty, and the slot falls back to
  // its general label.
  setChosen: (container, product) =>
    container.notifier(trBreedCheckProvider).update(product?.id ?? '', product?.feature ?? ''),
  reload,
  testId: 'tr-product-panel',
};

/**
 * An empty code means no restriction. Either code alone is enough to count as filtered, so a fee
 * type with no direction still changes the slot's label.
 */
const isOrderFiltered = (s: TrOrderState): boolean => s.direction !== '' || s.feeType !== '';
const selectFeature = (s: TrBreedCheckState): string => s.feature;

/**
 * The label tells only that some kind filter is applied, not which one; the panel shows the
 * details.
 */
function CenterView(): ReactElement {
  const t = useL10n();
  const { isOpen, toggle } = useFilterSlot(trHeaderSelectIndexProvider, PANEL.kind);
  const filtered = useSelect(trOrderProvider, isOrderFiltered);
  return (
    <FilterSlot
      label={filtered ? t.filtered : t.order}
      isOpen={isOpen}
      onTap={toggle}
      testId="tr-slot-kind"
    />
  );
}

/**
 * Unlike the kind slot, this one shows the chosen value itself, and an empty feature stands for no
 * product.
 */
function RightView(): ReactElement {
  const t = useL10n();
  const { isOpen, toggle } = useFilterSlot(trHeaderSelectIndexProvider, PANEL.product);
  const feature = useSelect(trBreedCheckProvider, selectFeature);
  return (
    <FilterSlot
      label={feature === '' ? t.instrument : feature}
      isOpen={isOpen}
      onTap={toggle}
      testId="tr-slot-product"
    />
  );
}

export function TransactionRecordHeader(): ReactElement {
  return (
    <RecordFilterHeader
      first={
        <TimeSlot
          applied={trTimeProvider}
          panelIndex={trHeaderSelectIndexProvider}
          panel={PANEL.time}
          testId="tr-slot-time"
        />
      }
      second={<CenterView />}
      third={<RightView />}
      testId="tr-filter-bar"
    />
  );
}

/** The kind panel: the direction, then the fee type. */
function TrOrderFilterStateView(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // The panel works with option positions, so the applied codes are translated first. The order of
  // this pair, direction then fee type, must match the groups passed to the panel and the
  // destructuring in confirm.
  const { choice, choose, reset } = useKindFilterChoice(() => {
    const applied = container.read(trOrderProvider);
    return [
      optionIndex(TR_DIRECTION_CODES, applied.direction),
      optionIndex(TR_FEE_TYPE_CODES, applied.feeType),
    ];
  });
  // Also used for a tap outside the panel, which therefore leaves the applied filter as it was.
  const close = (): void => container.notifier(trHeaderSelectIndexProvider).close();
  const confirm = (): void => {
    const [direction, feeType] = choice;
    // The arguments run in the opposite order to the choice. Buy with all fee types is the choice
    // [1, 0] and becomes update(0, 1); as both are positions, the compiler would not notice a
    // swap.
    container.notifier(trOrderProvider).update(feeType, direction);
    close();
    // Must come after the update, because the list compares and loads with the applied filter.
    reload(container);
  };
  // Each label's place is its option position, so the labels must stay in the order of
  // TR_DIRECTION_CODES and TR_FEE_TYPE_CODES. Reordering one without the other would apply a
  // different filter from the one tapped.
  return (
    <KindFilterPanel
      groups={[
        { title: t.direction, labels: [t.all, t.buy, t.sell], testId: 'tr-direction' },
        { title: t.feeType, labels: [t.all, t.margin, t.profitLoss], testId: 'tr-fee-type' },
      ]}
      choice={choice}
      onChoose={choose}
      onReset={reset}
      onConfirm={confirm}
      onOutsideTap={close}
      testId="tr-kind-panel"
    />
  );
}

function TrTimeFilterView(): ReactElement {
  return <TimeFilterPanel binding={TIME_BINDING} />;
}

function TrHistoryBreedFilterView(): ReactElement {
  return <ProductSearchPanel binding={PRODUCT_BINDING} />;
}

/**
 * Maps the shared index to a panel. The values must be those the slots toggle with, which is why
 * both sides take them from PANEL; an unknown index gives no content.
 */
function panelOf(index: number): ReactElement | null {
  switch (index) {
    case PANEL.time:
      return <TrTimeFilterView />;
    case PANEL.kind:
      return <TrOrderFilterStateView />;
    case PANEL.product:
      return <TrHistoryBreedFilterView />;
    default:
      return null;
  }
}

export function TrFilterView(): ReactElement | null {
  const index = useWatch(trHeaderSelectIndexProvider);
  // With no panel open nothing is rendered, so the overlay and its panel unmount on close and are
  // mounted afresh on the next opening. The check stands after the hook, which has to run on every
  // render.
  if (index === NO_PANEL) return null;
  return (
    <RecordFilterOverlay index={trHeaderSelectIndexProvider} testId="tr-filter-overlay">
      {panelOf(index)}
    </RecordFilterOverlay>
  );
}
