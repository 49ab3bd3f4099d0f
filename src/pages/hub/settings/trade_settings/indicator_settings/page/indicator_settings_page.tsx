/**
 * The indicator list page ("vt://account/indicator/setting"): the main and the secondary indicators in the user's
 * order. A drag reorders a list (stored at once), a switch offers or withdraws an indicator as a chart chip, the
 * settings icon opens its parameter page, and the reset puts both orders back and offers every indicator again.
 * Every change is stored by the holders at once; there is nothing to save here.
 */
import type { PointerEvent, ReactElement } from 'react';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer, useWatch, type Container } from '../../../../../../core/state';
import { openFlagProviders } from '../../../../../../providers/indicator_settings/indicator_flag_notifiers';
import {
  indicatorPageRoute,
  isIndicatorName,
  type IndicatorName,
} from '../../../../../../providers/indicator_settings/indicator_names';

type Handle = { onPointerDown: (e: PointerEvent) => void };
import {
  indicatorMainProvider,
  indicatorSubProvider,
} from '../../../../../../providers/indicator_settings/indicator_order_notifiers';
import type { PageProps } from '../../../../../../router/page_props';
import { useRouter } from '../../../../../../router/router_context';
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { IndicatorSettingsItem } from '../view/indicator_settings_item';
import { ReorderableList } from '../view/reorderable_list';
import { resetIndicatorOrderAndOffers } from '../vm/reset_indicators';
import styles from './indicator_settings_page.module.css';

/** One indicator's row, following its open flag. */
function OfferSwitchRow(props: {
  readonly name: IndicatorName;
  readonly index: number;
  readonly handle: Handle;
  readonly container: Container;
}): ReactElement {
  const router = useRouter();
  const flag = openFlagProviders[props.name];
  return (
    <IndicatorSettingsItem
      name={props.name}
      isOpen={useWatch(flag)}
      index={props.index}
      onSwitch={(value) => props.container.notifier(flag).set(value)}
      onSettings={() => void router.pushNamed(indicatorPageRoute(props.name))}
      handle={props.handle}
    />
  );
}

export default function IndicatorSettingsPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const main = useWatch(indicatorMainProvider);
  const sub = useWatch(indicatorSubProvider);
  // The stored orders hold only the eleven names (they are checked when read).
  const row = (name: string, index: number, handle: Handle): ReactElement | null =>
    isIndicatorName(name) ? (
      <OfferSwitchRow name={name} index={index} handle={handle} container={container} />
    ) : null;
  return (
    <IonPage className={styles.page} data-testid="indicator-settings-page">
      <VTAppBar
        title={t.indicatorSettings}
        actions={
          <button
            type="button"
            className={styles.reset}
            onClick={() => resetIndicatorOrderAndOffers(container)}
            data-testid="indicator-settings-reset"
          >
            {t.resetDefault}
          </button>
        }
      />
      <IonContent className={styles.content}>
        <div className={styles.column}>
          <div className={styles.section}>{t.mainIndicators}</div>
          <ReorderableList
            keys={main}
            renderRow={row}
            onReorder={(from, to) => container.notifier(indicatorMainProvider).reorder(from, to)}
            testId="indicator-main-list"
          />
          <div className={styles.section}>{t.subIndicators}</div>
          <ReorderableList
            keys={sub}
            renderRow={row}
            onReorder={(from, to) => container.notifier(indicatorSubProvider).reorder(from, to)}
            className={styles.subList}
            testId="indicator-sub-list"
          />
          <div className={styles.disclaimer}>{t.indicatorSettingsDescription}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
