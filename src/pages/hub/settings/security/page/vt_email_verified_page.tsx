/** The page of the bound e-mail address. */
import type { ReactElement } from 'react';
import { ContactVerifiedPage } from './contact_verified_page';

export default function VtEmailVerifiedPage(): ReactElement {
  return <ContactVerifiedPage contact="email" />;
}
