/**
 * The small pieces the calendar's rows share: the country flag (the bundled flag of a checked code, else an empty
 * box of the same size), the three importance stars, and the previous / forecast / actual figures in three equal
 * columns ("--" for an empty figure).
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { flagAsset } from '../../../../gen/flag_asset';
import { AppAssets } from '../../../../gen/assets.gen';
import { SignedFigure } from '../../../../widgets/figure_text';
import styles from './calendar_row_parts.module.css';

/** A figure as shown: "--" for an empty one. */
export function figureText(value: string): string {
  return value === '' ? '--' : value;
}

/** The flag of `code`, `size` design units square (an empty box for a code without a flag). */
export function CountryFlag(props: {
  readonly code: string;
  readonly size: number;
  readonly round?: boolean;
}): ReactElement {
  const flag = flagAsset(props.code);
  const side = `calc(var(--du) * ${props.size})`;
  return (
    <span
      className={props.round ? styles.roundFlag : styles.flag}
      style={{ width: side, height: side }}
      data-testid="calendar-flag"
      data-flag={flag ? props.code.trim().toUpperCase() : ''}
    >
      {flag?.image({ width: props.size, height: props.size, fit: props.round ? 'cover' : 'contain' })}
    </span>
  );
}

/** Three stars of `size` design units, the first `filled` of them filled. */
export function CalendarStars(props: {
  readonly filled: number;
  readonly size: number;
  readonly className?: string;
}): ReactElement {
  const home = AppAssets.modules.home;
  return (
    <span
      className={`${styles.stars} ${props.className ?? ''}`}
      data-testid="calendar-stars"
      data-filled={props.filled}
    >
      {[0, 1, 2].map((i) => (
        <span key={i} className={styles.star}>
          {(i < props.filled ? home.homeStartFill : home.homeStart).image({
            width: props.size,
            height: props.size,
          })}
        </span>
      ))}
    </span>
  );
}

/** The previous, forecast and actual figures with their labels; `actualClassName` styles the actual value. */
export function CalendarFigures(props: {
  readonly previous: string;
  readonly forecast: string;
  readonly actual: string;
  readonly className?: string;
  readonly valueClassName?: string;
  readonly actualClassName?: string;
}): ReactElement {
  const t = useL10n();
  const cells: readonly [string, string, string, string | undefined][] = [
    [props.previous, t.previous, styles.start, props.valueClassName],
    [props.forecast, t.forecast, styles.centre, props.valueClassName],
    [props.actual, t.actual, styles.end, props.actualClassName ?? props.valueClassName],
  ];
  return (
    <div className={`${styles.figures} ${props.className ?? ''}`}>
      {cells.map(([value, label, align, valueClass]) => (
        <div key={label} className={align}>
          <SignedFigure className={`${styles.value} ${valueClass ?? ''}`} text={figureText(value)} />
          <span className={styles.figureLabel}>{label}</span>
        </div>
      ))}
    </div>
  );
}
