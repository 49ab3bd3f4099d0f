/**
 * The home tab's advert carousel under the popular products (the shared advert carousel, moving while the home
 * page is in front). Nothing shows while the adverts load (a failed load is tried again meanwhile), after the last
 * failed try, without adverts, or once closed (until the view is created again). A slide counts one show of its
 * advert the first time it is on screen for a delivered list: the carousel in view, its page in front, not closed.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { useContainer, useWatch } from '../../../../core/state';
import { createLogger } from '../../../../core/util/logger';
import { useOptionalRouter } from '../../../../router/router_context';
import { AdvertCarousel } from '../../../../widgets/advert_carousel/advert_carousel';
import { observeAreaVisibility } from '../../../../widgets/market_row/row_visibility_observer';
import { usePageShown } from '../../../../widgets/use_page_shown';
import type { AdvertModel } from '../../../hub/main/model/advert_model';
import { HomeAdvertPersistence, homeAdvertProvider } from '../../vm/home_advert_notifier';
import { openMembersLink } from '../../vm/home_links';
import styles from './home_advert_widget.module.css';

const log = createLogger('home');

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

function HomeAdverts(props: {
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
  useShowCounts(list, Math.min(index, list.length - 1), shown && inView);

  const tap = (advert: AdvertModel): void =>
    openMembersLink(advert.banner_page_url, advert.login_view, {
      signedIn,
      container,
      push: (route) => void router?.pushNamed(route).catch(() => {}),
    });
  return (
    <AdvertCarousel
      ref={box}
      adverts={list}
      running={shown}
      onTap={tap}
      onClose={props.onClose}
      onIndexChange={setIndex}
      testIdPrefix="home-advert"
      className={styles.box}
    />
  );
}

export function HomeAdvertWidget(): ReactElement | null {
  const adverts = useWatch(homeAdvertProvider);
  const [closed, setClosed] = useState(false);
  const list = adverts.isLoading || adverts.hasError ? [] : (adverts.value ?? []);
  if (closed || list.length === 0) return null;
  return <HomeAdverts list={list} onClose={() => setClosed(true)} />;
}
