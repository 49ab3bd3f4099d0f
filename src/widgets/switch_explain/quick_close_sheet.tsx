/**
 * `showQuickCloseSheet`: the explanation of quick close with its illustration. Asked to confirm (`isAffirm`), it
 * answers true ("Confirm to enable") or false ("Cancel"); otherwise it has one OK button and no answer.
 */
import { SheetIllustration, showSwitchExplainSheet } from './switch_explain_sheet';
import styles from './switch_explain_sheet.module.css';

/** Opens the sheet; true or false when asked to confirm, else (or when dismissed) no answer. */
export function showQuickCloseSheet(options: { isAffirm?: boolean } = {}): Promise<boolean | undefined> {
  return showSwitchExplainSheet(
    (t) => ({
      title: t.quickClose,
      description: t.quickCloseDescription,
      illustration: <SheetIllustration className={styles.quickClosed} label={t.quickClose} />,
      testId: 'quick-close',
    }),
    options.isAffirm ?? false,
  );
}
