/**
 * `CalendarDetail`: one economic-calendar item: the header with its reminder bell, the impact tag, the analysis
 * and the disclaimer. A signed-in user shares the whole content (scrolled back to the top first) as one picture
 * through the calendar share sheet; anyone else is sent to sign in.
 */
import { IonContent } from '../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../widgets/ionic/ion_page';
import { useRef, type ReactElement, type RefObject } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../../core/state';
import { useIsMounted } from '../../../../../widgets/use_mounted';
import { useUserAction } from '../../../../../providers/user_action';
import type { PageProps } from '../../../../../router/page_props';
import { useOptionalRouter } from '../../../../../router/router_context';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { VTAppBar } from '../../../../base_ui/vt_app_bar';
import { VtErrorView } from '../../../../base_ui/vt_error_view';
import { VtLoadingView } from '../../../../base_ui/vt_loading_view';
import { ShareAction } from '../../../view/share_action';
import { shareWhenSignedIn } from '../../../vm/share_gate';
import { captureLongNode, shareCapture } from '../../share/calendar_capture';
import type { CalendarDataModel } from '../model/calendar_data_model';
import { CalendarDetailFooter } from '../view/calendar_detail_footer';
import { CalendarDetailHeader } from '../view/calendar_detail_header';
import { CalendarDetailTag } from '../view/calendar_detail_tag';
import { calendarDetailProvider } from '../vm/calendar_detail_notifier';
import styles from './calendar_detail_page.module.css';

/**
 * The ref sits on the column itself, so the shared picture holds what is rendered inside it and
 * leaves out the app bar. Anything that should appear in the picture belongs within this element.
 */
function DetailContent(props: {
  readonly model: CalendarDataModel;
  readonly boundary: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const { model } = props;
  return (
    <div ref={props.boundary} className={styles.column} data-testid="calendar-detail-content">
      <CalendarDetailHeader model={model} />
      {model.direction !== '' && (
        <CalendarDetailTag
          className={styles.tag}
          direction={model.direction}
          currencyName={model.currencyName}
        />
      )}
      <div className={styles.band} />
      <CalendarDetailFooter content={model.content} />
    </div>
  );
}

export default function CalendarDetailPage(props: PageProps<ItemIdArgs>): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const router = useOptionalRouter();
  // The same holder is watched for display and invalidated by the retry, so both act on the item
  // named by the route's id.
  const holder = calendarDetailProvider(props.args.id);
  const value = useWatch(holder);
  // `pending` from this handle disables the share button while a picture is being made.
  const flight = useUserAction();
  const isMounted = useIsMounted();
  const scroller = useRef<HTMLIonContentElement>(null);
  // Filled while the data branch is rendered; during loading and after an error there is no
  // content column, and `current` is null.
  const boundary = useRef<HTMLDivElement>(null);
  // Passed to `shareCapture` as a function, so neither the scroll nor the capture starts until it
  // is called. Its return type is borrowed from `captureLongNode`, which keeps the two in step.
  const capture = async (): ReturnType<typeof captureLongNode> => {
    try {
      // A duration of 0 jumps without animation, and the await lets the jump finish before the
      // capture begins. If the scroll rejects, the catch lets the capture go ahead.
      await scroller.current?.scrollToTop(0);
    } catch {
      // The picture holds the whole content wherever it is scrolled; the scroll is only for the user's eye.
    }
    // The ref is read after the await, so the node captured is the one on the page at that moment,
    // not the one present at the tap.
    return captureLongNode(boundary.current);
  };
  // The first callback opens the route the gate asks for, and the second makes the picture.
  // Without a router the push is skipped, and a rejected push is swallowed so that it does not
  // surface as an unhandled rejection. `isMounted` goes along because the user may leave the page
  // while the capture is still running.
  const share = (): void =>
    shareWhenSignedIn(
      container,
      (route) => void router?.pushNamed(route).catch(() => {}),
      () => flight.run({ key: 'share-picture' }, () => shareCapture(container, capture, isMounted)),
    );
  return (
    <IonPage className={styles.page} data-testid="calendar-detail-page">
      <VTAppBar
        title={t.financialDetails}
        backgroundColor="var(--trade-main-panel-color)"
        actions={
          <ShareAction
            label={t.shareImage}
            disabled={flight.pending}
            onTap={share}
            testId="calendar-detail-share"
          />
        }
      />
      <IonContent ref={scroller} className={styles.content}>
        {value.when({
          loading: () => <VtLoadingView bottomSpacing={200} />,
          // A failed load is kept as an error, so the retry has to invalidate the holder to make
          // it load again; a new render alone would show the same error.
          error: () => <VtErrorView onRetry={() => container.invalidate(holder)} topSpacing={0.01} />,
          data: (model) => <DetailContent model={model} boundary={boundary} />,
        })}
      </IonContent>
    </IonPage>
  );
}
