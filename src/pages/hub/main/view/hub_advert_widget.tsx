/**
 * The closeable carousel of the hub's adverts under "More Services": one advert per slide, looping and moving on
 * every 2 seconds while the hub is on screen. Nothing shows while they load, after a failed load, without
 * adverts, or once closed (until the view is created again); closing counts nothing.
 */
import { useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../core/state';
import { AppAssets } from '../../../../gen/assets.gen';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { AutoCarousel } from '../../../../widgets/auto_carousel/auto_carousel';
import { usePageShown } from '../../../../widgets/use_page_shown';
import type { AdvertModel } from '../model/advert_model';
import { hubAdvertProvider } from '../vm/hub_advert_notifier';
import { openAdvert } from '../vm/open_advert';
import styles from './hub_advert_widget.module.css';

/** The automatic advance and its slide, milliseconds. */
const ADVANCE_MS = 2000;
const SLIDE_MS = 800;

function AdvertSlide(props: { readonly advert: AdvertModel; readonly onTap: () => void }): ReactElement {
  const [failed, setFailed] = useState(false);
  const picture = props.advert.adpic;
  return (
    <button
      type="button"
      className={styles.slide}
      onClick={props.onTap}
      data-testid={`hub-advert-${props.advert.id}`}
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

export function HubAdvertWidget(): ReactElement | null {
  const container = useContainer();
  const adverts = useWatch(hubAdvertProvider);
  const shown = usePageShown();
  const [closed, setClosed] = useState(false);
  const list = adverts.isLoading || adverts.hasError ? [] : (adverts.value ?? []);
  if (closed || list.length === 0) return null;
  return (
    <div className={styles.box} data-testid="hub-adverts">
      <AutoCarousel
        count={list.length}
        axis="horizontal"
        intervalMs={ADVANCE_MS}
        slideMs={SLIDE_MS}
        running={shown}
        swipeable
        className={`${styles.carousel} ${isTablet() ? styles.tablet : styles.phone}`}
        renderSlide={(i) => <AdvertSlide advert={list[i]} onTap={() => openAdvert(container, list[i])} />}
      />
      <button
        type="button"
        className={styles.close}
        onClick={() => setClosed(true)}
        data-testid="hub-adverts-close"
      >
        {AppAssets.modules.all.countryClose.image({ width: 12, height: 12, color: 'white' })}
      </button>
    </div>
  );
}
