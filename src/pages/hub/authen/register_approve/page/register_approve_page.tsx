/**
 * `RegisterApprovePage`: the identity verification form right after registration. It has no way back into the
 * sign-up pages (no back button, system back does nothing); its close icon leaves for the home tab instead.
 */
import type { ReactElement } from 'react';
import { VtAuthenFormFrame } from '../../page/vt_authen_form_frame';

export default function RegisterApprovePage(): ReactElement {
  return <VtAuthenFormFrame afterRegistration testId="register-approve-page" />;
}
