/**
 * The guard of the binding pages: a binding page opened without a proven password (a link, a stale route) while
 * the account has a phone number or an e-mail address bound is replaced by the password proof (or, for an
 * account without a password, by setting one first), so that the server is never asked to bind without it.
 * Gives true while the page is being replaced.
 */
import { useEffect, useState } from 'react';
import { useContainer } from '../../../../../core/state';
import { userProvider } from '../../../../../providers/user_notifier';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { VtCodeCredentials } from '../../../login/model/vt_code_credentials';
import { contactStateOf, proofBeforeBinding, type Contact } from '../vm/security_targets';

export function useProofBeforeBinding(contact: Contact, credentials: VtCodeCredentials | null): boolean {
  const container = useContainer();
  const router = useOptionalRouter();
  const [target] = useState(() => {
    const user = container.read(userProvider);
    return credentials === null && user ? proofBeforeBinding(contact, contactStateOf(user)) : null;
  });
  useEffect(() => {
    if (target) void router?.replaceNamed(target.name, target.query ? { query: target.query } : {});
  }, [router, target]);
  return target !== null;
}
