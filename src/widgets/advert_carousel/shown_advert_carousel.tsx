/**
 * `ShownAdvertCarousel`: the advert carousel of a page whose show limits count real shows (the home tab, the
 * positions tab). It moves while its page is in front, and counts one show of an advert the first time its slide
 * is on screen for a delivered list: the carousel in view, its page in front, not closed. A new list (a reload)
 * starts afresh. The caller gives the counting (`didShow`, awaited by the counter itself) and the tap.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { createLogger } from '../../core/util/logger';
import { observeAreaVisibility } from '../market_row/area_visibility';
import { usePageShown } from '../use_page_shown';
import { AdvertCarousel, type CarouselAdvert, type CarouselHeight } from './advert_carousel';

const log = createLogger('adverts');

/**
 * Counts each advert of `list` once, the first time `index` shows it while `onScreen`. A new list (a reload)
 * starts afresh.
 */
function useAdvertShowCounts<A extends CarouselAdvert>(
  list: readonly A[],
  index: number,
  onScreen: boolean,
  didShow: (advert: A) => Promise<void>,
): void {
  const counted = useRef<{ list: readonly A[]; ids: Set<string> }>({ list, ids: new Set() });
  useEffect(() => {
    if (counted.current.list !== list) counted.current = { list, ids: new Set() };
    const advert = list[index];
    if (!onScreen || !advert || counted.current.ids.has(advert.id)) return;
    counted.current.ids.add(advert.id);
    didShow(advert).catch((error: unknown) => log.warn('an advert show was not counted', error));
  }, [list, index, onScreen, didShow]);
}

export interface ShownAdvertCarouselProps<A extends CarouselAdvert> {
  readonly list: readonly A[];
  readonly onTap: (advert: A) => void;
  readonly onClose: () => void;
  /** Counts one show of `advert`; a module-level function, so that its identity stays. */
  readonly didShow: (advert: A) => Promise<void>;
  readonly testIdPrefix: string;
  readonly className?: string;
  readonly height?: CarouselHeight;
}

export function ShownAdvertCarousel<A extends CarouselAdvert>(
  props: ShownAdvertCarouselProps<A>,
): ReactElement {
  const { list } = props;
  const shown = usePageShown();
  const box = useRef<HTMLDivElement>(null);
  const [inView, setInView] = useState(false);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const el = box.current;
    return el ? observeAreaVisibility(el, (fraction) => setInView(fraction > 0)) : undefined;
  }, []);
  useAdvertShowCounts(list, Math.min(index, list.length - 1), shown && inView, props.didShow);
  return (
    <AdvertCarousel
      ref={box}
      adverts={list}
      running={shown}
      onTap={props.onTap}
      onClose={props.onClose}
      onIndexChange={setIndex}
      testIdPrefix={props.testIdPrefix}
      className={props.className}
      height={props.height}
    />
  );
}
