/**
 * The withdrawal account editor (`BankEditPage`), opened only from the e-mail code page, which hands it the
 * method, the account being edited (none for a new one) and the step-up credential in its navigation extras.
 * The rows follow the method: the holder's name and the currency for a bank account, the channel unless it is a
 * USDT address, then the channel's own fields. Submit saves (one tap at a time), the unbind sheet removes a
 * saved account; either leaves towards the account list, the code page with it, once the server took the change.
 * The system back is off here: the title bar's back is the way out, again past the code page.
 */
import { chevronForward, ellipsisHorizontalOutline, lockClosedOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { loadingServiceProvider } from '../../../../../core/loading/loading_service';
import { useContainer, useWatch } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../../core/util/use_single_flight';
import { toastRefusal } from '../../../../../providers/user_action';
import { fillPlaceholders } from '../../../../../l10n';
import { userProvider } from '../../../../../providers/user_notifier';
import type { PageProps } from '../../../../../router/page_props';
import { useRouter } from '../../../../../router/router_context';
import type { BankEditArgs } from '../../../../../router/routes/hub_account_routes';
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonIcon } from '../../../../../widgets/ionic/ion_icon';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useBlockSystemBack } from '../../../settings/security/view/use_block_system_back';
import { FUNDS_COLORS } from '../../../deposit/view/funds_colors';
import form from '../../../deposit/view/funds_form.module.css';
import { DepositAppBar } from '../../../deposit/view/nav/deposit_app_bar';
import type { WithdrawalFormField } from '../model/withdrawal_manager_model';
import { BankEditState, bankEditProvider, type BankEdit, type BankEditOutcome } from './bank_edit_notifier';
import { showBankNameSheet, showDeleteWithdrawalSheet } from './bank_edit_sheets';
import styles from './bank_edit.module.css';

/** A read-only row. */
export function BankEditCurrencyItem(props: {
  readonly text: string;
  readonly opacity: number;
}): ReactElement {
  return (
    <div className={styles.box}>
      <span className={styles.boxValue} style={{ opacity: props.opacity }}>
        {props.text}
      </span>
    </div>
  );
}

/** A choice row: the value (or "Please select"); the arrow and the tap only while it is enabled. */
export function BankEditNameItem(props: {
  readonly value: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
  readonly testId?: string;
}): ReactElement {
  const t = useL10n();
  return (
    <button
      type="button"
      className={styles.box}
      onClick={props.enabled ? props.onTap : undefined}
      aria-disabled={!props.enabled}
      data-testid={props.testId}
    >
      <span className={`${styles.boxValue} ${props.value === '' ? styles.placeholder : ''}`}>
        {props.value === '' ? t.pleaseSelect : props.value}
      </span>
      {props.enabled && <IonIcon icon={chevronForward} className={styles.arrow} aria-hidden="true" />}
    </button>
  );
}

/** A text field that takes its value once, when it is created; afterwards the typing is its only source. */
export function BankEditAccountItem(props: {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly testId?: string;
}): ReactElement {
  const t = useL10n();
  const [text, setText] = useState(props.value);
  return (
    <div className={styles.box}>
      <input
        className={styles.input}
        value={text}
        placeholder={t.pleaseEnter}
        onChange={(e) => {
          setText(e.target.value);
          props.onChanged(e.target.value);
        }}
        data-testid={props.testId}
      />
    </div>
  );
}

function title(state: BankEditState, t: ReturnType<typeof useL10n>): string {
  const type = state.method.wallet_type;
  if (type === 'bank') return t.withdrawalBankAccount;
  if (type === 'usdt') return t.usdtWithdrawalAddress;
  return fillPlaceholders(t.withdrawalAddress, { channelName: state.method.name });
}

function topTip(state: BankEditState, t: ReturnType<typeof useL10n>): string {
  const type = state.method.wallet_type;
  if (type === 'bank') return t.bankCardWithdrawalHint1;
  if (type === 'usdt') return t.usdtBindingTip;
  return t.bindThirdPartyAccountTip;
}

function DynamicField(props: {
  readonly field: WithdrawalFormField;
  readonly state: BankEditState;
  readonly edit: BankEdit;
}): ReactElement {
  const { field, state, edit } = props;
  const value = state.values[field.key] ?? '';
  if (field.type === 'readonly') return <BankEditCurrencyItem text={value} opacity={1} />;
  if (field.type === 'select') {
    return (
      <BankEditNameItem
        value={value}
        enabled={field.options.length >= 2}
        onTap={() =>
          void showBankNameSheet(field.options, value).then(
            (v) => v !== undefined && edit.updateField(field.key, v),
          )
        }
        testId={`bank-edit-${field.key}`}
      />
    );
  }
  return (
    <BankEditAccountItem
      key={`${state.selectedChannelId}-${field.key}`}
      value={value}
      onChanged={(text) => edit.updateField(field.key, text)}
      testId={`bank-edit-${field.key}`}
    />
  );
}

