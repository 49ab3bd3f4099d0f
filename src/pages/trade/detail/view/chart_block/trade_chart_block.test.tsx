// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import {
  macdSelectedProvider,
  maSelectedProvider,
  volSelectedProvider,
} from '../../../../../providers/indicator_settings/indicator_flag_notifiers';
import { indicatorMainProvider } from '../../../../../providers/indicator_settings/indicator_order_notifiers';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import type { KChartWidgetProps } from '../line/k_chart_lib/k_chart_widget';
import { chartReferencePrice, TradeChartBlock } from './trade_chart_block';

// The chart engine paints on a canvas that this environment lacks; the stand-in keeps what it was handed.
const chartProps: KChartWidgetProps[] = [];
// Vitest hoists this call above the imports. That works because chartProps is touched only when
// the component renders, long after the array exists.
vi.mock('../line/k_chart_lib/k_chart_widget', () => ({
  KChartWidget: (props: KChartWidgetProps) => {
    chartProps.push(props);
    return <div data-testid="k-chart" />;
  },
}));
/**
 * StrictMode renders twice, so the number of entries says nothing; only the latest props count.
 */
const lastChart = (): KChartWidgetProps => chartProps[chartProps.length - 1];

describe('chartReferencePrice', () => {
  // In the third row the spaces around the close are ignored, and empty buy and sale texts leave
  // it at 1.1 even on the sell side.
  it.each<[string, string, string, boolean, number]>([
    ['1.1000', '1.1002', '1.1000', false, 1.1],
    ['1.1000', '1.1002', '1.1000', true, 1.0998],
    [' 1.1 ', '', '', true, 1.1],
    ['x', '1.2', '1.1', false, 0],
  ])('takes close %j (buy %j, sale %j, sell side %j) as %d', (close, buy, sale, sell, expected) => {
    // Compared to ten decimals because the subtraction is not exact in binary floating point.
    expect(chartReferencePrice(close, buy, sale, sell)).toBeCloseTo(expected, 10);
  });
});

describe('TradeChartBlock', () => {
  let container: Container;
  let previous: { store: PreferenceStore; sink: LogSink };

  beforeEach(() => {
    // The array outlives a test, so it is emptied to keep lastChart from returning an earlier
    // test's props.
    chartProps.length = 0;
    // Both setters return what they replace, which afterEach puts back.
    previous = { store: setPreferenceStore(new MemoryPreferenceStore()), sink: setLogSink(() => {}) };
    // Canned rows for the chart's data request, so the block gets something to draw without a
    // network.
    const backend = new RecordingBackend({
      'app.future/get_thread_data': ['3000,2,1,1,2,2,5', '3300,3,2,2,3,3,5'],
    });
    container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  });

  // Unmounts first, so no component is still using the container when it is disposed.
  afterEach(() => {
    cleanup();
    container.dispose();
    setPreferenceStore(previous.store);
    setLogSink(previous.sink);
  });

  it('draws the stored choice of indicators and redraws when it changes', async () => {
    const view = render(
      <StrictMode>
        <ContainerProvider container={container}>
          <TradeChartBlock productId="7" hqProno="XAUUSD" jingdu={2} referencePrice={1} />
        </ContainerProvider>
      </StrictMode>,
    );
    // The chart appears only after asynchronous work; waiting inside act lets the resulting state
    // updates be flushed.
    await act(async () => vi.waitFor(() => view.getByTestId('k-chart')));
    // Waits for the stored order to be read, so the next check sees the settled list and not a
    // passing one.
    await act(() => container.notifier(indicatorMainProvider).loaded());
    expect(lastChart()).toMatchObject({ mainStates: ['cyx', 'sar', 'super'], hideVolume: false });
    // The moving average joins the list only once its flag is on, and reorder(3, 0) brings it to
    // the front while the other three keep their order.
    await act(async () => {
      container.notifier(maSelectedProvider).toggle();
      container.notifier(macdSelectedProvider).toggle();
      container.notifier(volSelectedProvider).toggle();
      container.notifier(indicatorMainProvider).reorder(3, 0);
    });
    // Volume was shown before, so one toggle must turn hideVolume to true.
    expect(lastChart()).toMatchObject({
      mainStates: ['ma', 'cyx', 'sar', 'super'],
      secondaryStates: ['macd'],
      hideVolume: true,
    });
  });
});
