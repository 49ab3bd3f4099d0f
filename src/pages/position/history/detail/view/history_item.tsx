/**
 * One label-and-value row of the trade detail pages (open position, pending order, closed trade): the label with
 * ":" on the start side, the value at the end, dimmed, highlighted orange or with a copy icon. A copyable row
 * copies its value on a tap and says so.
 */
import type { CSSProperties, ReactElement } from 'react';
import { useContainer } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { argb } from '../../../../../theme/color';
import { copyShownText } from '../../../../../core/util/copy_shown_text';
import styles from './history_item.module.css';
import { SignedFigure } from '../../../../../widgets/figure_text';

const HIGHLIGHT = argb(0xffd46800).toCss();

export interface HistoryItemProps {
  readonly label: string;
  readonly value: string;
  /** Shows the copy icon and copies the value on a tap. */
  readonly copyable?: boolean;
  /** The value in orange instead of the text colour. */
  readonly highlighted?: boolean;
  /** Opacity of a value in the text colour: 1 normal, 0.6 dimmed. */
  readonly valueOpacity?: number;
  /** A signed amount: it reads left to right in every language ("$-1.65", never "1.65-$"). */
  readonly signed?: boolean;
  /** Outer margin of the row. */
  readonly margin?: CSSProperties['margin'];
  readonly testId?: string;
}

export function HistoryItem(props: HistoryItemProps): ReactElement {
  const container = useContainer();
  const { copyable = false, highlighted = false, valueOpacity = 1 } = props;
  const valueStyle: CSSProperties | undefined = highlighted
    ? undefined
    : { color: `rgb(from var(--global-text-color) r g b / ${valueOpacity * 100}%)` };
  const content = (
    <>
      <span className={styles.label}>{`${props.label}:`}</span>
      <span
        className={`${styles.value} ${highlighted ? styles.highlighted : ''}`}
        style={valueStyle}
        data-testid={props.testId ? `${props.testId}-value` : undefined}
      >
        {props.signed ? <SignedFigure text={props.value} /> : props.value}
      </span>
      {copyable && (
        <span className={styles.copy}>
          {AppAssets.modules.trade.tradeCopy.image({
            width: 12,
            height: 12,
            color: 'rgb(from var(--global-text-color) r g b / 50%)',
          })}
        </span>
      )}
    </>
  );
  const style = { margin: props.margin, ['--history-highlight' as string]: HIGHLIGHT } as CSSProperties;
  if (!copyable)
    return (
      <div className={styles.row} style={style} data-testid={props.testId}>
        {content}
      </div>
    );
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.copyable}`}
      style={style}
      onClick={() => void copyShownText(container, props.value)}
      data-testid={props.testId}
    >
      {content}
    </button>
  );
}
