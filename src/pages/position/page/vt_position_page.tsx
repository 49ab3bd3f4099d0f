/**
 * The positions tab. Signed out it shows the sign-in offer; signed in, the bar with the account switch and the
 * account figure over either the sections (a verified user, or the demo account) or the verification face. The
 * sections scroll under the account header: open positions, pending orders and history, with the switch menu
 * and the figure panel dropping over them. A section asked for elsewhere (after an order) opens once; when the
 * positions tab is the start tab, a pending advert link opens from here.
 */
import type { ScrollDetail } from '@ionic/core';
import { IonContent } from '../../../widgets/ionic/ion_content';
import { IonPage } from '../../../widgets/ionic/ion_page';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { useL10n } from '../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../core/state';
import { createLogger } from '../../../core/util/logger';
import { AccountMode, moniProvider } from '../../../providers/moni_notifier';
import { positionTabProvider } from '../../../providers/popup/position_tab_notifier';
import { userProvider } from '../../../providers/user_notifier';
import type { PageProps } from '../../../router/page_props';
import { VtRefresher } from '../../base_ui/vt_refresh_header';
import { StartTab } from '../../hub/settings/initial/vm/initial_persistence';
import { RealNameState } from '../../hub/login/model/vt_user_model';
import { EntrustOrderPage } from '../entrust_order/page/entrust_order_page';
import { entrustOrderProvider } from '../vm/entrust_order_notifier';
import { HistoryPage } from '../history/page/history_page';
import { headerSelectIndexProvider, NO_PANEL } from '../history/vm/header_select_index_notifier';
import { PositionPage } from '../ps/page/position_page';
import { useIsMounted } from '../../../widgets/use_mounted';
import { vtPositionProvider } from '../vm/vt_position_notifier';
import { PositionDemoHeaderView } from '../view/position_demo_header_view';
import { AccountChoice, PositionLeftSelect } from '../view/position_left_select';
import { PositionNavBar } from '../view/position_nav_bar';
import { POSITION_PALETTE } from '../../../theme/position_palette';
import { PositionRightSelect } from '../view/position_right_select';
import { PsTabBar } from '../view/ps_tab_bar';
import { PsAdvertWidget } from '../view/ps_advert_widget';
import { StartTabDuties } from '../../../providers/popup/start_tab_duties';
import { PositionUncertifiedPage } from './position_uncertified_page';
import { PositionUnloggedPage } from './position_unlogged_page';
import { SectionPager, type SectionPagerHandle } from './section_pager';
import { onNextFrame } from '../../../core/util/next_frame';
import styles from './vt_position_page.module.css';

const log = createLogger('positions');

/** How far the outer scroll moves until the header counts as scrolled away. */
const COLLAPSE_DISTANCE = 56;

/** The account header, and nothing else. */
export function PositionHeaderView(): ReactElement {
  return <PositionDemoHeaderView />;
}

