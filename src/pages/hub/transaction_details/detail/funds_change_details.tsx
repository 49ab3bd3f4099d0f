/**
 * The detail of one funds change (query "a" = its id): the order number to copy, then a card with the
 * description, the signed amount, the kind, the associated order (a link to its own page where it has one), the
 * balances before and after, the signed amount again and the time of the change.
 */
import type { ReactElement } from 'react';
import { toFormattedDate } from '../../../../core/extension/timestamp_format';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import type { PageProps } from '../../../../router/page_props';
import { useOptionalRouter } from '../../../../router/router_context';
import type { ItemIdArgs } from '../../../../router/routes/home_routes';
import { localesProvider } from '../../general/language/vm/locales_notifier';
import type { FundsChangeModel } from '../model/funds_change_model';
import { dollarText, signedFundsText, type FundsSign } from '../model/record_amounts';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import { fundsRelevanceLink, getValueTitle } from '../view/funds_change_kinds';
import { fundsChangeDetailProvider } from '../vm/funds_change_detail_notifier';
import { DepositDetailItem } from './deposit_detail_items';
import { DetailPageFrame } from './detail_page_frame';
import { DetailRows } from './detail_rows';
import styles from './funds_change_details.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

/** The colour of a signed amount's value. */
const SIGN_COLORS: Readonly<Record<FundsSign, string | undefined>> = {
  credit: 'var(--record-funds-detail-credit-color)',
  debit: 'var(--record-funds-debit-color)',
  none: undefined,
};

/** One label-value row: the label followed by ": ". */
function RowItem(props: {
  readonly label: string;
  readonly value: string;
  readonly sign?: FundsSign;
}): ReactElement {
  return (
    <DepositDetailItem
      label={`${props.label}: `}
      value={props.sign ? <SignedFigure text={props.value} /> : props.value}
      valueColor={props.sign ? SIGN_COLORS[props.sign] : undefined}
    />
  );
}

/** The order number above the card; a tap anywhere on it copies the number. */
function CopyRow(props: { readonly text: string }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  return (
    <button
      type="button"
      className={styles.copyRow}
      onClick={() => void copyShownText(container, props.text)}
      data-testid="funds-detail-ordersn"
    >
      <span className={styles.copyLabel}>{`${t.orderId}: `}</span>
      <span className={styles.copyText}>{props.text}</span>
      {AppAssets.modules.hub.main.tradeCopy.image({ width: 14, height: 14, color: 'var(--accent-color)' })}
    </button>
  );
}

/** The associated order: its number, and where it opens a page of its own, an arrow and the tap. */
export function FundsRelevanceItem(props: { readonly record: FundsChangeModel }): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const link = fundsRelevanceLink(props.record);
  const content = (
    <>
      <span className={styles.relevanceLabel}>{`${t.associatedOrder}:`}</span>
      <span className={styles.relevanceValue}>{props.record.ordersn}</span>
      {link &&
        AppAssets.modules.all.fqArrowRight.image({
          width: 12,
          height: 12,
          color: 'rgb(from var(--global-text-color) r g b / 50%)',
          matchTextDirection: true,
        })}
    </>
  );
  if (!link) {
    return (
      <div className={styles.row} data-testid="funds-detail-relevance">
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.button}`}
      onClick={() => void router?.pushNamed(link.route, { query: { a: link.a } })}
      data-testid="funds-detail-relevance"
    >
      {content}
    </button>
  );
}

/** The order number to copy, then the card of the change; the commission transfer page shows it too. */
export function FundsChangeCard(props: { readonly record: FundsChangeModel }): ReactElement {
  const t = useL10n();
  const locale = useWatch(localesProvider);
  const { record } = props;
  const amount = signedFundsText(record.amount);
  return (
    <>
      <CopyRow text={record.ordersn} />
      <div className={styles.card} data-testid="funds-detail-card">
        <div className={styles.description} dir="auto">
          {record.description}
        </div>
        <div className={`${styles.amount} ${styles[amount.sign]}`} data-testid="funds-detail-amount">
          <SignedFigure text={amount.text} />
        </div>
        <DetailRows
          rows={[
            <RowItem key="type" label={t.type} value={getValueTitle(t, record)} />,
            <FundsRelevanceItem key="order" record={record} />,
            <RowItem key="before" label={t.balanceBefore} value={dollarText(record.before_amount)} />,
            <RowItem key="change" label={t.transactionAmount} value={amount.text} sign={amount.sign} />,
            <RowItem key="after" label={t.balanceAfter} value={dollarText(record.after_amount)} />,
            <RowItem key="time" label={t.time} value={toFormattedDate(record.updatetime, { locale })} />,
          ]}
        />
      </div>
    </>
  );
}

export default function FundsChangeDetails(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  return (
    <DetailPageFrame
      title={t.transactionDetailsV2}
      detail={fundsChangeDetailProvider(props.args.id)}
      id={props.args.id}
      card={(record) => <FundsChangeCard record={record} />}
      testId="funds-detail-page"
    />
  );
}
