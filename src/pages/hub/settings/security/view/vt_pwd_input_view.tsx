/** A password field on a card: obscured while its flag is set, with the eye button that flips the flag. */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './security_form.module.css';

/**
 * Keeps neither the text nor the flag. The caller must store what `onChange` reports and pass it
 * back as `value`, and flip `obscured` on `onToggle`; otherwise typing and the eye button have no
 * visible effect.
 */
export function VtPwdInputView(props: {
  readonly obscured: boolean;
  readonly value: string;
  readonly onToggle: () => void;
  readonly onChange: (text: string) => void;
  readonly testId: string;
  /**
   * Adds the first card's extra style; leaving it out is the same as false.
   */
  readonly first?: boolean;
}): ReactElement {
  const t = useL10n();
  // The icon stands for what a tap will do: "display" while obscured, "hide" while readable.
  // `aria-pressed` is true in the readable state.
  const icon = props.obscured ? AppAssets.modules.hub.login.displayPwd : AppAssets.modules.hub.login.hidePwd;
  return (
    <div className={`${styles.card} ${props.first ? styles.firstCard : ''}`}>
      <input
        className={styles.input}
        type={props.obscured ? 'password' : 'text'}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        placeholder={t.pleaseEnter}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        data-testid={props.testId}
      />
      <button
        type="button"
        className={styles.iconButton}
        onClick={props.onToggle}
        aria-pressed={!props.obscured}
        data-testid={`${props.testId}-eye`}
      >
        {icon.image({ width: 20, height: 20, color: 'var(--global-text-color)' })}
      </button>
    </div>
  );
}
