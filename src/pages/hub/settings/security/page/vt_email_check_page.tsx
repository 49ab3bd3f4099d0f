/** The password proof before an e-mail binding; the credential opens the e-mail binding page. */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../../../router/page_props';
import { vtEmailCheckProvider } from '../vm/pwd_check_notifier';
import { PwdCheckView } from './pwd_check_view';

/** The e-mail binding page. */
export const BIND_EMAIL_ROUTE = 'vt://account/bind/email';

export default function VtEmailCheckPage(props: PageProps): ReactElement {
  return (
    <PwdCheckView
      holder={vtEmailCheckProvider(props.navId)}
      next={BIND_EMAIL_ROUTE}
      testId="email-check-page"
    />
  );
}
