/** `VtAuthenPage`: the identity verification form as the app's verification entries open it. */
import type { ReactElement } from 'react';
import { VtAuthenFormFrame } from './vt_authen_form_frame';

export default function VtAuthenPage(): ReactElement {
  return <VtAuthenFormFrame afterRegistration={false} testId="authen-page" />;
}
