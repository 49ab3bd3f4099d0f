/** The password proof before a password change; the credential opens the set-password page. */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../../../router/page_props';
import { vtChangePwdCheckProvider } from '../vm/pwd_check_notifier';
import { PwdCheckView } from './pwd_check_view';

/** The set-password page, which the change credential opens. */
export const SET_NEW_PWD_ROUTE = 'vt://account/change/pwd/set';

export default function VtChangePwdCheckPage(props: PageProps): ReactElement {
  return (
    <PwdCheckView
      holder={vtChangePwdCheckProvider(props.navId)}
      next={SET_NEW_PWD_ROUTE}
      testId="change-pwd-check-page"
    />
  );
}
