/**
 * The optional invitation code of the registration page: a header that opens and closes the field. While an
 * invitation code that came by a link is stored, the header is gone (that code is the one sent), so nothing of
 * the view shows unless the field was already open.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../gen/assets.gen';
import styles from '../page/register_page.module.css';

export function RegisterCodeView(props: {
  readonly code: string;
  readonly linkCode: string;
  readonly onCode: (text: string) => void;
}): ReactElement {
  const t = useL10n();
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.codeView}>
      {props.linkCode === '' && (
        <button
          type="button"
          className={styles.codeHeader}
          onClick={() => setOpen(!open)}
          aria-expanded={open}
          data-testid="register-code-header"
        >
          <span>{t.referralCodeOptional}</span>
          {AppAssets.modules.positions.positionArrowDown.image({
            width: 10,
            height: 10,
            className: open ? styles.arrowOpen : undefined,
          })}
        </button>
      )}
      {open && (
        <div className={styles.field}>
          <input
            className={styles.input}
            value={props.code}
            onChange={(e) => props.onCode(e.target.value)}
            placeholder={t.pleaseEnter}
            autoCapitalize="off"
            spellCheck={false}
            data-testid="register-code"
          />
        </div>
      )}
    </div>
  );
}
