/**
 * The chart's slot of the information card. The card renders when a selection starts and when its colours,
 * period or language change; while the cross line moves from candle to candle the slot writes the new candle's
 * date, values and side into the card on the page (`InfoCardWriter`), as the market rows write their figures, so
 * a move costs no render. When the selection ends the card goes.
 *
 * The card stands near the chart's top. A chart taller than the area that scrolls it (the landscape chart with
 * its lower panes) may have its top scrolled out of sight: the card then stands as far below the area's top, so
 * that its date and first rows stay in view. The area does not scroll while a selection lasts.
 */
import { memo, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import type { InfoWindowEntity } from '../entity/info_window_entity';
import type { ChartColors } from '../model/chart_style';
import type { InfoStore } from '../widget/info_store';
import { InfoCardWriter } from './info_card';
import { PopupInfoView } from './popup_info_view';
import { CardRowsMemo } from './popup_rows';

export interface ChartInfoSlotProps {
  readonly store: InfoStore;
  readonly colors: ChartColors;
  readonly periodIndex: number;
  readonly languageCode: string;
}

export const ChartInfoSlot = memo(function ChartInfoSlot(props: ChartInfoSlotProps): ReactElement | null {
  const { store } = props;
  const selected = (): boolean => store.get() !== null;
  // Renders when a selection starts or ends; the selected candle itself is written in place.
  const shown = useSyncExternalStore(store.subscribe, selected, selected);
  const card = useRef<HTMLDivElement>(null);
  const [writer] = useState(() => new InfoCardWriter());
  const [rowsOf] = useState(() => new CardRowsMemo());
  const latest = useRef(props);
  latest.current = props;

  // After every render too: React writes only what differs from its own last render, so a text or colour
  // written in place since may stay where this render's equals that one's.
  useLayoutEffect(() => {
    if (card.current) keepInView(card.current);
    let painted: InfoWindowEntity | null = null;
    writer.forget();
    const paint = (): void => {
      const info = store.get();
      const el = card.current;
      if (!info || !el || info === painted) return;
      painted = info;
      const p = latest.current;
      writer.write(el, {
        timeKey: info.candle.timeKey,
        rows: rowsOf.get(info.candle, info.previousCandle, p.colors, p.periodIndex),
        colors: p.colors,
        periodIndex: p.periodIndex,
        languageCode: p.languageCode,
        placeLeft: info.placeLeft,
      });
    };
    paint();
    return store.subscribe(paint);
  });

  const info = store.get();
  if (!shown || !info) return null;
  return (
    <PopupInfoView
      ref={card}
      candle={info.candle}
      previousCandle={info.previousCandle}
      colors={props.colors}
      periodIndex={props.periodIndex}
      languageCode={props.languageCode}
      placeLeft={info.placeLeft}
    />
  );
});

/** Moves `card` down by as much of its chart (its parent) as lies above the top of the area that scrolls it. */
function keepInView(card: HTMLElement): void {
  const chart = card.parentElement;
  let area = chart?.parentElement ?? null;
  while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
  const hidden = chart && area ? area.getBoundingClientRect().top - chart.getBoundingClientRect().top : 0;
  card.style.setProperty('--hidden-above', hidden > 0 ? `${hidden}px` : '0px');
}
