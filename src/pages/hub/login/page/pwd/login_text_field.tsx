/** The password field: obscured when the page opens, with the eye button that shows or hides the text. */
import { useState, type ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './vt_login_pwd_page.module.css';

export function LoginTextField(props: {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hint: string;
}): ReactElement {
  const [obscured, setObscured] = useState(true);
  const icon = obscured ? AppAssets.modules.hub.login.displayPwd : AppAssets.modules.hub.login.hidePwd;
  return (
    <div className={styles.field}>
      <input
        className={styles.input}
        type={obscured ? 'password' : 'text'}
        value={props.value}
        onChange={(e) => props.onChange(e.target.value)}
        placeholder={props.hint}
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        data-testid="login-password"
      />
      <button
        type="button"
        className={styles.eye}
        onClick={() => setObscured(!obscured)}
        data-testid="login-password-eye"
        aria-pressed={!obscured}
      >
        {icon.image({ width: 20, height: 20, color: 'var(--global-text-color)' })}
      </button>
    </div>
  );
}
