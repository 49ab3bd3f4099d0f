/**
 * The banner carousel of the home tab: the banners of `homeProvider`, one per page, advancing every 2.5 s while
 * the home page is in front, with a dot per banner. A tap opens the banner's link (a guest is sent to sign in for
 * a members' banner). While the home data loads a shimmering box holds the place; a failed load shows the error
 * view, whose retry loads the home data again from the start.
 */
import { useState, type ReactElement } from 'react';
import { AuthStatus, authProvider } from '../../../core/auth/auth_notifier';
import { useContainer, useWatch } from '../../../core/state';
import { useOptionalRouter } from '../../../router/router_context';
import { AutoCarousel } from '../../../widgets/auto_carousel/auto_carousel';
import { usePageShown } from '../../../widgets/use_page_shown';
import { VtErrorView } from '../../base_ui/vt_error_view';
import type { HomeBannerModel } from '../model/home_banner_model';
import { homeProvider } from '../vm/home_notifier';
import { openBanner } from '../vm/home_links';
import styles from './home_banner.module.css';

/** The carousel's rhythm. */
const BANNER_INTERVAL_MS = 2500;
const BANNER_SLIDE_MS = 800;

function BannerSlide(props: {
  readonly banner: HomeBannerModel;
  readonly isCopy: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const { banner } = props;
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <button
      type="button"
      className={styles.slide}
      onClick={props.onTap}
      aria-label={banner.title}
      tabIndex={props.isCopy ? -1 : undefined}
      data-testid={props.isCopy ? undefined : `home-banner-${banner.id}`}
    >
      {banner.image !== '' && failed !== banner.image && (
        <img
          className={styles.picture}
          src={banner.image}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailed(banner.image)}
        />
      )}
    </button>
  );
}

function BannerDots(props: { readonly count: number; readonly index: number }): ReactElement {
  return (
    <div className={styles.dots} aria-hidden="true">
      {Array.from({ length: props.count }, (_, i) => (
        <span key={i} className={i === props.index ? styles.dotOn : styles.dot} />
      ))}
    </div>
  );
}

function BannerCarousel(props: { readonly banners: readonly HomeBannerModel[] }): ReactElement {
  const { banners } = props;
  const container = useContainer();
  const router = useOptionalRouter();
  const signedIn = useWatch(authProvider) === AuthStatus.authed;
  const shown = usePageShown();
  const [index, setIndex] = useState(0);
  const tap = (banner: HomeBannerModel): void =>
    openBanner(banner, {
      signedIn,
      container,
      push: (route) => void router?.pushNamed(route).catch(() => {}),
    });
  return (
    <div className={styles.inset}>
      <div className={styles.frame} data-testid="home-banner">
        <AutoCarousel
          count={banners.length}
          axis="horizontal"
          intervalMs={BANNER_INTERVAL_MS}
          slideMs={BANNER_SLIDE_MS}
          running={shown}
          swipeable
          onIndexChange={setIndex}
          renderSlide={(i, isCopy) => (
            <BannerSlide banner={banners[i]} isCopy={isCopy} onTap={() => tap(banners[i])} />
          )}
        />
        <BannerDots count={banners.length} index={Math.min(index, banners.length - 1)} />
      </div>
    </div>
  );
}

export function HomeBanner(): ReactElement | null {
  const container = useContainer();
  const home = useWatch(homeProvider);
  return home.when({
    loading: () => (
      <div className={styles.inset} data-testid="home-banner-loading">
        <div className={`${styles.frame} ${styles.shimmer}`} />
      </div>
    ),
    error: () => (
      <div className={styles.errorBox} data-testid="home-banner-error">
        <VtErrorView onRetry={() => container.invalidate(homeProvider)} topSpacing={0.01} />
      </div>
    ),
    data: (state) => (state.banners.length === 0 ? null : <BannerCarousel banners={state.banners} />),
  });
}
