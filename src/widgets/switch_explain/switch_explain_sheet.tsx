/**
 * The explanation sheet of a trading switch (one-click trading, quick close): its title, the description with an
 * illustration, and either "Confirm to enable" over "Cancel" (asked to confirm, answering true or false) or one
 * OK button (no answer). A tap beside the panel or the system back closes it with no answer. Screens whose
 * shortest side is 600 or more get the tablet form, a centred column.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../core/l10n/use_l10n';
import type { AppLocalizations } from '../../l10n';
import { isTablet } from '../../platform/screen/screen_metrics';
import { openOverlay } from '../../pages/base_ui/overlay_store';
import styles from './switch_explain_sheet.module.css';

/** "Confirm to enable" across the width and "Cancel" under it; test ids `<testId>-confirm` and `-cancel`. */
export function AffirmButtons(props: {
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <>
      <button
        type="button"
        className={styles.primary}
        onClick={props.onConfirm}
        data-testid={`${props.testId}-confirm`}
      >
        {t.confirmEnable}
      </button>
      <button
        type="button"
        className={styles.textButton}
        onClick={props.onCancel}
        data-testid={`${props.testId}-cancel`}
      >
        {t.cancelV2}
      </button>
    </>
  );
}

/** What a sheet shows, in the current language. */
type ContentIn = (t: AppLocalizations) => SheetContent;

interface SheetContent {
  readonly title: string;
  readonly description: string;
  readonly illustration: ReactNode;
  /** Test ids: the panel `<testId>-sheet`, its buttons `<testId>-confirm`, `-cancel` and `-ok`. */
  readonly testId: string;
}

function SwitchExplainSheet(props: {
  readonly content: ContentIn;
  readonly isAffirm: boolean;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const content = props.content(t);
  return (
    <div
      className={`${styles.panel} ${isTablet() ? styles.tablet : ''}`}
      data-testid={`${content.testId}-sheet`}
    >
      <div className={styles.column}>
        <div className={styles.title}>{content.title}</div>
        <div className={styles.scroll}>
          <div className={styles.description}>{content.description}</div>
          {content.illustration}
        </div>
        {props.isAffirm ? (
          <AffirmButtons
            onConfirm={() => props.close(true)}
            onCancel={() => props.close(false)}
            testId={content.testId}
          />
        ) : (
          <button
            type="button"
            className={styles.ok}
            onClick={() => props.close()}
            data-testid={`${content.testId}-ok`}
          >
            {t.ok}
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; true or false when asked to confirm, else (or when dismissed) no answer. */
export async function showSwitchExplainSheet(
  content: ContentIn,
  isAffirm: boolean,
): Promise<boolean | undefined> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <SwitchExplainSheet content={content} isAffirm={isAffirm} close={close} />
  )).done;
  return typeof result === 'boolean' ? result : undefined;
}

/** The picture box under a description. */
export function SheetIllustration(props: {
  readonly className?: string;
  readonly children?: ReactNode;
  readonly label: string;
}): ReactElement {
  return (
    <div className={`${styles.picture} ${props.className ?? ''}`} role="img" aria-label={props.label}>
      {props.children}
    </div>
  );
}
