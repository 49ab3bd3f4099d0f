/**
 * The notification settings: the methods card (push permission of the device, e-mail and SMS with their
 * verification) and one card of channel switches per category the back end offers. Pull to reload.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { Fragment, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { VtRefresher } from '../../../../base_ui/vt_refresh_header';
import {
  NotificationHeaderView,
  NotificationSectionCard,
  NotificationSectionHeader,
} from '../view/notification_views';
import { notificationSettingProvider } from '../vm/notification_setting_notifier';
import styles from './notification_setting_page.module.css';

/**
 * Keeps no state of its own: the provider's value picks one of three bodies, and reloads go
 * through the provider or its notifier.
 */
export default function NotificationSettingPage(): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const value = useWatch(notificationSettingProvider);
  const setting = useNotifier(notificationSettingProvider);
  // Retry and pull take different ways: retry invalidates the provider, so that it is built anew,
  // while a pull calls `refresh()` on the existing notifier. The refresher is part of the data
  // body, so there is nothing to pull during loading or after an error. Section keys include the
  // position because ids are read leniently: two records without an id both have "", and become
  // "-0" and "-1".
  const body = value.when({
    loading: () => <VtLoadingView bottomSpacing={200} />,
    error: () => <VtErrorView onRetry={() => container.invalidate(notificationSettingProvider)} />,
    data: (state) => (
      <>
        <VtRefresher onRefresh={() => setting.refresh()} />
        <div className={styles.list}>
          <NotificationHeaderView pushAllowed={state.pushAllowed} />
          {state.sections.map((section, i) => (
            <Fragment key={`${section.id}-${i}`}>
              <NotificationSectionHeader title={section.name} subtitle={section.subtitle} />
              <NotificationSectionCard sectionId={section.id} options={section.options} />
            </Fragment>
          ))}
        </div>
      </>
    ),
  });
  // The app bar stands outside `body`, so the title stays in place while loading and after an
  // error.
  return (
    <IonPage className={styles.page} data-testid="notification-setting-page">
      <VTAppBar title={t.notificationSettings} />
      <IonContent className={styles.content}>{body}</IonContent>
    </IonPage>
  );
}
