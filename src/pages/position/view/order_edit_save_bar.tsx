/**
 * `OrderEditSaveBar`: the Save bar at the foot of the order modify pages (a pending order's, an open position's
 * stop levels): one full-width accent button that runs the page's save in one flight, a second tap ignored until
 * the first has settled.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useSingleFlight } from '../../../core/util/use_single_flight';
import ticket from '../../trade/detail/trade_config/page/trade_config_page.module.css';

export function OrderEditSaveBar(props: {
  readonly onSave: () => Promise<void>;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const save = useSingleFlight();
  return (
    <div className={ticket.submitBar}>
      <button
        type="button"
        className={ticket.submit}
        style={{ background: 'var(--accent-color)', fontWeight: 700 }}
        disabled={save.pending}
        onClick={() => save.run(props.onSave)}
        data-testid={props.testId}
      >
        {t.save}
      </button>
    </div>
  );
}
