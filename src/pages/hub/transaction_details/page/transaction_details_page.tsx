/**
 * The records page: the real account's funds history, transactions, deposits and withdrawals, one tab each,
 * opened on the tab its route names. A tab's list is built when the tab is first shown and then stays alive
 * (scroll position, pages, open days) while the page lives; swiping between tabs or tapping a label changes
 * the tab and nothing else.
 */
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import type { PageProps } from '../../../../router/page_props';
import type { TransactionDetailsArgs } from '../../../../router/routes/hub_indicator_routes';
import { SwipeTabPager } from '../../../../widgets/swipe_tab_pager';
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
  const labels = [t.fundHistory, t.transactionDetails, t.depositRecords, t.withdrawalRecord];
  return (
    <IonPage style={RECORD_PALETTE} data-testid="records-page">
      <VTAppBar title={t.fundHistory} />
      <div className={styles.body}>
        <RecordsTabBar labels={labels} selected={selected} onSelect={setSelected} />
        <SwipeTabPager
          count={labels.length}
          selected={selected}
          initial={props.args.tab}
          onSettle={setSelected}
          renderPage={tabPage}
          testId="records-page"
        />
      </div>
    </IonPage>
  );
}
