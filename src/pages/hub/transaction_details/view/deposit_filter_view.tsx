/**
 * The filter of the deposit records: the bar (`DepositRecordHeader`: channel, time and, for deposit orders only,
 * status) and the overlay (`DepositFilterView`) with the channel, time and status panels. The channel and status
 * confirms first move a preset range's end to now; every confirm goes through the list's `changeCondition`.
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
import type { AppLocalizations } from '../../../../l10n';
import { DEPOSIT_CHANNEL, DEPOSIT_CHANNEL_CODES, DEPOSIT_STATE_CODES } from '../model/record_filter_values';
import {
  depositChannelProvider,
  depositHeaderSelectIndexProvider,
  depositStateProvider,
  depositTimeProvider,
  depositTimeTempProvider,
} from '../vm/deposit_filter_holders';
import { depositRecordProvider } from '../vm/deposit_record_notifier';
import { CodeFilterPanel } from './code_filter_panel';

/** The panels of the bar's slots. */
const PANEL = { channel: 0, time: 1, status: 2 } as const;

/**
 * The promise is dropped, so a confirm closes its panel without waiting for the list. The option
 * panels and the time binding share this one entry to the reload.
 */
const reload = (container: Container): void =>
  void container.notifier(depositRecordProvider).changeCondition();

/** A preset range ends now from the option panels' confirm on; a range chosen by hand stays. */
const moveEnd = (container: Container): void => container.notifier(depositTimeProvider).updateEnd();

/**
 * Built once for the module, so the time panel gets the same object on every render. It carries no
 * step that moves the end; only the two option panels pass `moveEnd`.
 */
const TIME_BINDING: TimeFilterBinding = {
  applied: depositTimeProvider,
  draft: depositTimeTempProvider,
  panelIndex: depositHeaderSelectIndexProvider,
  reload,
  testId: 'deposit-time-panel',
};

/** The channel's name; "" for a code outside the three. */
function depositChannelLabel(t: AppLocalizations, channel: string): string {
  // The same three texts label the channel panel, there matched by position instead of by code, so
  // a new channel has to be added in both places.
  switch (channel) {
    case '4':
      return t.deposit;
    case '5':
      return t.bonusV2;
    case '6':
      return t.commission;
    default:
      return '';
  }
}

/**
 * Kept outside the components so that `useSelect` receives the same function on every render; it
 * selects the holder's whole text.
 */
const identity = (s: string): string => s;

/**
 * The label follows the applied channel, so a choice made in the open panel shows here only after
 * its confirm has updated the holder.
 */
function LeftView(): ReactElement {
  const t = useL10n();
  const { isOpen, toggle } = useFilterSlot(depositHeaderSelectIndexProvider, PANEL.channel);
  const channel = useSelect(depositChannelProvider, identity);
  return (
    <FilterSlot
      label={depositChannelLabel(t, channel)}
      isOpen={isOpen}
      onTap={toggle}
      testId="deposit-slot-channel"
    />
  );
}

/**
 * The slot tells only that a status is applied, not which one.
 */
function RightView(): ReactElement {
  const t = useL10n();
  const { isOpen, toggle } = useFilterSlot(depositHeaderSelectIndexProvider, PANEL.status);
  const status = useSelect(depositStateProvider, identity);
  return (
    <FilterSlot
      label={status === '' ? t.status : t.filtered}
      isOpen={isOpen}
      onTap={toggle}
      testId="deposit-slot-status"
    />
  );
}

export function DepositRecordHeader(): ReactElement {
  // Watching the channel here makes the status slot come and go as soon as another channel is
  // applied.
  const channel = useWatch(depositChannelProvider);
  return (
    <RecordFilterHeader
      first={<LeftView />}
      second={
        <TimeSlot
          applied={depositTimeProvider}
          panelIndex={depositHeaderSelectIndexProvider}
          panel={PANEL.time}
          testId="deposit-slot-time"
        />
      }
      third={channel === DEPOSIT_CHANNEL ? <RightView /> : null}
      testId="deposit-filter-bar"
    />
  );
}

/**
 * Labels and codes pair by position: choosing the second label yields index 1, which is applied to
 * the channel holder. The confirm runs `moveEnd`, then the update, then the reload, so the list is
 * asked for with both changes in place.
 */
function DepositChannelFilterView(): ReactElement {
  const t = useL10n();
  return (
    <CodeFilterPanel
      code={depositChannelProvider}
      codes={DEPOSIT_CHANNEL_CODES}
      title={t.channel}
      labels={[t.deposit, t.bonusV2, t.commission]}
      panelIndex={depositHeaderSelectIndexProvider}
      beforeApply={moveEnd}
      reload={reload}
      testId="deposit-channel-panel"
    />
  );
}

/**
 * The five labels must keep the order of `DEPOSIT_STATE_CODES`; moving one alone would apply
 * another status than the one the user reads.
 */
function DepositStateFilterView(): ReactElement {
  const t = useL10n();
  return (
    <CodeFilterPanel
      code={depositStateProvider}
      codes={DEPOSIT_STATE_CODES}
      title={t.orderStatus}
      labels={[t.all, t.success, t.failed, t.unpaid, t.cancelledV2]}
      panelIndex={depositHeaderSelectIndexProvider}
      beforeApply={moveEnd}
      reload={reload}
      testId="deposit-status-panel"
    />
  );
}

function DepositTimeFilterView(): ReactElement {
  return <TimeFilterPanel binding={TIME_BINDING} />;
}

/**
 * The slots toggle the same `PANEL` numbers, so a tap on the time slot stores 1 and this yields
 * the time panel. A slot added to the bar needs its case here, or its overlay opens empty.
 */
function panelOf(index: number): ReactElement | null {
  switch (index) {
    case PANEL.channel:
      return <DepositChannelFilterView />;
    case PANEL.time:
      return <DepositTimeFilterView />;
    case PANEL.status:
      return <DepositStateFilterView />;
    default:
      return null;
  }
}

/**
 * With no panel open nothing is mounted, so closing discards an option panel's unconfirmed choice
 * and the next opening starts from the applied code again.
 */
export function DepositFilterView(): ReactElement | null {
  const index = useWatch(depositHeaderSelectIndexProvider);
  if (index === NO_PANEL) return null;
  return (
    <RecordFilterOverlay index={depositHeaderSelectIndexProvider} testId="deposit-filter-overlay">
      {panelOf(index)}
    </RecordFilterOverlay>
  );
}
