/**
 * The Google and Facebook buttons under the sign-in and registration forms ("Log In With" between two hairlines,
 * then two round buttons). One flow runs at a time over both buttons: a tap while one runs does nothing. While
 * `enabled` is false (the registration page's declarations are not both ticked) the buttons are dimmed and inert.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { useIsMounted } from '../../../../widgets/use_mounted';
import { useSingleFlight } from '../../../../core/util/use_single_flight';
import { AppAssets } from '../../../../gen/assets.gen';
import { RouteNames } from '../../../../core/navigation/route_locations';
import { useOptionalRouter } from '../../../../router/router_context';
import { LoginFactorPage } from '../page/pwd/login_factor/login_factor_page';
import {
  SocialSignInFlow,
  type SocialSignInNavigation,
  type SocialSignInSide,
} from '../vm/social_sign_in_flow';
import styles from './social_sign_in_buttons.module.css';

export function SocialSignInButtons(props: {
  readonly side: SocialSignInSide;
  readonly enabled: boolean;
  /** Prefix of the buttons' test ids ("<prefix>-google", "<prefix>-facebook"). */
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  const mounted = useIsMounted();
  const flight = useSingleFlight();
  const [flow] = useState(() => new SocialSignInFlow(container, props.side));
  const navigation: SocialSignInNavigation = {
    home: () => router?.goNamed(RouteNames.home),
    secondFactor: (model) => void router?.pushView(() => <LoginFactorPage model={model} />),
    isShown: mounted,
  };
  const usable = props.enabled && !flight.pending;
  const handle = (provider: 'google' | 'facebook'): void => {
    if (!props.enabled) return;
    flight.run(() => (provider === 'google' ? flow.google(navigation) : flow.facebook(navigation)));
  };
  const L = AppAssets.modules.hub.login;
  return (
    <div className={styles.view}>
      <div className={styles.divider}>
        <span className={styles.hairline} />
        <span className={styles.caption}>{t.otherLoginMethods}</span>
        <span className={styles.hairline} />
      </div>
      <div className={`${styles.buttons} ${usable ? '' : styles.dimmed}`}>
        <button
          type="button"
          className={styles.button}
          onClick={() => handle('google')}
          aria-disabled={!props.enabled}
          aria-busy={flight.pending}
          aria-label="Google"
          data-testid={`${props.testId}-google`}
        >
          {L.googleCircle.image({ width: 26, height: 26 })}
        </button>
        <button
          type="button"
          className={styles.button}
          onClick={() => handle('facebook')}
          aria-disabled={!props.enabled}
          aria-busy={flight.pending}
          aria-label="Facebook"
          data-testid={`${props.testId}-facebook`}
        >
          {L.facebookCircle.image({ width: 26, height: 26 })}
        </button>
      </div>
    </div>
  );
}
