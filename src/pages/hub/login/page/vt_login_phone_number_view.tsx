/**
 * The account field of the sign-in and the registration page. While the account is three or more digits the selected country's flag
 * and dialing code stand before it (China and "+86" shown while none is selected, for display only); a tap on
 * them opens the country picker and selects the country it returns.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { createLogger } from '../../../../core/util/logger';
import { flagAsset } from '../../../../gen/flag_asset';
import type { RootNavigator } from '../../../../core/navigation/root_navigator';
import { useOptionalRouter } from '../../../../router/router_context';
import { VtCountryModel } from '../model/vt_country_model';
import { showsCountryPrefix } from '../vm/login_account_check';
import type { VtLoginState } from '../vm/vt_login_state';
import styles from './vt_login_page.module.css';
import { SignedFigure } from '../../../../widgets/figure_text';

const log = createLogger('sign-in');

/** The route of the country and dialing-code picker. */
const COUNTRY_PICKER_ROUTE = 'vt://account/choose/country';

/** Opens the country picker on `navigator`; gives the country picked, or null when the user went back. */
export async function pickCountry(navigator: RootNavigator | null): Promise<VtCountryModel | null> {
  if (!navigator) return null;
  try {
    const result = await navigator.push(COUNTRY_PICKER_ROUTE);
    return result instanceof VtCountryModel ? result : null;
  } catch (error) {
    log.warn('opening the country picker failed', error);
    return null;
  }
}

/** What the field shows of its page's state. */
export type AccountFieldState = Pick<VtLoginState, 'account' | 'country' | 'countryCode' | 'dialingCode'>;

export function VtLoginPhoneNumberView(props: {
  readonly state: AccountFieldState;
  readonly text: string;
  readonly onText: (text: string) => void;
  readonly onCountry: (country: VtCountryModel) => void;
  /** Prefix of the test ids ("<prefix>-account", "<prefix>-country-prefix"); "login" by default. */
  readonly testId?: string;
}): ReactElement {
  const t = useL10n();
  const router = useOptionalRouter();
  const { state } = props;
  const testId = props.testId ?? 'login';
  const code = state.country ? state.countryCode : 'CN';
  const dialing = state.country ? state.dialingCode : '+86';
  const flag = flagAsset(code);
  const handlePrefix = async (): Promise<void> => {
    const country = await pickCountry(router);
    if (country) props.onCountry(country);
  };
  return (
    <div className={styles.field}>
      {showsCountryPrefix(state.account) && (
        <button
          type="button"
          className={styles.prefix}
          onClick={() => void handlePrefix()}
          data-testid={`${testId}-country-prefix`}
        >
          {flag ? (
            flag.image({ width: 20, height: 20, fit: 'cover', className: styles.flag })
          ) : (
            <span className={styles.flag} />
          )}
          <span className={styles.dialing}>
            <SignedFigure text={dialing} />
          </span>
          <span className={styles.dropArrow} aria-hidden="true" />
          <span className={styles.hairline} />
        </button>
      )}
      <input
        className={styles.input}
        value={props.text}
        onChange={(e) => props.onText(e.target.value)}
        placeholder={t.emailOrPhoneWithoutCode}
        autoComplete="username"
        autoCapitalize="off"
        spellCheck={false}
        data-testid={`${testId}-account`}
      />
    </div>
  );
}
