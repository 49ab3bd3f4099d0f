/**
 * The frame every indicator parameter page shares: the title bar with the fixed title and Default, the scrolling
 * rows, the explanation pill and Save under the list. Edits change the holder at once (every chart follows);
 * Save writes it, says "Saved" and closes. Leaving with unsaved changes asks Save or Discard first (every page but
 * EMA, which closes at once); Discard puts the last saved values back before it closes. A field still being typed
 * into is corrected by its focus rule before anything is saved or compared.
 */
import { Fragment, type ReactElement, type ReactNode } from 'react';
import { loadingServiceProvider } from '../../../../../../core/loading/loading_service';
import { useL10n } from '../../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../../core/state';
import { createLogger } from '../../../../../../core/util/logger';
import { dismissKeyboardOutsideFields } from '../../../../../../widgets/dismiss_keyboard';
import { AppAssets } from '../../../../../../gen/assets.gen';
import type { L10nKey } from '../../../../../../l10n/keys';
import { useRouter } from '../../../../../../router/router_context';
import { useLeaveGuard } from '../../../../../../router/use_leave_guard';
import { IonContent } from '../../../../../../widgets/ionic/ion_content';
import { IonPage } from '../../../../../../widgets/ionic/ion_page';
import { VTAppBar } from '../../../../../base_ui/vt_app_bar';
import { showDisclaimer } from '../../../../../base_ui/vt_bottom_sheet';
import { VtLineView } from '../../../../../base_ui/vt_line_view';
import { showIndicatorConfigSheet } from './indicator_config_sheet';
import styles from './indicator_params_page.module.css';

const log = createLogger('indicator-settings');

/** What a parameter page asks of its holder. */
export interface IndicatorPageHolder {
  hasChange(): boolean;
  reset(): void;
  /** Writes the held values; the EMA holder's write can be waited for. */
  save(): void | Promise<void>;
  discard(): void;
}

/** Runs the focus-loss rule of the field being typed into, so that its correction reaches the holder first. */
export function commitFocusedField(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLInputElement) active.blur();
}

export interface IndicatorParamsPageProps {
  /** The fixed title ("MA", "BOLL", "S&R", …). */
  readonly title: string;
  readonly explainTitle: L10nKey;
  readonly explainText: L10nKey;
  readonly holder: IndicatorPageHolder;
  /** Leaving with unsaved changes asks first; false closes at once (EMA). */
  readonly asksOnLeave: boolean;
  /** The page's test id; its parts add "-default", "-explain" and "-save". */
  readonly testId: string;
  readonly children: ReactNode;
}

/** The explanation pill: a tap opens the indicator's explanation sheet. */
function ExplainPill(props: {
  readonly title: L10nKey;
  readonly text: L10nKey;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  return (
    <button
      type="button"
      className={styles.pill}
      onClick={() => void showDisclaimer(t[props.title], t[props.text])}
      data-testid={props.testId}
    >
      {t.indicatorDescription}
      {AppAssets.modules.trade.tradeInfo.image({ width: 12, height: 12, color: 'var(--accent-color)' })}
    </button>
  );
}

/**
 * Rows with a hairline under each (the pages), or only between them (`between`, the landscape cards), inset
 * `inset` design units at both ends (16 unless given).
 */
export function DividedRows(props: {
  readonly children: readonly ReactNode[];
  readonly between?: boolean;
  readonly inset?: number;
}): ReactElement {
  const margin = `0 calc(var(--du) * ${props.inset ?? 16})`;
  const last = props.children.length - 1;
  return (
    <>
      {props.children.map((row, i) => (
        <Fragment key={i}>
          {row}
          {!(props.between && i === last) && <VtLineView margin={margin} />}
        </Fragment>
      ))}
    </>
  );
}

/** A grey section caption ("Periods", "Indicator Line"). */
export function SectionCaption(props: { readonly text: string }): ReactElement {
  return <div className={styles.caption}>{props.text}</div>;
}

export function IndicatorParamsPage(props: IndicatorParamsPageProps): ReactElement {
  const t = useL10n();
  const router = useRouter();
  const container = useContainer();
  const { holder } = props;

  const save = async (): Promise<void> => {
    commitFocusedField();
    try {
      await holder.save();
    } catch (error) {
      // Only the EMA page waits for the write: a failed one ends the save quietly and the page stays.
      log.warn(`${props.title}: saving failed`, error);
      return;
    }
    container.read(loadingServiceProvider).toast(t.saveSuccess);
    router.pop();
  };
  const discard = (): void => {
    holder.discard();
    router.pop();
  };
  useLeaveGuard(
    () => {
      commitFocusedField();
      return !props.asksOnLeave || !holder.hasChange();
    },
    () => showIndicatorConfigSheet(discard, () => void save()),
  );

  return (
    <IonPage className={styles.page} data-testid={props.testId}>
      <VTAppBar
        title={props.title}
        actions={
          <button
            type="button"
            className={styles.default}
            onClick={() => holder.reset()}
            data-testid={`${props.testId}-default`}
          >
            {t.defaultStr}
          </button>
        }
      />
      <IonContent className={styles.content}>
        <div className={styles.list} onPointerDown={dismissKeyboardOutsideFields}>
          {props.children}
          <ExplainPill
            title={props.explainTitle}
            text={props.explainText}
            testId={`${props.testId}-explain`}
          />
        </div>
      </IonContent>
      <div className={styles.foot}>
        <button
          type="button"
          className={styles.save}
          onClick={() => void save()}
          data-testid={`${props.testId}-save`}
        >
          {t.save}
        </button>
      </div>
    </IonPage>
  );
}
