/**
 * The title bar of nearly every pushed page: a centred title (a long text title shrinks its font to fit, then
 * ends in an ellipsis), a leading view (by default the back button) and actions at the end. The back button pops the enclosing navigator politely (a page's leave guard may keep the
 * page) unless the page gives its own `onBack`.
 */
import { IonHeader } from '../../widgets/ionic/ion_header';
import { IonToolbar } from '../../widgets/ionic/ion_toolbar';
import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppAssets } from '../../gen/assets.gen';
import { useOptionalRouter } from '../../router/router_context';
import { FitText } from '../../widgets/fit_text';
import styles from './vt_app_bar.module.css';

/**
 * The colour a picture among the bar's actions is drawn in: the bar's own foreground, which follows the look (and
 * a page's own title colour), so that a glyph never stays dark on the dark look's bar.
 */
export const APP_BAR_PICTURE_COLOR = 'var(--vt-app-bar-fg)';

export interface VTAppBarProps {
  readonly title?: ReactNode;
  /** What stands at the start of the bar; replaces the back button. */
  readonly leading?: ReactNode;
  /** Colour of the back icon (CSS colour); the bar's foreground colour when absent. */
  readonly backColor?: string;
  /** Width reserved for the leading view, in design units. */
  readonly leadingWidth?: number;
  readonly actions?: ReactNode;
  /** Bar background (CSS colour). */
  readonly backgroundColor?: string;
  /** Title colour (CSS colour). */
  readonly titleColor?: string;
  /** What the back button does; when absent it pops the page politely if the navigator can. */
  readonly onBack?: () => void;
}

/** The back button: the arrow at the start edge, mirrored in right-to-left languages. */
export function AppBarLeftButton(props: { onBack?: () => void; backColor?: string }): ReactElement {
  const router = useOptionalRouter();
  const handleBack = (): void => {
    if (props.onBack) props.onBack();
    else if (router?.canPop()) router.maybePop();
  };
  return (
    <button type="button" className={styles.back} onClick={handleBack} data-testid="app-bar-back">
      {AppAssets.appBar.navBackLtr.image({
        width: 9,
        height: 16,
        color: props.backColor ?? 'var(--app-bar-foreground-color)',
        matchTextDirection: true,
      })}
    </button>
  );
}

/**
 * Keeps the centred title clear of both sides: the bar learns the width of its wider side (the back button or
 * the actions, whichever is wider), and the title's box leaves that much room at either edge, so a long action
 * such as "Daftar Peringatan" never lies over the title; the title shrinks its font instead.
 */
function useSideRoom(): {
  bar: RefObject<HTMLDivElement | null>;
  leading: RefObject<HTMLDivElement | null>;
  actions: RefObject<HTMLDivElement | null>;
} {
  const bar = useRef<HTMLDivElement>(null);
  const leading = useRef<HTMLDivElement>(null);
  const actions = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const sides = [leading.current, actions.current].filter((e): e is HTMLDivElement => e !== null);
    const measure = (): void => {
      const widest = Math.max(0, ...sides.map((e) => e.offsetWidth));
      bar.current?.style.setProperty('--vt-app-bar-side', `${widest}px`);
    };
    // The observer's first report comes after the page's layout and before its paint, so a pushed page is not
    // laid out an extra time while it mounts; without one the sides are measured at once.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    for (const e of sides) observer.observe(e);
    return () => observer.disconnect();
  }, []);
  return { bar, leading, actions };
}

/** The title bar. */
export function VTAppBar(props: VTAppBarProps): ReactElement {
  const room = useSideRoom();
  const style: CSSProperties = {
    ...(props.backgroundColor ? { ['--vt-app-bar-bg' as string]: props.backgroundColor } : {}),
    ...(props.titleColor ? { ['--vt-app-bar-fg' as string]: props.titleColor } : {}),
  };
  const leadingStyle: CSSProperties | undefined =
    props.leadingWidth === undefined ? undefined : { width: `calc(var(--du) * ${props.leadingWidth})` };
  return (
    <IonHeader className={`ion-no-border ${styles.header}`} style={style}>
      <IonToolbar className={styles.toolbar}>
        <div className={styles.bar} ref={room.bar}>
          <div className={styles.leading} style={leadingStyle} ref={room.leading}>
            {props.leading ?? <AppBarLeftButton onBack={props.onBack} backColor={props.backColor} />}
          </div>
          <div className={styles.title} data-testid="app-bar-title">
            {typeof props.title === 'string' ? (
              <FitText text={props.title} size={16} minSize={11} className={styles.titleText} watchSize />
            ) : (
              props.title
            )}
          </div>
          <div className={styles.actions} ref={room.actions}>
            {props.actions}
          </div>
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
