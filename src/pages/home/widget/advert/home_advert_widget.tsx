/**
 * The home tab's advert carousel under the popular products: one advert per slide, looping and moving on every
 * 2 seconds over 800 ms while the home page is in front. Nothing shows while the adverts load (a failed load is
 * tried again meanwhile), after the last failed try, without adverts, or once closed (until the view is created
 * again). A slide counts one show of its advert the first time it is on screen for a delivered list: the carousel
 * in view, its page in front and not closed.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { useContainer, useWatch } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { AppAssets } from '../../../../gen/assets.gen';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { useOptionalRouter } from '../../../../router/router_context';
import { AutoCarousel } from '../../../../widgets/auto_carousel/auto_carousel';
import { observeAreaVisibility } from '../../../../widgets/market_row/row_visibility_observer';
import { usePageShown } from '../../../../widgets/use_page_shown';
import type { AdvertModel } from '../../../hub/main/model/advert_model';
import { HomeAdvertPersistence, homeAdvertProvider } from '../../vm/home_advert_notifier';
import { openMembersLink } from '../../vm/home_links';
import styles from './home_advert_widget.module.css';

const log = createLogger('home');

/** The automatic advance and its slide, milliseconds. */
export const ADVERT_INTERVAL_MS = 2000;
export const ADVERT_SLIDE_MS = 800;

function AdvertSlide(props: {
  readonly advert: AdvertModel;
  readonly isCopy: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  const picture = props.advert.adpic;
  return (
    <button
      type="button"
      className={styles.slide}
      onClick={props.onTap}
      tabIndex={props.isCopy ? -1 : undefined}
      data-testid={props.isCopy ? undefined : `home-advert-${props.advert.id}`}
    >
      {picture !== '' && !failed && (
        <img
          className={styles.picture}
          src={picture}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailed(true)}
        />
      )}
    </button>
  );
}

/**
 * Counts each advert of `list` once, the first time `index` shows it while `onScreen`. A new list (a reload)
 * starts afresh.
 */
function useShowCounts(list: readonly AdvertModel[], index: number, onScreen: boolean): void {
  const counted = useRef<{ list: readonly AdvertModel[]; ids: Set<string> }>({ list, ids: new Set() });
  useEffect(() => {
    if (counted.current.list !== list) counted.current = { list, ids: new Set() };
    const advert = list[index];
    if (!onScreen || !advert || counted.current.ids.has(advert.id)) return;
    counted.current.ids.add(advert.id);
    HomeAdvertPersistence.didShow(advert).catch((error: unknown) =>
      log.warn('a home advert show was not counted', error),
    );
  }, [list, index, onScreen]);
}

function AdvertCarousel(props: {
  readonly list: readonly AdvertModel[];
  readonly onClose: () => void;
}): ReactElement {
  const { list } = props;
  const container = useContainer();
  const router = useOptionalRouter();
  const signedIn = useWatch(authProvider) === AuthStatus.authed;
  const shown = usePageShown();
  const box = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const el = box.current;
    return el ? observeAreaVisibility(el, (fraction) => setInView(fraction > 0)) : undefined;
  }, []);
  const current = Math.min(index, list.length - 1);
  useShowCounts(list, current, shown && inView);

  const tap = (advert: AdvertModel): void =>
    openMembersLink(advert.banner_page_url, advert.login_view, {
      signedIn,
      container,
      push: (route) => void router?.pushNamed(route).catch(() => {}),
    });
  return (
    <div ref={box} className={styles.box} data-testid="home-adverts">
      <AutoCarousel
        count={list.length}
        axis="horizontal"
        intervalMs={ADVERT_INTERVAL_MS}
        slideMs={ADVERT_SLIDE_MS}
        running={shown}
        swipeable
        onIndexChange={setIndex}
        className={`${styles.carousel} ${isTablet() ? styles.tablet : styles.phone}`}
        renderSlide={(i, isCopy) => (
          <AdvertSlide advert={list[i]} isCopy={isCopy} onTap={() => tap(list[i])} />
        )}
      />
      <button type="button" className={styles.close} onClick={props.onClose} data-testid="home-adverts-close">
        {AppAssets.modules.all.countryClose.image({ width: 12, height: 12, color: 'white' })}
      </button>
    </div>
  );
}

export function HomeAdvertWidget(): ReactElement | null {
  const adverts = useWatch(homeAdvertProvider);
  const [closed, setClosed] = useState(false);
  const list = adverts.isLoading || adverts.hasError ? [] : (adverts.value ?? []);
  if (closed || list.length === 0) return null;
  return <AdvertCarousel list={list} onClose={() => setClosed(true)} />;
}
