/**
 * `InviteDetailsTop`: the top card of the invitation details and members pages, the avatar, the transferable
 * balance and the Transfer pill. After a transfer it refreshes the transfer list (whether or not its tab was
 * opened); a dismissed dialog changes nothing.
 */
import type { ReactElement } from 'react';
import { useContainer } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { commissionProvider } from '../vm/commission_notifier';
import { InviteBalanceRow } from './invite_stat_card';

const log = createLogger('invite');

export function InviteDetailsTop(): ReactElement {
  const container = useContainer();
  const handleTransferred = (): void => {
    try {
      void container.notifier(commissionProvider).refresh();
    } catch (error) {
      log.debug('the transfer list was not refreshed', error);
    }
  };
  return <InviteBalanceRow testId="invite-details-top" onTransferred={handleTransferred} />;
}
