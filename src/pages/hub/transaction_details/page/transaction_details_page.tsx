/**
 * The records page: the real account's funds history, transactions, deposits and withdrawals, one tab each,
 * opened on the tab its route names. A tab's list is built when the tab is first shown and then stays alive
 * (scroll position, pages, open days) while the page lives; swiping between tabs or tapping a label changes
 * the tab and nothing else.
 */
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { PageProps } from '../../../../router/page_props';
import type { TransactionDetailsArgs } from '../../../../router/routes/hub_indicator_routes';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { RECORD_PALETTE } from '../view/record_palette';
import { RecordsTabBar } from '../view/records_tab_bar';
import { DepositRecordPage } from './deposit_record_page';
import { FundsDetailPage } from './funds_detail_page';
import { TransactionRecordPage } from './transaction_record_page';
import { WithdrawalRecordPage } from './withdrawal_record_page';
import styles from './transaction_details_page.module.css';

function tabPage(index: number): ReactElement {
  switch (index) {
    case 1:
      return <TransactionRecordPage />;
    case 2:
      return <DepositRecordPage />;
    case 3:
      return <WithdrawalRecordPage />;
    default:
      return <FundsDetailPage />;
  }
}

export default function TransactionDetailsPage(props: PageProps<TransactionDetailsArgs>): ReactElement {
  const t = useL10n();
  const [selected, setSelected] = useState(props.args.tab);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([props.args.tab]));
  const pager = useRef<HTMLDivElement>(null);
  const labels = [t.fundHistory, t.transactionDetails, t.depositRecords, t.withdrawalRecord];

  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  const scrollTo = (index: number, behavior: ScrollBehavior): void => {
    const el = pager.current;
    el?.scrollTo?.({ left: index * el.clientWidth * (isRtl(el) ? -1 : 1), behavior });
  };

  const handleSelect = (index: number): void => {
    setSelected(index);
    scrollTo(index, 'smooth');
  };

  // Opens on the route's tab, and a swipe of the pager selects the tab it comes to rest on.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    scrollTo(props.args.tab, 'instant');
    const settle = (): void => {
      if (el.clientWidth === 0) return;
      setSelected(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
    };
    el.addEventListener('scrollend', settle);
    return () => el.removeEventListener('scrollend', settle);
  }, [props.args.tab]);

  return (
    <IonPage style={RECORD_PALETTE} data-testid="records-page">
      <VTAppBar title={t.accountRecords} />
      <div className={styles.body}>
        <RecordsTabBar labels={labels} selected={selected} onSelect={handleSelect} />
        <div className={styles.pager} ref={pager}>
          {labels.map((_, i) => (
            <div key={i} className={styles.pagerPage} data-testid={`records-page-${i}`}>
              {visited.has(i) && tabPage(i)}
            </div>
          ))}
        </div>
      </div>
    </IonPage>
  );
}

function isRtl(el: Element): boolean {
  return getComputedStyle(el).direction === 'rtl';
}
