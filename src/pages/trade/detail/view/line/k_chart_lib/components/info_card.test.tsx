// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContainerProvider, createContainer } from '../../../../../../../core/state';
import { KLineEntity } from '../entity/k_line_entity';
import { testColors } from '../renderer/testing/chart_fixture';
import { InfoCard } from './info_card';
import { candleCardRows } from './popup_rows';

afterEach(cleanup);

/**
 * All four prices and the last price equal `close`, so the only thing that sets two of these
 * candles apart is the close, which is what the change rows compare.
 */
const candle = (close: number): KLineEntity =>
  KLineEntity.fromCustom({
    timeKey: '1717171200',
    startTime: 1717171200000,
    endTime: 1717171260000,
    open: close,
    high: close,
    low: close,
    close,
    lastPrice: close,
    vol: 10,
  });

describe('InfoCard', () => {
  // At 4 decimals 1.0843 − 1.0842 gives +0.0001, and 0.0001 / 1.0842 is about 0.0092 percent,
  // which rounds to +0.01%. The fall mirrors it from 1.0841.
  it.each([
    ['a rise', 1.0843, ['+0.0001', '+0.01%']],
    ['a fall', 1.0841, ['-0.0001', '-0.01%']],
  ])(
    'writes the change of %s left to right with its sign first in a right-to-left page',
    (_name, close, changes) => {
      render(
        <ContainerProvider container={createContainer()}>
          <div dir="rtl">
            <InfoCard
              timeKey="1717171200"
              rows={candleCardRows(candle(close), candle(1.0842), 4)}
              colors={testColors}
              periodIndex={1}
              languageCode="ar"
              placeLeft={false}
            />
          </div>
        </ContainerProvider>,
      );
      // The figure is looked up inside its `bdi dir="ltr"`, which keeps the sign first within the
      // right-to-left parent. Without that element the lookup yields undefined and the comparison
      // below fails.
      const figures = ['change', 'changePercent'].map(
        (label) => screen.getByTestId(`chart-info-${label}`).querySelector('bdi[dir="ltr"]')?.textContent,
      );
      expect(figures).toEqual(changes);
    },
  );
});
