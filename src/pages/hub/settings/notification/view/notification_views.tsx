/**
 * The notification settings' views: the methods card (push permission, e-mail, SMS) at the top, a category's
 * heading and its card of channel switches. A switch moves only once the back end has taken the change; the
 * switches of the operator's locked categories are dimmed and do not react.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { pushRoute } from '../../../../../core/navigation/push_route';
import { useContainer, useNotifier, useWatch } from '../../../../../core/state';
import { useUserAction } from '../../../../../providers/user_action';
import { notificationPermission } from '../../../../../platform/notification_permission';
import { userProvider } from '../../../../../providers/user_notifier';
import { VtSwitch } from '../../../../../widgets/vt_switch';
import type { NotificationSettingItemModel } from '../model/notification_setting_model';
import { enablePush } from '../../../../../core/notification/notification_permission_check';
import {
  LOCKED_SECTION_IDS,
  notificationSettingProvider,
  updatePermission,
} from '../vm/notification_setting_notifier';
import styles from './notification_views.module.css';

/** The pages the methods card opens. */
const NotificationRoutes = {
  emailVerified: 'vt://account/email/verified',
  emailBind: 'vt://account/change/email/pwd',
  phoneVerified: 'vt://account/phone/verified',
  phoneBind: 'vt://account/change/phone/pwd',
} as const;

export function NotificationSectionHeader(props: {
  readonly title: string;
  readonly subtitle: string;
}): ReactElement {
  return (
    <div className={styles.header}>
      {/* The operator names some categories in its own words only: they keep their own direction. */}
      <div className={styles.headerTitle} dir="auto">
        {props.title}
      </div>
      <div className={styles.headerSubtitle} dir="auto">
        {props.subtitle}
      </div>
    </div>
  );
}

function RowItem(props: {
  readonly title: string;
  readonly status: string;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-testid={props.testId}>
      <span className={styles.rowTitle}>{props.title}</span>
      <span className={styles.pill}>{props.status}</span>
    </button>
  );
}

function PushRowItem(props: { readonly pushAllowed: boolean }): ReactElement {
  const t = useL10n();
  const setting = useNotifier(notificationSettingProvider);
  const tap = (): void => {
    const permission = notificationPermission();
    // The browser answers its permission prompt without leaving the page: read the flag again afterwards.
    void enablePush(permission).then(() => setting.refreshPermission());
  };
  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{t.push}</span>
      <button
        type="button"
        className={`${styles.pill} ${props.pushAllowed ? '' : styles.pillStrong}`}
        onClick={tap}
        data-testid="notification-push-pill"
      >
        {props.pushAllowed ? t.enabled : t.enable}
      </button>
    </div>
  );
}

/** The methods card; shown while the settings have data and a user is signed in. */
export function NotificationHeaderView(props: { readonly pushAllowed: boolean }): ReactElement | null {
  const t = useL10n();
  const container = useContainer();
  const user = useWatch(userProvider);
  if (!user) return null;
  const hasEmail = user.email !== '';
  const hasPhone = user.mobile !== '';
  return (
    <div>
      <NotificationSectionHeader title={t.notificationMethods} subtitle={t.notificationMethodsDesc} />
      <div className={styles.card}>
        <PushRowItem pushAllowed={props.pushAllowed} />
        <RowItem
          title={t.emailV2}
          status={hasEmail ? t.verifiedStatus : t.notVerified}
          onTap={() =>
            pushRoute(container, hasEmail ? NotificationRoutes.emailVerified : NotificationRoutes.emailBind)
          }
          testId="notification-email"
        />
        <RowItem
          title={t.sms}
          status={hasPhone ? t.verifiedStatus : t.notVerified}
          onTap={() =>
            pushRoute(container, hasPhone ? NotificationRoutes.phoneVerified : NotificationRoutes.phoneBind)
          }
          testId="notification-sms"
        />
      </div>
    </div>
  );
}

export function NotificationSwitchItem(props: {
  readonly sectionId: string;
  readonly item: NotificationSettingItemModel;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { item } = props;
  const [on, setOn] = useState(item.isOn);
  const action = useUserAction();
  // A reload that brings another value for this option shows it; an unchanged one keeps what the switch shows.
  useEffect(() => setOn(item.isOn), [item.value, item.isOn]);
  const locked = LOCKED_SECTION_IDS.has(props.sectionId);
  const title = item.type === 'push' ? t.push : t.emailV2;
  const toggle = (): void => {
    const next = !on;
    action.run(
      { key: `notification-${item.id}` },
      () => updatePermission(container, item.id, next ? '1' : '0'),
      () => setOn(next),
    );
  };
  return (
    <div className={styles.row} data-testid={`notification-option-${item.id}`}>
      <span className={styles.rowTitle}>{title}</span>
      <span className={locked ? styles.locked : undefined} aria-disabled={locked}>
        <VtSwitch
          on={on}
          onToggle={locked ? () => {} : toggle}
          label={title}
          testId={`notification-switch-${item.id}`}
        />
      </span>
    </div>
  );
}

export function NotificationSectionCard(props: {
  readonly sectionId: string;
  readonly options: readonly NotificationSettingItemModel[];
}): ReactElement {
  return (
    <div className={styles.card} data-testid={`notification-section-${props.sectionId}`}>
      {props.options.map((option) => (
        <NotificationSwitchItem key={option.id} sectionId={props.sectionId} item={option} />
      ))}
    </div>
  );
}
