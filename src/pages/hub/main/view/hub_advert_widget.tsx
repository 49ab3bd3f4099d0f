/**
 * The closeable carousel of the hub's adverts under "More Services": one advert per slide, looping and moving on
 * every 2 seconds while the hub is on screen. Nothing shows while they load, after a failed load, without
 * adverts, or once closed (until the view is created again); closing counts nothing.
 */
import { useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../../core/state';
import { AdvertCarousel } from '../../../../widgets/advert_carousel/advert_carousel';
import { usePageShown } from '../../../../widgets/use_page_shown';
import { hubAdvertProvider } from '../vm/hub_advert_notifier';
import { openAdvert } from '../../vm/open_advert';
import styles from './hub_advert_widget.module.css';

export function HubAdvertWidget(): ReactElement | null {
  const container = useContainer();
  const adverts = useWatch(hubAdvertProvider);
  const shown = usePageShown();
  const [closed, setClosed] = useState(false);
  const list = adverts.isLoading || adverts.hasError ? [] : (adverts.value ?? []);
  if (closed || list.length === 0) return null;
  return (
    <AdvertCarousel
      adverts={list}
      running={shown}
      onTap={(advert) => openAdvert(container, advert)}
      onClose={() => setClosed(true)}
      testIdPrefix="hub-advert"
      className={styles.box}
    />
  );
}
