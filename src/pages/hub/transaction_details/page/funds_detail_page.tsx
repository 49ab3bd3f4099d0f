/**
 * The funds history tab: under its filter bar, every change of the account's funds in the applied range and of
 * the applied kind, twenty at a time, with pull-down refresh and pull-up loading. It keeps the tab's filter
 * holders for as long as it lives.
 */
import type { ReactElement } from 'react';
import { FundsDetailFilterView, FundsDetailHeader } from '../view/funds_detail_filter_view';
import { FundsDetailItem } from '../view/funds_detail_item';
import { RecordListGap } from '../view/record_list_view';
import { useHold } from '../view/use_hold';
import {
  fundsDetailHeaderSelectIndexProvider,
  fundsDetailStateProvider,
  fundsDetailTimeProvider,
} from '../vm/funds_detail_filter_holders';
import { fundsDetailProvider } from '../vm/funds_detail_notifier';
import { RecordListTab } from './record_list_tab';

export function FundsDetailPage(): ReactElement {
  useHold(fundsDetailTimeProvider, fundsDetailStateProvider, fundsDetailHeaderSelectIndexProvider);
  return (
    <RecordListTab
      holder={fundsDetailProvider}
      renderItem={(record) => <FundsDetailItem record={record} />}
      itemKey={(record, i) => `${record.id}:${i}`}
      header={() => null}
      filterBar={
        <>
          <FundsDetailHeader />
          <RecordListGap />
        </>
      }
      overlay={<FundsDetailFilterView />}
      testId="funds-list"
    />
  );
}
