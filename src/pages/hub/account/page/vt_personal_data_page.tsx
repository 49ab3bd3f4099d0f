/**
 * The personal data page: the avatar, which opens the avatar sheet (take a photo, choose one, save the current
 * one), and the user's data rows, each shown only when it has a value; the e-mail and phone number masked.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useNotifier, useWatch } from '../../../../core/state';
import type { AppLocalizations } from '../../../../l10n';
import { IonContent } from '../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { showAvatarSheet } from '../sheet/avatar_action_sheet';
import { AccountAvatar } from '../view/account_avatar';
import { VtPersonalDataCell } from '../view/vt_personal_data_cell';
import { vtPersonalDataProvider, type VtPersonalDataState } from '../vm/vt_personal_data_notifier';
import styles from './vt_account_pages.module.css';

/** The data rows in their order, as [label, value, test id]; rows without a value are left out. */
export function personalDataRows(
  state: VtPersonalDataState,
  t: AppLocalizations,
): Array<readonly [string, string, string]> {
  const u = state.user;
  // Gives "" without a user, which the filter at the end treats as a row without a value.
  const text = (key: 'family_name' | 'gender' | 'id_type' | 'country' | 'current_address'): string =>
    u ? u[key] : '';
  // The name row's value ends in "****" even when the family name is empty, so the test for an
  // empty value could not hide it; this flag does. Gender hangs on the same flag and stays hidden
  // without a family name, even when it has a value.
  const named = text('family_name') !== '';
  const rows: Array<readonly [string, string, string, boolean]> = [
    [t.name, `${text('family_name')}****`, 'name', named],
    [t.gender, text('gender'), 'gender', named],
    [t.idType, text('id_type'), 'id-type', true],
    [t.countryRegion, text('country'), 'country', true],
    [t.currentResidence, text('current_address'), 'residence', true],
    [t.email, state.email, 'email', true],
    [t.phoneNumber, state.mobile, 'phone', true],
    [t.baseCurrency, u ? u.currency : '-', 'currency', true],
  ];
  // A row needs both its flag and a value; the flag is then cut off. Without a user only the
  // currency row is left, because its "-" is not empty.
  return rows.filter(([, value, , shown]) => shown && value !== '').map(([l, v, id]) => [l, v, id] as const);
}

export default function VtPersonalDataPage(): ReactElement {
  const t = useL10n();
  const state = useWatch(vtPersonalDataProvider);
  const personal = useNotifier(vtPersonalDataProvider);
  const rows = personalDataRows(state, t);
  // Leaving the page closes a camera it opened.
  const leaving = useRef<AbortController | null>(null);
  // The controller is made in the effect, not during render: React's strict mode runs the effect,
  // its cleanup and the effect again in development, and the second run then stores a fresh
  // controller instead of keeping an aborted one.
  useEffect(() => {
    const controller = new AbortController();
    leaving.current = controller;
    return () => controller.abort();
  }, []);
  // A cancelled sheet gives undefined and nothing happens; 'camera' and 'album' go on to
  // `pickAvatar` as its source. The signal is read only after the sheet has closed, so if the page
  // left in the meantime it is already aborted when the pick starts.
  const showAvatarSheetAndAct = async (): Promise<void> => {
    const action = await showAvatarSheet();
    if (action === 'save') await personal.saveCurrentAvatar();
    else if (action)
      await personal.pickAvatar(
        action,
        { capture: t.takePhoto, cancel: t.cancelV2 },
        leaving.current?.signal,
      );
  };
  return (
    <IonPage className={styles.page} data-testid="personal-data-page">
      <VTAppBar title={t.accountInformation} />
      <IonContent className={styles.content}>
        <div className={styles.body}>
          <div className={styles.card}>
            <button
              type="button"
              className={styles.avatarRow}
              onClick={() => void showAvatarSheetAndAct()}
              data-testid="personal-avatar"
            >
              <span className={styles.avatarLabel}>{t.avatar}</span>
              <AccountAvatar address={state.user?.avatar ?? ''} size={40} />
            </button>
            <div className={styles.divider} />
            {rows.map(([label, value, id], i) => (
              <VtPersonalDataCell
                key={id}
                label={label}
                value={value}
                showDivider={i < rows.length - 1}
                testId={`personal-${id}`}
              />
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
