/**
 * The closeable advert carousel of the hub and the home tab: one advert picture per slide (the look's default
 * banner while it loads, when it fails or when there is none), looping and moving on every 2 seconds over 800 ms
 * while `running`, with the close button over its top end corner. The height is 76 design units, 106 on tablets.
 * The caller decides what a tap and the close do, and where the carousel stands (`className`).
 */
import { useState, type ReactElement, type Ref } from 'react';
import { AppAssets } from '../../gen/assets.gen';
import { isTablet } from '../../platform/screen/screen_metrics';
import { AutoCarousel } from '../auto_carousel/auto_carousel';
import styles from './advert_carousel.module.css';

/** The automatic advance and its slide, milliseconds. */
const ADVERT_INTERVAL_MS = 2000;
const ADVERT_SLIDE_MS = 800;

/** What the carousel shows of an advert. */
export interface CarouselAdvert {
  readonly id: string;
  /** The picture's address; "" for none. */
  readonly adpic: string;
}

function AdvertSlide(props: {
  readonly advert: CarouselAdvert;
  readonly isCopy: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  const picture = props.advert.adpic;
  return (
    <button
      type="button"
      className={styles.slide}
      onClick={props.onTap}
      tabIndex={props.isCopy ? -1 : undefined}
      data-testid={props.isCopy ? undefined : props.testId}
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

/** The carousel's height in design units on a phone and on a tablet, when not the standard 76 / 106. */
export interface CarouselHeight {
  readonly phone: number;
  readonly tablet: number;
}

export interface AdvertCarouselProps<A extends CarouselAdvert> {
  readonly adverts: readonly A[];
  readonly running: boolean;
  readonly onTap: (advert: A) => void;
  readonly onClose: () => void;
  /** Called with the index of the slide that comes into view. */
  readonly onIndexChange?: (index: number) => void;
  /** The test ids: `<prefix>s` for the carousel, `<prefix>-<id>` for a slide, `<prefix>s-close`. */
  readonly testIdPrefix: string;
  readonly className?: string;
  readonly height?: CarouselHeight;
  readonly ref?: Ref<HTMLDivElement>;
}

export function AdvertCarousel<A extends CarouselAdvert>(props: AdvertCarouselProps<A>): ReactElement {
  const { adverts, testIdPrefix: prefix } = props;
  return (
    <div ref={props.ref} className={props.className} data-testid={`${prefix}s`}>
      <div
        className={styles.frame}
        style={
          props.height && {
            ['--advert-phone' as string]: props.height.phone,
            ['--advert-tablet' as string]: props.height.tablet,
          }
        }
      >
        <AutoCarousel
          count={adverts.length}
          axis="horizontal"
          intervalMs={ADVERT_INTERVAL_MS}
          slideMs={ADVERT_SLIDE_MS}
          running={props.running}
          swipeable
          onIndexChange={props.onIndexChange}
          className={`${styles.carousel} ${isTablet() ? styles.tablet : styles.phone}`}
          renderSlide={(i, isCopy) => (
            <AdvertSlide
              advert={adverts[i]}
              isCopy={isCopy}
              onTap={() => props.onTap(adverts[i])}
              testId={`${prefix}-${adverts[i].id}`}
            />
          )}
        />
        <button
          type="button"
          className={styles.close}
          onClick={props.onClose}
          data-testid={`${prefix}s-close`}
        >
          {AppAssets.modules.all.countryClose.image({ width: 12, height: 12, color: 'white' })}
        </button>
      </div>
    </div>
  );
}
