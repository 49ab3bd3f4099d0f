/**
 * The history's order-kind panel: the status group (all, closed trades, cancelled orders) over the direction
 * group (all, buy, sell), each starting from the applied choice, then the reset and confirm bar. Reset shows all /
 * all without applying it; confirm applies the choice, closes the panel and reloads, also when nothing changed.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../core/state';
import { KindFilterPanel, useKindFilterChoice } from '../../../../../widgets/record_filter/kind_option_grid';
import { ORDER_DIRECTION_CODES, ORDER_STATUS_CODES } from '../../model/order_state';
import { headerSelectIndexProvider } from '../../vm/header_select_index_notifier';
import { orderProvider } from '../../vm/order_notifier';
import { reloadHistory } from './history_time_filter_view';

/** The option index of `code` in `codes`; 0 (all) for a code outside them. */
function indexOf(codes: readonly string[], code: string): number {
  return Math.max(0, codes.indexOf(code));
}

export function HistoryOrderFilterView(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { choice, choose, reset } = useKindFilterChoice(() => {
    const applied = container.read(orderProvider);
    return [indexOf(ORDER_STATUS_CODES, applied.status), indexOf(ORDER_DIRECTION_CODES, applied.orderType)];
  });
  const close = (): void => container.notifier(headerSelectIndexProvider).close();
  const confirm = (): void => {
    const [status, direction] = choice;
    container.notifier(orderProvider).update(status, direction);
    close();
    reloadHistory(container);
  };
  return (
    <KindFilterPanel
      groups={[
        {
          title: t.status,
          labels: [t.all, t.closed, t.cancelledV3],
          testId: 'history-order-state',
        },
        {
          title: t.direction,
          labels: [t.all, t.buy, t.sell],
          testId: 'history-order-direction',
        },
      ]}
      choice={choice}
      onChoose={choose}
      onReset={reset}
      onConfirm={confirm}
      onOutsideTap={close}
      testId="history-order-panel"
    />
  );
}
