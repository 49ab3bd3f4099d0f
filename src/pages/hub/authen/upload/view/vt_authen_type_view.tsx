/**
 * `VtAuthenTypeView`: the "ID Type" row of the upload page with the current kind's label; where the kind may be
 * chosen it carries the arrow and opens the type wheel, otherwise it only shows the kind.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { getAuthenStr } from './authen_type_label';
import styles from './vt_authen_upload.module.css';

export function VtAuthenTypeView(props: {
  readonly type: string;
  readonly isOptional: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <>
      <div className={styles.caption}>{t.idType}</div>
      <button
        type="button"
        className={styles.typeRow}
        disabled={!props.isOptional}
        onClick={props.isOptional ? props.onTap : undefined}
        data-testid="authen-upload-type"
      >
        <span className={styles.typeLabel}>{getAuthenStr(props.type, t)}</span>
        {props.isOptional &&
          AppAssets.modules.hub.authen.authenArrowRight.image({
            width: 16,
            height: 16,
            color: 'var(--global-text-color)',
            matchTextDirection: true,
          })}
      </button>
    </>
  );
}
