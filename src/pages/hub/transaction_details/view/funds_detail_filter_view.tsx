/**
 * The filter of the funds history: the bar (`FundsDetailHeader`: kind and time) and the overlay
 * (`FundsDetailFilterView`) with the kind and time panels; every confirm goes through the list's
 * `changeCondition`.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useSelect, useWatch, type Container } from '../../../../core/state';
import { NO_PANEL } from '../../../../widgets/record_filter/panel_index_notifier';
import {
  FilterSlot,
  RecordFilterHeader,
  useFilterSlot,
} from '../../../../widgets/record_filter/record_filter_header';
import { RecordFilterOverlay } from '../../../../widgets/record_filter/record_filter_overlay';
import type { TimeFilterBinding } from '../../../../widgets/record_filter/time_filter_binding';
import { TimeFilterPanel } from '../../../../widgets/record_filter/time_filter_panel';
import { TimeSlot } from '../../../../widgets/record_filter/time_slot';
import { FUNDS_DETAIL_STATE_CODES } from '../model/record_filter_values';
import {
  fundsDetailHeaderSelectIndexProvider,
  fundsDetailStateProvider,
  fundsDetailTimeProvider,
  fundsDetailTimeTempProvider,
} from '../vm/funds_detail_filter_holders';
import { fundsDetailProvider } from '../vm/funds_detail_notifier';
import { CodeFilterPanel } from './code_filter_panel';

/** The panels of the bar's slots: the kind slot comes first but opens panel 2; there is no panel 0. */
const PANEL = { time: 1, kind: 2 } as const;

/**
 * Looks the notifier up through the container it is handed, so this one function serves both the
 * kind panel and the time binding. The result of `changeCondition` is dropped: a caller cannot
 * wait for the new list here.
 */
const reload = (container: Container): void => void container.notifier(fundsDetailProvider).changeCondition();

/**
 * Holds the providers themselves, not their values, so one constant object does for every render.
 * The applied time and the draft are separate holders, and the bar's time slot is given only the
 * applied one.
 */
const TIME_BINDING: TimeFilterBinding = {
  applied: fundsDetailTimeProvider,
  draft: fundsDetailTimeTempProvider,
  panelIndex: fundsDetailHeaderSelectIndexProvider,
  reload,
  testId: 'funds-time-panel',
};

/**
 * Reduces the code to whether a kind is applied at all, so moving from one kind to another leaves
 * the slot's label at "Filtered".
 */
const isFiltered = (kind: string): boolean => kind !== '';

function LeftView(): ReactElement {
  const t = useL10n();
  // Both slots share one index holder, which is why opening this one closes the time panel: the
  // index goes from 1 to 2. A tap on the open slot sets it back to `NO_PANEL`.
  const { isOpen, toggle } = useFilterSlot(fundsDetailHeaderSelectIndexProvider, PANEL.kind);
  const filtered = useSelect(fundsDetailStateProvider, isFiltered);
  return (
    <FilterSlot
      label={filtered ? t.filtered : t.all}
      isOpen={isOpen}
      onTap={toggle}
      testId="funds-slot-kind"
    />
  );
}

export function FundsDetailHeader(): ReactElement {
  return (
    <RecordFilterHeader
      first={<LeftView />}
      second={
        <TimeSlot
          applied={fundsDetailTimeProvider}
          panelIndex={fundsDetailHeaderSelectIndexProvider}
          panel={PANEL.time}
          testId="funds-slot-time"
        />
      }
      testId="funds-filter-bar"
    />
  );
}

function FundsDetailStateFilterView(): ReactElement {
  const t = useL10n();
  // The labels carry no codes of their own, so their order has to follow
  // `FUNDS_DETAIL_STATE_CODES`. Adding, removing or moving a kind means changing both lists
  // together.
  return (
    <CodeFilterPanel
      code={fundsDetailStateProvider}
      codes={FUNDS_DETAIL_STATE_CODES}
      labels={[
        t.all,
        t.discountVoucher,
        t.profitLoss,
        t.deposit,
        t.bonusV2,
        t.commissionTransfer,
        t.withdraw,
      ]}
      panelIndex={fundsDetailHeaderSelectIndexProvider}
      reload={reload}
      testId="funds-kind-panel"
    />
  );
}

function FundsDetailTimeFilterView(): ReactElement {
  return <TimeFilterPanel binding={TIME_BINDING} />;
}

export function FundsDetailFilterView(): ReactElement | null {
  const index = useWatch(fundsDetailHeaderSelectIndexProvider);
  // Returning null unmounts the overlay with its panel, so whatever they keep in React state is
  // gone at the next opening; only what lives in the providers stays.
  if (index === NO_PANEL) return null;
  // Going straight from one panel to the other swaps the child while the overlay stays mounted. An
  // index that is neither 1 nor 2 would show the overlay with nothing in it.
  const panel =
    index === PANEL.time ? (
      <FundsDetailTimeFilterView />
    ) : index === PANEL.kind ? (
      <FundsDetailStateFilterView />
    ) : null;
  return (
    <RecordFilterOverlay index={fundsDetailHeaderSelectIndexProvider} testId="funds-filter-overlay">
      {panel}
    </RecordFilterOverlay>
  );
}
