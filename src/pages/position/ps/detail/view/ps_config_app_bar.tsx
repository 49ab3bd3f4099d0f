/**
 * The title bar of the trade detail pages (open position, pending order, closed trade) and of the order modify
 * pages: back, the title over its subtitle where there is one (a tap there also goes back), and the account
 * button with the chosen account figure, which opens and closes the page's figure panel. The page owns the
 * panel's open flag.
 */
import type { ReactElement } from 'react';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../router/router_context';
import { PanelRightButton } from '../../../view/position_nav_bar';
import styles from './ps_config_app_bar.module.css';
import { FitText } from '../../../../../widgets/fit_text';

export interface PsConfigAppBarProps {
  readonly title: string;
  /** The second line; none when empty. */
  readonly subtitle: string;
  /** The figure panel is open. */
  readonly open: boolean;
  readonly onAccountTap: () => void;
}

export function PsConfigAppBar(props: PsConfigAppBarProps): ReactElement {
  const router = useOptionalRouter();
  const back = (): void => {
    if (router?.canPop()) router.pop();
  };
  return (
    <div className={styles.bar} data-testid="ps-config-app-bar">
      <button type="button" className={styles.back} onClick={back} data-testid="app-bar-back">
        {AppAssets.appBar.navBackLtr.image({
          width: 9,
          height: 16,
          color: 'var(--app-bar-foreground-color)',
          matchTextDirection: true,
        })}
      </button>
      <button type="button" className={styles.title} onClick={back}>
        {/* A long title ("Modify Opening Order" beside a demo account's figure) shrinks before it is cut. */}
        <FitText
          text={props.title}
          size={16}
          minSize={11}
          className={styles.name}
          watchSize
          testId="ps-app-bar-title"
        />
        {props.subtitle !== '' && (
          // The product's own text direction: "Lantau Bank Ltd." keeps its full stop at its end in Arabic.
          <span className={styles.subtitle}>
            <bdi>{props.subtitle}</bdi>
          </span>
        )}
      </button>
      <button
        type="button"
        className={styles.account}
        onClick={props.onAccountTap}
        aria-expanded={props.open}
        data-testid="ps-account-button"
      >
        <PanelRightButton open={props.open} />
      </button>
    </div>
  );
}
