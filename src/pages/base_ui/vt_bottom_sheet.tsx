/** `showDisclaimer`: the explanation sheet behind the information icons, with a title, a scrolling text and OK. */
import type { ReactElement } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import { openOverlay } from './overlay_store';
import styles from './vt_bottom_sheet.module.css';

function DisclaimerContent(props: { title: string; content: string; onOk: () => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.box} data-testid="disclaimer-sheet">
      <div className={styles.title}>{props.title}</div>
      <div className={styles.content}>{props.content}</div>
      <button type="button" className={styles.ok} onClick={props.onOk} data-testid="disclaimer-ok">
        {t.ok}
      </button>
      <div className={styles.tail} />
    </div>
  );
}

/** Shows the sheet; completes with true after OK, and with undefined when it was dismissed otherwise. */
export function showDisclaimer(title: string, content: string): Promise<true | undefined> {
  return openOverlay('bottomSheet', ({ close }) => (
    <DisclaimerContent title={title} content={content} onOk={() => close(true)} />
  )).done.then((result) => (result === true ? true : undefined));
}