function Rows(props: { readonly state: BankEditState; readonly edit: BankEdit }): ReactElement {
  const t = useL10n();
  const user = useWatch(userProvider);
  const { state, edit } = props;
  const forms = state.currencyForms;
  const channels = state.selectedForm?.channels ?? [];
  const label = (text: string): ReactElement => <div className={styles.label}>{text}</div>;
  const pickChannel = async (): Promise<void> => {
    const name = await showBankNameSheet(
      channels.map((c) => c.name),
      state.selectedChannel?.name ?? '',
    );
    if (name === undefined) return;
    const chosen = channels.find((c) => c.name === name) ?? channels[0];
    edit.selectChannel(chosen.id);
  };
  return (
    <div className={styles.card}>
      {state.showsNameRow && (
        <>
          {label(t.name)}
          <BankEditCurrencyItem text={`${user?.last_name ?? ''}${user?.family_name ?? ''}`} opacity={0.8} />
          {label(t.bankAccountCurrency)}
          <BankEditNameItem
            value={state.selectedCode}
            enabled={forms.length >= 2}
            onTap={() =>
              void showBankNameSheet(
                forms.map((f) => f.currency_code),
                state.selectedCode,
              ).then((code) => code !== undefined && edit.selectCurrency(code))
            }
            testId="bank-edit-currency"
          />
        </>
      )}
      {state.showsChannelRow && channels.length > 0 && (
        <>
          {label(t.channel)}
          <BankEditNameItem
            value={state.selectedChannel?.name ?? ''}
            enabled={channels.length >= 2}
            onTap={() => void pickChannel()}
            testId="bank-edit-channel"
          />
        </>
      )}
      {state.selectedChannel?.wallet_field.map((f) => (
        <div key={`${state.selectedChannelId}-${f.key}`}>
          {label(f.label)}
          <DynamicField field={f} state={state} edit={edit} />
        </div>
      ))}
    </div>
  );
}

export default function BankEditPage(props: PageProps<BankEditArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useRouter();
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const { method, account, credentials } = props.args;
  const def = bankEditProvider(props.navId);
  // The form starts before the first watch, so the page never draws without it.
  useState(() => container.notifier(def).start(method, account));
  const state = useWatch(def) ?? BankEditState.initial(method, account);
  const edit = container.notifier(def);
  useBlockSystemBack(true);
  const leave = (): void => {
    router.pop();
    router.pop();
  };
  const run = (action: () => Promise<BankEditOutcome>): void =>
    flight.run(async () => {
      try {
        const outcome = await action();
        if (outcome === 'expired') container.read(loadingServiceProvider).toast(t.credentialExpired);
        else if (mounted()) leave();
      } catch (error) {
        toastRefusal(container, error);
      }
    });
  const more = account ? (
    <button
      type="button"
      className={styles.more}
      onClick={() => void showDeleteWithdrawalSheet(() => run(() => edit.unbind(credentials)))}
      aria-label={t.unbind}
      data-testid="bank-edit-more"
    >
      <IonIcon icon={ellipsisHorizontalOutline} className={styles.moreIcon} aria-hidden="true" />
    </button>
  ) : (
    <span className={styles.more} />
  );
  return (
    <IonPage className={form.page} style={FUNDS_COLORS} data-testid="bank-edit-page">
      <DepositAppBar title={title(state, t)} actions={more} onBack={leave} />
      <IonContent className={form.content}>
        <div className={form.column}>
          <div className={styles.tip}>{topTip(state, t)}</div>
          <Rows state={state} edit={edit} />
          <div className={styles.lock}>
            <IonIcon icon={lockClosedOutline} className={styles.lockIcon} aria-hidden="true" />
            <span>{t.bankCardWithdrawalHint2}</span>
          </div>
        </div>
      </IonContent>
      <div className={styles.footer}>
        <button
          type="button"
          className={`${styles.submit} ${state.enable && !flight.pending ? '' : styles.off}`}
          onClick={() => state.enable && run(() => edit.updateInfo(credentials))}
          aria-disabled={!state.enable}
          data-testid="bank-edit-submit"
        >
          {t.submit}
        </button>
      </div>
    </IonPage>
  );
}
