/**
 * A row of the withdrawals tab: the payout way's logo, its name with the bank (or network) paid to, the amount,
 * the time and the status, which follows the account socket's pushes for its id while the list is open.
 */
import { useCallback, type ReactElement } from 'react';
import { useSelect, useWatch } from '../../../../core/state';
import { useOptionalRouter } from '../../../../router/router_context';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import { dollarText } from '../model/record_amounts';
import { CANCELLED_STATUS, WITHDRAWAL_STATUS, effectiveStatus, statusLook } from '../model/record_status';
import { withdrawalAccountTitle, type WithdrawalRecordModel } from '../model/withdrawal_record_model';
import { withdrawalPushedStatesProvider, type PushedStates } from '../vm/pushed_states_notifier';
import { timeOfDay } from './deposit_record_items';
import { RecordRow } from './record_row';
import { RoundNetworkImage } from './round_network_image';

/** The route of a withdrawal's detail. */
export const WITHDRAWAL_DETAIL_ROUTE = 'vt://account/withdraw/record/detail';

export function WithdrawalRecordItemCell(props: { readonly record: WithdrawalRecordModel }): ReactElement {
  const { record } = props;
  const router = useOptionalRouter();
  const locale = useWatch(localesProvider);
  const pushed = useSelect(
    withdrawalPushedStatesProvider,
    useCallback((states: PushedStates) => states.get(record.id), [record.id]),
  );
  return (
    <RecordRow
      logo={<RoundNetworkImage src={record.logo_img_text} size={36} />}
      title={withdrawalAccountTitle(record)}
      amount={dollarText(record.price)}
      greyed={record.status === CANCELLED_STATUS}
      time={timeOfDay(record.createtime, locale)}
      status={statusLook(WITHDRAWAL_STATUS, effectiveStatus(record.status, pushed))}
      onTap={() => void router?.pushNamed(WITHDRAWAL_DETAIL_ROUTE, { query: { a: record.id } })}
      testId={`withdrawal-row-${record.id}`}
    />
  );
}
