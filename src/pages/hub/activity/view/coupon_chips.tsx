/**
 * The small chips that state a coupon's or a task's conditions: the "Condition" tag, the white chip (the number
 * of commodities, whose tap opens the product sheet, or a task's name) and the orange tag (a task's tips, a
 * coupon's lots). The task rows and the three coupon cells use them alike.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './coupon_chips.module.css';

export function ConditionTag(): ReactElement {
  const t = useL10n();
  return <span className={`${styles.chip} ${styles.condition}`}>{t.condition}</span>;
}

/** The white chip: `label`, tappable when `onTap` is given. */
export function WhiteChip(props: {
  readonly label: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}): ReactElement {
  if (!props.onTap) return <span className={`${styles.chip} ${styles.white}`}>{props.label}</span>;
  const tap = props.onTap;
  return (
    <button
      type="button"
      className={`${styles.chip} ${styles.white} ${styles.tappable}`}
      onClick={(e) => {
        // The chip sits inside tappable cells and rows; only the sheet opens.
        e.stopPropagation();
        tap();
      }}
      data-testid={props.testId}
    >
      {props.label}
    </button>
  );
}

/** "Commodities" and the number of products; a tap opens their sheet. */
export function CommoditiesChip(props: {
  readonly count: number;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactElement {
  const t = useL10n();
  return <WhiteChip label={`${t.commodities} ${props.count}`} onTap={props.onTap} testId={props.testId} />;
}

export function OrangeTag(props: { readonly label: string }): ReactElement {
  return <span className={`${styles.chip} ${styles.orange}`}>{props.label}</span>;
}
