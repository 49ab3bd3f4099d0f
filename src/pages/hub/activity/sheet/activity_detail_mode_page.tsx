/**
 * `ActivityDetailModePage`: an activity's detail in a bottom sheet over the trade screen: the same list as the
 * page in its sheet form (a close button in the header, a chosen product's trade screen replacing the one
 * beneath, the sheet form of the terms). While the demo account is in use a notice covers it, until the user
 * switches to the live account (the notice goes once the switch has succeeded) or closes the notice.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { AccountMode, moniProvider } from '../../../../providers/moni_notifier';
import { VtErrorView } from '../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../base_ui/vt_loading_view';
import { entrustOrderProvider } from '../../../position/vm/entrust_order_notifier';
import { ActivityDetailBody } from '../view/activity_detail_body';
import { activityDetailProvider } from '../vm/activity_detail_notifier';
import styles from './activity_detail_mode_page.module.css';

function DemoNotice(props: { readonly onSwitched: () => void; readonly onClose: () => void }): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const flight = useSingleFlight();
  const switchToLive = (): void =>
    flight.run(async () => {
      // The switch tells the user how it went; the notice goes only once the live account shows.
      if (await container.notifier(entrustOrderProvider).switchToReal()) props.onSwitched();
    });
  return (
    <div className={styles.veil} data-testid="activity-demo-notice">
      <div className={`${styles.card} ${isTablet() ? styles.cardTablet : ''}`}>
        <div className={styles.message}>{t.demoAccountCannotJoinActivity}</div>
        <button
          type="button"
          className={styles.switch}
          onClick={switchToLive}
          disabled={flight.pending}
          data-testid="activity-demo-switch"
        >
          {t.switchToLive}
        </button>
        <button
          type="button"
          className={styles.dismiss}
          onClick={props.onClose}
          data-testid="activity-demo-close"
        >
          {t.dismissNotice}
        </button>
      </div>
    </div>
  );
}

export function ActivityDetailModePage(props: {
  readonly id: string;
  readonly onClose: () => void;
}): ReactElement {
  const container = useContainer();
  const holder = activityDetailProvider(props.id);
  const value = useWatch(holder);
  const [notice, setNotice] = useState(true);
  // Read, not watched: a switch made elsewhere shows at the next drawing.
  const demo = container.read(moniProvider) === AccountMode.demo;
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(holder)} />,
    data: (activity) => (
      <>
        <ActivityDetailBody activityId={props.id} activity={activity} isSheet onClose={props.onClose} />
        {notice && demo && (
          <DemoNotice onSwitched={() => setNotice(false)} onClose={() => setNotice(false)} />
        )}
      </>
    ),
  });
  return (
    <div className={styles.page} data-testid="activity-detail-sheet">
      <div className={styles.scroll}>{body}</div>
    </div>
  );
}
