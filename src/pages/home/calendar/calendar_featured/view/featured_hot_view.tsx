/** `FeaturedHotView`: the "Key Economic Data" card: its heading, then every hot event in payload order. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { VtLineView } from '../../../../base_ui/vt_line_view';
import type { CalendarFeaturedHotModel } from '../model/calendar_featured_model';
import { FeaturedHotItem } from './featured_hot_item';
import styles from './featured_views.module.css';

/**
 * Rows are keyed by their place, so two events with the same id do not clash. The inner separator
 * is drawn before a row, not after it, and skipped for the first: three events give two of them,
 * and an empty list leaves the heading and its own line alone.
 */
export function FeaturedHotView(props: {
  readonly events: readonly CalendarFeaturedHotModel[];
}): ReactElement {
  const t = useL10n();
  return (
    <section className={styles.hotCard} data-testid="featured-hot">
      <div className={styles.heading}>{t.keyEconomicData}</div>
      <VtLineView />
      {props.events.map((event, i) => (
        <div key={i}>
          {i > 0 && <VtLineView margin="0 calc(var(--du) * 14)" />}
          <FeaturedHotItem item={event} />
        </div>
      ))}
    </section>
  );
}
