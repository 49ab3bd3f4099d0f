/**
 * What the position cells do on a tap: open the position's detail page, and start a close, at once while quick
 * close is on, else through the close sheet. A tap while the cell's previous close still runs does nothing.
 */
import { useCallback, useRef, useState } from 'react';
import type { Container } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { rootNavigatorOf } from '../../../core/navigation/root_navigator';
import { quickCloseProvider } from '../../../providers/settings/quick_close_notifier';
import type { VtPositionItemModel } from '../model/vt_position_item_model';
import type { VtPositionModel } from '../model/vt_position_model';
import { showCloseGroupPositionBottomSheet } from '../ps/sheet/close_group_bottom_sheet';
import { showClosePositionBottomSheet } from '../ps/sheet/close_position_bottom_sheet';
import { closePositionBottomProvider } from '../ps/vm/close_position_bottom_notifier';

const log = createLogger('positions');

/** The detail page of an open position, by serial number. */
const POSITION_DETAIL_ROUTE = 'vt://position/order/detail';

export function openPositionDetail(container: Container, ordersn: string): void {
  void rootNavigatorOf(container)
    ?.push(`${POSITION_DETAIL_ROUTE}?a=${encodeURIComponent(ordersn)}`)
    .catch((error: unknown) => log.warn('the position detail did not open', error));
}

/** The stored quick-close choice, waiting for it to load; a failed load counts as off. */
export async function isQuickCloseOn(container: Container): Promise<boolean> {
  try {
    return await container.notifier(quickCloseProvider).future();
  } catch {
    return false;
  }
}

/** Closes `record` at once with quick close on; otherwise opens its close sheet while the cell is there. */
export async function closeRecord(
  container: Container,
  record: VtPositionItemModel,
  isMounted: () => boolean,
): Promise<void> {
  if (await isQuickCloseOn(container)) {
    await container
      .notifier(closePositionBottomProvider)
      .closePosition(record.ordersn, record.id, record.moni);
  } else if (isMounted()) {
    await showClosePositionBottomSheet(record);
  }
}

/** Closes every position of `group` at once with quick close on; otherwise opens the group close sheet. */
export async function closeGroup(
  container: Container,
  group: VtPositionModel,
  isMounted: () => boolean,
): Promise<void> {
  if (await isQuickCloseOn(container)) {
    const first = group.list[0];
    if (!first) return;
    await container.notifier(closePositionBottomProvider).closeGroupPosition(
      group.list.map((r) => r.ordersn),
      group.futureId ?? first.qhid,
      group.ordertype,
      first.moni,
    );
  } else if (isMounted()) {
    await showCloseGroupPositionBottomSheet(group);
  }
}

/** A tap guard: `run` ignores taps while the previous action runs, and `busy` shows it. */
export function useTapGuard(): { readonly busy: boolean; run(action: () => Promise<void>): void } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  // Stable, so that the buttons given it keep their props.
  const run = useCallback((action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void action()
      .catch((error: unknown) => log.warn('a close tap failed', error))
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  return { busy, run };
}
