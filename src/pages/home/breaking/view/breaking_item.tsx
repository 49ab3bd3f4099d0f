/**
 * One flash of the time line: its time of day and text beside the dashed line with a ring at the flash; the lines
 * of the cards join into one. A tap opens the flash's detail. The card's corners come from its place in the list
 * (breaking_page.module.css), so appending cards never redraws the ones above.
 */
import { memo, type ReactElement } from 'react';
import { useOptionalRouter } from '../../../../router/router_context';
import type { BreakingModel } from '../model/breaking_model';
import styles from './breaking_item.module.css';
import { VerticalDashedLine } from './vertical_dashed_line';

/** The route of a flash's detail. */
const BREAKING_DETAIL_ROUTE = 'vt://home/breaking/detail';

const LINE_COLOR = 'rgb(from var(--global-text-color) r g b / 20%)';

export const BreakingItem = memo(function BreakingItem(props: {
  readonly model: BreakingModel;
}): ReactElement {
  const { model } = props;
  const router = useOptionalRouter();
  const open = (): void =>
    void router?.pushNamed(BREAKING_DETAIL_ROUTE, { extra: { a: model } }).catch(() => {});
  return (
    <button type="button" className={styles.card} onClick={open} data-testid={`breaking-item-${model.id}`}>
      <span className={styles.line}>
        <VerticalDashedLine height="5px" dash={5} gap={3} color={LINE_COLOR} />
        <span className={styles.ring} />
        <VerticalDashedLine dash={5} gap={3} color={LINE_COLOR} />
      </span>
      <span className={styles.text}>
        <span className={styles.time}>{model.formattedTime()}</span>
        <span className={model.isImportant ? styles.important : styles.summary} dir="auto">
          {model.summary}
        </span>
      </span>
    </button>
  );
});
