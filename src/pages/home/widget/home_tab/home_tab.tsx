/**
 * The pinned tab row of the home page: the economic calendar, the news and the breaking news, with the accent
 * bar under the selected label. The row and the pages below share one selection.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './home_tab.module.css';

export function HomeTab(props: {
  readonly index: number;
  readonly onSelect: (index: number) => void;
}): ReactElement {
  const t = useL10n();
  const labels = [t.economicCalendar, t.news, t.breaking];
  return (
    <div className={styles.bar} role="tablist" data-testid="home-tabs">
      {labels.map((label, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === props.index}
          className={i === props.index ? styles.selected : styles.tab}
          onClick={() => props.onSelect(i)}
          data-testid={`home-tab-${i}`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
