/**
 * The reminder bell of a calendar item: outline while the item is not in the device calendar (a tap adds it),
 * filled in the accent colour once it is (a tap removes the reminder). Each bell selects only whether its own item
 * is added, so an add or a remove redraws the bells whose look changes and no others. One toggle per item runs at
 * a time; the bell is disabled meanwhile.
 *
 * Forms: `header` (the item detail) shows no bell while the titles load or failed, and the outline bell only for
 * an item that has not happened; `row` (featured and poster rows, which show it only for coming items) shows the
 * outline bell without an action of its own while the titles load. The element carries `data-state` (loading,
 * error, added, notAdded) for the caller's spacing.
 */
import { useMemo, type MouseEvent, type ReactElement } from 'react';
import { useContainer, useSelect, type AsyncValue } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useUserAction } from '../../../../providers/user_action';
import { AppAssets } from '../../../../gen/assets.gen';
import {
  isReminderAdded,
  vtDeviceCalendarProvider,
} from '../../../../providers/home/vt_device_calendar_provider';
import { isUpcoming, nowSeconds } from '../calendar_data/model/calendar_data_model';
import { showCalendarDisclaimer } from '../detail/view/calendar_granted';
import { toggleReminder, type ReminderItem } from '../vm/reminder_toggle';
import styles from './reminder_bell.module.css';

/** What a bell shows of the device-calendar titles. */
type BellState = 'loading' | 'error' | 'added' | 'notAdded';

/** The state of the bell of an item titled `title`. */
function bellStateOf(value: AsyncValue<readonly string[]>, title: string): BellState {
  if (value.isLoading) return 'loading';
  if (value.hasError) return 'error';
  return isReminderAdded(value.value ?? [], title) ? 'added' : 'notAdded';
}

export interface ReminderBellProps {
  readonly item: ReminderItem;
  readonly form: 'header' | 'row';
  /** The icon's side, design units. */
  readonly size: number;
  readonly className?: string;
}

function BellIcon(props: { readonly added: boolean; readonly size: number }): ReactElement {
  const picture = props.added ? AppAssets.modules.home.bellFill : AppAssets.modules.home.bell;
  return picture.image({
    width: props.size,
    height: props.size,
    color: props.added ? 'var(--accent-color)' : 'var(--global-text-color)',
  });
}

export function ReminderBell(props: ReminderBellProps): ReactElement | null {
  const { item, form, size } = props;
  const container = useContainer();
  const isMounted = useIsMounted();
  const action = useUserAction();
  // A selector per title, so that this bell renders again only when its own state changes.
  const select = useMemo(
    () => (value: AsyncValue<readonly string[]>) => bellStateOf(value, item.title),
    [item.title],
  );
  const state = useSelect(vtDeviceCalendarProvider, select);
  const added = state === 'added';
  const className = `${styles.bell} ${props.className ?? ''}`;

  if (form === 'header' && (state === 'loading' || state === 'error')) return null;
  if (form === 'header' && !added && !isUpcoming(item.time, nowSeconds())) return null;
  if (state === 'loading') {
    return (
      <span className={className} data-state={state} data-testid={`calendar-bell-${item.id}`}>
        <BellIcon added={false} size={size} />
      </span>
    );
  }
  const handleTap = (event: MouseEvent): void => {
    // The bell acts alone; the row around it opens the item's detail.
    event.stopPropagation();
    action.run({ key: `calendar-reminder:${item.id}` }, () =>
      toggleReminder(container, item, added, {
        isShown: isMounted,
        showAccessSheet: () => showCalendarDisclaimer(container),
      }),
    );
  };
  return (
    <button
      type="button"
      className={className}
      data-state={state}
      aria-pressed={added}
      disabled={action.pending}
      onClick={handleTap}
      data-testid={`calendar-bell-${item.id}`}
    >
      <BellIcon added={added} size={size} />
    </button>
  );
}
