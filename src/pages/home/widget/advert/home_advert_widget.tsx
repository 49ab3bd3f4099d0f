/**
 * The home tab's advert carousel under the popular products (the shared advert carousel, moving while the home
 * page is in front). Nothing shows while the adverts load (a failed load is tried again meanwhile), after the last
 * failed try, without adverts, or once closed (until the view is created again). A slide counts one show of its
 * advert the first time it is on screen for a delivered list: the carousel in view, its page in front, not closed.
 */
import { useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../../core/auth/auth_notifier';
import { useContainer, useWatch } from '../../../../core/state';
import { useOptionalRouter } from '../../../../router/router_context';
import { ShownAdvertCarousel } from '../../../../widgets/advert_carousel/shown_advert_carousel';
import type { AdvertModel } from '../../../hub/main/model/advert_model';
import { HomeAdvertPersistence, homeAdvertProvider } from '../../vm/home_advert_notifier';
import { openMembersLink } from '../../vm/home_links';
import styles from './home_advert_widget.module.css';

/** Counts one show of a home advert. */
const didShow = (advert: AdvertModel): Promise<void> => HomeAdvertPersistence.didShow(advert);

function HomeAdverts(props: {
  readonly list: readonly AdvertModel[];
  readonly onClose: () => void;
}): ReactElement {
  const container = useContainer();
  const router = useOptionalRouter();
  const signedIn = useWatch(authProvider) === AuthStatus.authed;
  const tap = (advert: AdvertModel): void =>
    openMembersLink(advert.banner_page_url, advert.login_view, {
      signedIn,
      container,
      push: (route) => void router?.pushNamed(route).catch(() => {}),
    });
  return (
    <ShownAdvertCarousel
      list={props.list}
      onTap={tap}
      onClose={props.onClose}
      didShow={didShow}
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
