/**
 * The rows of the deposits tab: a deposit order (`DepositRecordItemCell`), whose status follows the account
 * socket's pushes for its id while the list is open, and a bonus or commission transfer
 * (`DepositRecordOtherItem`), which always reads as a success.
 */
import { useCallback, type ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useSelect, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../router/router_context';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { DepositRecordModel } from '../model/deposit_record_model';
import type { FundsChangeModel } from '../model/funds_change_model';
import { dollarText } from '../model/record_amounts';
import { CANCELLED_STATUS, DEPOSIT_LIST_STATUS, effectiveStatus, statusLook } from '../model/record_status';
import { depositPushedStatesProvider, type PushedStates } from '../vm/pushed_states_notifier';
import { RecordRow } from './record_row';
import { RoundNetworkImage } from './round_network_image';
import styles from './record_row.module.css';

/** The route of a deposit order's detail. */
export const DEPOSIT_DETAIL_ROUTE = 'vt://account/deposit/record/detail';
/** The route of a bonus's or commission transfer's detail. */
export const DEPOSIT_OTHER_DETAIL_ROUTE = 'vt://account/deposit/record/other/detail';
/** The funds kind of a promotional bonus. */
export const BONUS_MARK_TYPE = '5';

/** The time of day of an epoch-seconds text, in the device's zone. */
export function timeOfDay(createtime: string, locale: { languageCode: string }): string {
  return toFormattedDate(createtime, { format: 'HH:mm:ss', locale });
}

export function DepositRecordItemCell(props: { readonly record: DepositRecordModel }): ReactElement {
  const { record } = props;
  const router = useOptionalRouter();
  const locale = useWatch(localesProvider);
  const pushed = useSelect(
    depositPushedStatesProvider,
    useCallback((states: PushedStates) => states.get(record.id), [record.id]),
  );
  const status = effectiveStatus(record.status, pushed);
  return (
    <RecordRow
      logo={<RoundNetworkImage src={record.logo_img_text} size={36} />}
      title={record.paytype_text}
      mark={
        record.coupon_id !== '0'
          ? AppAssets.modules.hub.coupon.couponIcon.image({ width: 16, height: 16, className: styles.mark })
          : undefined
      }
      amount={dollarText(record.price)}
      greyed={record.status === CANCELLED_STATUS}
      time={timeOfDay(record.createtime, locale)}
      status={statusLook(DEPOSIT_LIST_STATUS, status)}
      onTap={() => void router?.pushNamed(DEPOSIT_DETAIL_ROUTE, { query: { a: record.id } })}
      testId={`deposit-row-${record.id}`}
    />
  );
}

export function DepositRecordOtherItem(props: { readonly record: FundsChangeModel }): ReactElement {
  const { record } = props;
  const t = useL10n();
  const router = useOptionalRouter();
  const locale = useWatch(localesProvider);
  const bonus = record.mark_type === BONUS_MARK_TYPE;
  const icon = bonus
    ? AppAssets.modules.hub.main.depositActivity
    : AppAssets.modules.hub.main.depositCommission;
  return (
    <RecordRow
      logo={icon.image({ width: 36, height: 36, fit: 'cover', className: styles.roundIcon })}
      title={bonus ? record.description : t.commissionTransfer}
      amount={dollarText(record.amount)}
      greyed={false}
      time={timeOfDay(record.createtime, locale)}
      status={statusLook(DEPOSIT_LIST_STATUS, '1')}
      onTap={() => void router?.pushNamed(DEPOSIT_OTHER_DETAIL_ROUTE, { query: { a: record.id } })}
      testId={`deposit-other-row-${record.id}`}
    />
  );
}
