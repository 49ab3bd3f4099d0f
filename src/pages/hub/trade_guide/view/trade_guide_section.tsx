/**
 * One section card of the trading guide: the header (accent bar, name, an arrow that turns while the section is
 * open), a tap anywhere on it opens or closes the section; while open, its questions, each opening its article.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../gen/assets.gen';
import type { VtFAQItemModel, VtTradeGuideModel } from '../model/vt_trade_guide_model';
import styles from './trade_guide_section.module.css';

export function TradeGuideSection(props: {
  readonly section: VtTradeGuideModel;
  readonly onToggle: () => void;
  readonly onOpen: (item: VtFAQItemModel) => void;
  readonly testId: string;
}): ReactElement {
  const { section } = props;
  const open = section.expanded;
  return (
    <div className={styles.card} data-testid={props.testId} data-open={open}>
      <button
        type="button"
        className={styles.header}
        onClick={props.onToggle}
        aria-expanded={open}
        data-testid={`${props.testId}-header`}
      >
        <span className={styles.bar} />
        <span className={styles.name}>{section.name}</span>
        <span className={`${styles.arrow} ${open ? styles.turned : ''}`}>
          {AppAssets.modules.all.fqArrowDown.image({
            width: 12,
            height: 12,
            color: 'var(--global-text-color)',
          })}
        </span>
      </button>
      {open &&
        section.article.map((item, i) => (
          <button
            type="button"
            key={item.id}
            className={`${styles.item} ${i < section.article.length - 1 ? styles.divided : ''}`}
            onClick={() => props.onOpen(item)}
            data-testid={`trade-guide-item-${item.id}`}
          >
            {/* The operator's words in their own direction, lined up with the section's name. */}
            <span className={styles.title}>
              <bdi>{item.title}</bdi>
            </span>
            {AppAssets.modules.all.fqArrowRight.image({
              width: 12,
              height: 12,
              color: 'rgb(from var(--global-text-color) r g b / 40%)',
              matchTextDirection: true,
            })}
          </button>
        ))}
    </div>
  );
}
