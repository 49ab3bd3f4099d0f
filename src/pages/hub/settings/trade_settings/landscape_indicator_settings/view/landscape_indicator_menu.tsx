/**
 * The menu of the landscape settings screen: "Main Indicators" and its names, "Sub Indicators" and its names;
 * the row at the menu position is marked, and a tap selects a row by its position in the combined list.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import styles from './landscape_indicator_menu.module.css';

function IndicatorItem(props: {
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.item} ${props.selected ? styles.selected : ''}`}
      aria-pressed={props.selected}
      onClick={props.onTap}
      data-testid={`landscape-menu-${props.name}`}
    >
      <span className={styles.name}>{props.name}</span>
      <VtLineView margin="0 calc(var(--du) * 6)" />
    </button>
  );
}

export function LandscapeIndicatorMenu(props: {
  readonly main: readonly string[];
  readonly sub: readonly string[];
  readonly position: number;
  readonly onSelect: (position: number) => void;
}): ReactElement {
  const t = useL10n();
  const { main, sub, position } = props;
  return (
    <div className={styles.menu}>
      <div className={styles.header}>{t.mainIndicators}</div>
      {main.map((name, i) => (
        <IndicatorItem key={name} name={name} selected={i === position} onTap={() => props.onSelect(i)} />
      ))}
      <div className={styles.header}>{t.subIndicators}</div>
      {sub.map((name, i) => (
        <IndicatorItem
          key={name}
          name={name}
          selected={main.length + i === position}
          onTap={() => props.onSelect(main.length + i)}
        />
      ))}
    </div>
  );
}
