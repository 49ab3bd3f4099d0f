/** The reminder under the withdrawal form; every "online customer support" in it links to customer service. */
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import styles from './withdraw_views.module.css';

/** `text` split at every `link`, each occurrence put back as the link `make` draws. */
function buildStepSpans(text: string, link: string, make: (key: number) => ReactNode): ReactNode[] {
  if (link === '') return [text];
  const out: ReactNode[] = [];
  text.split(link).forEach((part, i) => {
    if (i > 0) out.push(make(i));
    if (part !== '') out.push(part);
  });
  return out;
}

export function WithdrawTips(props: { readonly onService: () => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.tips} data-testid="withdraw-tips">
      {buildStepSpans(t.withdrawalTips, t.withdrawalTipsServe, (key) => (
        <button key={key} type="button" className={styles.tipsLink} onClick={props.onService}>
          {t.withdrawalTipsServe}
        </button>
      ))}
    </div>
  );
}
