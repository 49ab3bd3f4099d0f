/**
 * The explanation sheet of a trading switch (one-click trading, quick close): its title, the description with an
 * illustration, and either "Confirm to enable" over "Cancel" (asked to confirm, answering true or false) or one
 * OK button (no answer). A tap beside the panel or the system back closes it with no answer. Screens whose
 * shortest side is 600 or more get the tablet form, a centred column.
 */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { isTablet } from '../../../../../platform/screen/screen_metrics';
import { openOverlay } from '../../../../base_ui/overlay_store';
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

interface SheetContent {
  readonly title: string;
  readonly description: string;
  readonly illustration: ReactNode;
  /** Test ids: the panel `<testId>-sheet`, its buttons `<testId>-confirm`, `-cancel` and `-ok`. */
  readonly testId: string;
}

function SwitchExplainSheet(
  props: SheetContent & { readonly isAffirm: boolean; readonly close: (result?: unknown) => void },
): ReactElement {
  const t = useL10n();
  return (
    <div
      className={`${styles.panel} ${isTablet() ? styles.tablet : ''}`}
      data-testid={`${props.testId}-sheet`}
    >
      <div className={styles.column}>
        <div className={styles.title}>{props.title}</div>
        <div className={styles.scroll}>
          <div className={styles.description}>{props.description}</div>
          {props.illustration}
        </div>
        {props.isAffirm ? (
          <AffirmButtons
            onConfirm={() => props.close(true)}
            onCancel={() => props.close(false)}
            testId={props.testId}
          />
        ) : (
          <button
            type="button"
            className={styles.ok}
            onClick={() => props.close()}
            data-testid={`${props.testId}-ok`}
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
  content: (t: ReturnType<typeof useL10n>) => SheetContent,
  isAffirm: boolean,
): Promise<boolean | undefined> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <ContentOf content={content} isAffirm={isAffirm} close={close} />
  )).done;
  return typeof result === 'boolean' ? result : undefined;
}

function ContentOf(props: {
  readonly content: (t: ReturnType<typeof useL10n>) => SheetContent;
  readonly isAffirm: boolean;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  return <SwitchExplainSheet {...props.content(t)} isAffirm={props.isAffirm} close={props.close} />;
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
