/**
 * `PsAdvertWidget`: the positions tab's advert carousel between the account header and the sections, 152 design
 * units high (212 on tablets), moving on every 2 seconds while the tab is in front. Nothing shows (and no space is
 * left) while the adverts load, after a failed load, without adverts, or once closed; closing counts nothing and
 * lasts until the carousel is created again. A tap sends a guest to sign in when the advert asks for an account,
 * else follows its link through the app's one door for server links.
 */
import { useState, type ReactElement } from 'react';
import { useContainer, useWatch } from '../../../core/state';
import { ShownAdvertCarousel } from '../../../widgets/advert_carousel/shown_advert_carousel';
import type { AdvertModel } from '../../hub/main/model/advert_model';
import { openAdvert } from '../../hub/vm/open_advert';
import { PsAdvertPersistence, psAdvertProvider } from '../vm/ps_advert_notifier';
import styles from './ps_advert_widget.module.css';

const HEIGHT = { phone: 152, tablet: 212 } as const;

const didShow = (advert: AdvertModel): Promise<void> => PsAdvertPersistence.didShow(advert);

export function PsAdvertWidget(): ReactElement | null {
  const container = useContainer();
  const adverts = useWatch(psAdvertProvider);
  const [hidden, setHidden] = useState(false);
  const list = adverts.isLoading || adverts.hasError ? [] : (adverts.value ?? []);
  if (hidden || list.length === 0) return null;
  return (
    <ShownAdvertCarousel
      list={list}
      onTap={(advert) => openAdvert(container, advert)}
      onClose={() => setHidden(true)}
      didShow={didShow}
      testIdPrefix="ps-advert"
      className={styles.box}
      height={HEIGHT}
    />
  );
}
