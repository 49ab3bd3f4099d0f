/** The page of the bound phone number. */
import type { ReactElement } from 'react';
import { ContactVerifiedPage } from './contact_verified_page';

export default function VtPhoneVerifiedPage(): ReactElement {
  return <ContactVerifiedPage contact="phone" />;
}