function SectionedContent(): ReactElement {
  const container = useContainer();
  const content = useRef<HTMLIonContentElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const advert = useRef<HTMLDivElement>(null);
  const pager = useRef<SectionPagerHandle>(null);
  const [index, setIndex] = useState(0);
  const [position, setPosition] = useState(0);
  const [historyOpen, setHistoryOpen] = useState(false);
  const [sectionHeight, setSectionHeight] = useState<number | null>(null);
  const isMounted = useIsMounted();

  // A tap on a section's tab closes an open history filter panel unapplied.
  const select = useCallback(
    (i: number) => {
      container.notifier(headerSelectIndexProvider).close();
      setIndex(i);
      pager.current?.animateTo(i);
    },
    [container],
  );

  // A history filter drop-down puts the tab strip at the top and holds the page still while it is open.
  useEffect(
    () =>
      container.listen(headerSelectIndexProvider, (next) => {
        if (next !== NO_PANEL) {
          const h = header.current?.offsetHeight ?? 0;
          if (h > 0) void content.current?.scrollToPoint(0, h + (advert.current?.offsetHeight ?? 0), 0);
        }
        if (isMounted()) setHistoryOpen(next !== NO_PANEL);
      }),
    [container, isMounted],
  );

  // A section asked for elsewhere opens once; the request is then taken back.
  useEffect(() => {
    const unlisten = container.listen(positionTabProvider, (next, previous) => {
      log.debug(`positionTab ${String(previous)} → ${String(next)}\n----------`);
      if (next === null) return;
      select(next);
      container.notifier(positionTabProvider).clear();
    });
    const asked = container.read(positionTabProvider);
    const cancelFrame =
      asked === null
        ? null
        : onNextFrame(() => {
            if (!isMounted()) return;
            select(asked);
            container.notifier(positionTabProvider).clear();
          });
    return () => {
      unlisten();
      cancelFrame?.();
    };
  }, [container, select, isMounted]);

  useEffect(() => {
    const el = content.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setSectionHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = (e: CustomEvent<ScrollDetail>): void => {
    container.notifier(vtPositionProvider).state = Math.min(
      Math.max(e.detail.scrollTop, 0) / COLLAPSE_DISTANCE,
      1,
    );
  };

  return (
    <IonContent
      ref={content}
      className={styles.content}
      scrollEvents
      scrollY={!historyOpen}
      onIonScroll={onScroll}
      data-testid="position-content"
    >
      <VtRefresher onRefresh={() => container.notifier(entrustOrderProvider).refresh()} />
      <div className={styles.header} ref={header}>
        <PositionHeaderView />
      </div>
      <div ref={advert}>
        <PsAdvertWidget />
      </div>
      <div className={styles.strip}>
        <PsTabBar index={index} position={position} onSelect={select} />
      </div>
      <div
        style={
          sectionHeight === null
            ? undefined
            : { ['--section-height' as string]: `calc(${sectionHeight}px - var(--du) * 44)` }
        }
      >
        <SectionPager
          ref={pager}
          index={index}
          onIndex={setIndex}
          onPosition={setPosition}
          locked={historyOpen}
        >
          <PositionPage />
          <EntrustOrderPage />
          <HistoryPage />
        </SectionPager>
      </div>
    </IonContent>
  );
}

function SignedInFace(): ReactElement {
  const container = useContainer();
  const user = useWatch(userProvider);
  const moni = useWatch(moniProvider);
  const [menuOpen, setMenuOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const sectioned = user?.isrealname === RealNameState.verified || moni !== AccountMode.real;

  const onSelect = (choice: AccountChoice | null): void => {
    setMenuOpen(false);
    // The switches say themselves when they are done, or why they failed.
    const entrust = container.notifier(entrustOrderProvider);
    if (choice === AccountChoice.live) void entrust.switchToReal();
    else if (choice === AccountChoice.demo) void entrust.switchToDemo();
  };

  return (
    <div className={styles.face}>
      <PositionNavBar
        menuOpen={menuOpen}
        panelOpen={panelOpen}
        onLeftTap={() => {
          setPanelOpen(false);
          setMenuOpen((open) => !open);
        }}
        onRightTap={() => {
          setMenuOpen(false);
          setPanelOpen((open) => !open);
        }}
      />
      <div className={styles.layers}>
        {sectioned ? <SectionedContent /> : <PositionUncertifiedPage key={user?.isrealname ?? ''} />}
        <PositionLeftSelect open={menuOpen} onSelect={onSelect} />
        <PositionRightSelect open={panelOpen} onClose={() => setPanelOpen(false)} />
      </div>
    </div>
  );
}

export default function VtPositionPage(_props: PageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const auth = useWatch(authProvider);

  // The start tab's duties, once per page: a pending advert link, then the pop-up chain "order".
  const [duties] = useState(() => new StartTabDuties(container, StartTab.positions, 'order'));
  useEffect(() => duties.start(), [duties]);

  return (
    <IonPage
      className={styles.page}
      style={POSITION_PALETTE}
      aria-label={t.positions}
      data-testid="position-tab"
    >
      {auth === AuthStatus.authed ? <SignedInFace /> : <PositionUnloggedPage />}
    </IonPage>
  );
}
