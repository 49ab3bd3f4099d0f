/**
 * The look both information cards share: the candle's date, then one row per value, the label at the left and
 * the value at the right edge in its tone's colour. Touches pass through the card to the chart. While the cross
 * line moves, `InfoCardWriter` writes another candle's date, values, tones and side into a card already on the
 * page, the same as a render of that candle would leave it, without a render.
 */
import type { ReactElement, Ref } from 'react';
import { toFormattedDate } from '../../../../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../../../../core/l10n/use_l10n';
import type { ChartColors } from '../model/chart_style';
import { numericLocalDate } from '../utils/numeric_date';
import type { CardRow } from './popup_rows';
import styles from './info_card.module.css';
import { paintText, SignedFigure } from '../../../../../../../widgets/figure_text';

/** The period index of one day, whose dates have no time of day. */
const DAY_INDEX = 5;

const LEFT_CLASS = `${styles.card} ${styles.left}`;
const RIGHT_CLASS = `${styles.card} ${styles.right}`;

export interface InfoCardProps {
  readonly timeKey: string;
  readonly rows: readonly CardRow[];
  readonly colors: ChartColors;
  readonly periodIndex: number;
  readonly languageCode: string;
  readonly placeLeft: boolean;
  /** The card's element, for `InfoCardWriter`. */
  readonly ref?: Ref<HTMLDivElement>;
}

/** The card's date row: the day alone on the daily period, else the day and the time. */
function cardDate(timeKey: string, periodIndex: number, languageCode: string): string {
  const format = periodIndex === DAY_INDEX ? 'dd/MM/yyyy' : 'dd/MM/yyyy HH:mm';
  return numericLocalDate(timeKey, format) ?? toFormattedDate(timeKey, { format, locale: { languageCode } });
}

/** A value's colour: the rise or fall colour, or none (the card's text colour). */
function toneColor(r: CardRow, colors: ChartColors): string | undefined {
  return r.tone === 'rise'
    ? colors.riseColor.toCss()
    : r.tone === 'fall'
      ? colors.fallColor.toCss()
      : undefined;
}

export function InfoCard(props: InfoCardProps): ReactElement {
  const t = useL10n();
  return (
    <div
      ref={props.ref}
      className={props.placeLeft ? LEFT_CLASS : RIGHT_CLASS}
      data-testid="chart-info-card"
      aria-hidden="true"
    >
      <div className={styles.date} data-testid="chart-info-date">
        {cardDate(props.timeKey, props.periodIndex, props.languageCode)}
      </div>
      {props.rows.map((r) => (
        <div key={r.label} className={styles.row} data-testid={`chart-info-${r.label}`}>
          <span className={styles.label}>{t[r.label]}</span>
          <SignedFigure
            className={styles.value}
            style={{ color: toneColor(r, props.colors) }}
            text={r.value}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Writes the card of given props into `card`, an `InfoCard` rendered with the same rows (labels), colours, period
 * and language: its date, each value and its tone, and its side. It remembers what it wrote, so that a move
 * writes only what changed without reading the page; a render of the card writes its own, and `forget` must
 * follow it.
 */
export class InfoCardWriter {
  private date: string | null = null;
  private left: boolean | null = null;
  private readonly values: (string | null)[] = [];
  private readonly tones: (string | null)[] = [];

  /** What the card shows is no longer known (it rendered). */
  forget(): void {
    this.date = null;
    this.left = null;
    this.values.fill(null);
    this.tones.fill(null);
  }

  /** Gives false, writing nothing, when `card` holds another number of rows (it must be rendered then). */
  write(card: HTMLElement, props: Omit<InfoCardProps, 'ref'>): boolean {
    const rows = props.rows;
    if (card.childElementCount !== rows.length + 1) return false;
    if (this.left !== props.placeLeft) {
      card.className = props.placeLeft ? LEFT_CLASS : RIGHT_CLASS;
      this.left = props.placeLeft;
    }
    let el = card.firstElementChild as HTMLElement;
    const date = cardDate(props.timeKey, props.periodIndex, props.languageCode);
    if (this.date !== date) paintText(el, date);
    this.date = date;
    for (let i = 0; i < rows.length; i++) {
      const r = rows[i];
      el = el.nextElementSibling as HTMLElement;
      const value = el.lastElementChild as HTMLElement;
      if (this.values[i] !== r.value) paintText(value, r.value);
      this.values[i] = r.value;
      const tone = toneColor(r, props.colors) ?? '';
      if (this.tones[i] !== tone) value.style.color = tone;
      this.tones[i] = tone;
    }
    return true;
  }
}
