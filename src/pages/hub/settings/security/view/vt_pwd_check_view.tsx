/** One line of the password rule: a check mark in the accent colour once the rule is met, dimmed before. */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import styles from './vt_pwd_check_view.module.css';

export function VtPwdCheckView(props: { readonly met: boolean; readonly text: string }): ReactElement {
  return (
    <div className={`${styles.line} ${props.met ? styles.met : ''}`} data-met={props.met}>
      {AppAssets.modules.hub.login.checkValid.image({
        width: 11,
        height: 11,
        color: props.met ? 'var(--accent-color)' : 'rgb(from var(--global-text-color) r g b / 20%)',
      })}
      <span>{props.text}</span>
    </div>
  );
}
