/**
 * `AppBarLeftButton` of the trade screen's title bar (the ticket's uses it too): the back arrow in the bar's
 * colour, mirrored in Arabic, over the bar's full height; a tap pops the page if the navigator can.
 */
import type { ReactElement } from 'react';
import { useWatch } from '../../../../../core/state';
import { AppAssets } from '../../../../../gen/assets.gen';
import { useOptionalRouter } from '../../../../../router/router_context';
import { localesProvider } from '../../../../hub/general/language/vm/locales_notifier';
import styles from './trade_detail_app_bar.module.css';

export function AppBarLeftButton(props: {
  readonly inset: number;
  readonly width: number;
  readonly testId?: string;
}): ReactElement {
  const router = useOptionalRouter();
  const arabic = useWatch(localesProvider).languageCode.startsWith('ar');
  return (
    <button
      type="button"
      className={styles.back}
      style={{
        marginInlineStart: `calc(var(--du) * ${props.inset})`,
        width: `calc(var(--du) * ${props.width})`,
      }}
      onClick={() => {
        if (router?.canPop()) router.pop();
      }}
      data-testid={props.testId ?? 'trade-detail-back'}
    >
      <span className={arabic ? styles.mirrored : styles.icon}>
        {AppAssets.appBar.navBackLtr.image({
          width: 9,
          height: 16,
          color: 'var(--app-bar-foreground-color)',
        })}
      </span>
    </button>
  );
}
