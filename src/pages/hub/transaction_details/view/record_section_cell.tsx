/**
 * One day section of the deposit or withdrawal list: a card with the day and an arrow that turns half a turn
 * while the day is open, and, while open, the day's rows under hairlines. Only a tap on the header row opens or
 * closes the day; the flag is written back into the section, so a rebuilt list keeps it.
 */
import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { toFormattedDateNoTimeZone } from '../../../../core/extension/timestamp_format';
import { useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { RecordSection } from '../model/record_sections';
import styles from './record_section_cell.module.css';

export function RecordSectionCell<T>(props: {
  readonly section: RecordSection<T>;
  readonly renderRow: (record: T) => ReactNode;
  readonly rowKey: (record: T, index: number) => string;
  /** Whether the card's height changes with an animation (the funds-change days). */
  readonly animated?: boolean;
}): ReactElement {
  const locale = useWatch(localesProvider);
  const { section } = props;
  const [expanded, setExpanded] = useState(section.expanded);
  const toggle = (): void => {
    section.toggleSelect();
    setExpanded(section.expanded);
  };
  return (
    <div className={styles.card} data-testid="record-section">
      <button type="button" className={styles.header} onClick={toggle} aria-expanded={expanded}>
        <span className={styles.date}>{toFormattedDateNoTimeZone(section.date, locale)}</span>
        {AppAssets.modules.all.fqArrowDown.image({
          width: 12,
          height: 12,
          color: 'var(--global-text-color)',
          className: `${styles.arrow} ${expanded ? styles.turned : ''}`,
        })}
      </button>
      <div
        className={`${styles.body} ${props.animated ? styles.animated : ''} ${expanded ? styles.open : ''}`}
      >
        <div className={styles.inner}>
          {(expanded || props.animated) &&
            section.list.map((record, i) => (
              <Fragment key={props.rowKey(record, i)}>
                <VtLineView />
                {props.renderRow(record)}
              </Fragment>
            ))}
        </div>
      </div>
    </div>
  );
}
