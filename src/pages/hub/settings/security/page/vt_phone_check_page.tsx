/** The password proof before a phone binding; the credential opens the phone binding page. */
import type { ReactElement } from 'react';
import type { PageProps } from '../../../../../router/page_props';
import { vtPhoneCheckProvider } from '../vm/pwd_check_notifier';
import { PwdCheckView } from './pwd_check_view';

/** The phone binding page. */
export const BIND_PHONE_ROUTE = 'vt://account/bind/phone';

export default function VtPhoneCheckPage(props: PageProps): ReactElement {
  return (
    <PwdCheckView
      holder={vtPhoneCheckProvider(props.navId)}
      next={BIND_PHONE_ROUTE}
      testId="phone-check-page"
    />
  );
}
