// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { BizException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend, type Answer } from '../../../../../core/network/recording_backend';
import { OverlayHost } from '../../../../../router/overlay_host';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { lookupAppLocalizations } from '../../../../../l10n';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import type { PageProps } from '../../../../../router/page_props';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { explainResultText } from '../sheet/explain_bottom_sheet';
import HistoryDetailPage from './history_detail_page';

const t = lookupAppLocalizations({ languageCode: 'en' });
const SN = 'VT20260101000042';
/**
 * Unix seconds, not milliseconds; the record carries its times as text.
 */
const END = 1_767_225_600;

/** A closed buy of 0.5 lots of 100 units, 90 minutes long, 1.5 overnight and 7 trading fee, a 5 discount. */
function closedTrade(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The figures depend on each other: 0.015 × 0.5 × 100 gives a gross 0.75, and less 1.5 and 7
  // that is the booked ykprice of -7.75. The stop loss has one decimal more than jingdu allows, so
  // a test can see it cut to 1.2150. Change one figure and the expected texts below change with
  // it.
  return {
    id: '42',
    ordersn: SN,
    qhid: '7',
    qhname: 'Gold',
    feature: 'XAUUSD',
    ordertype: '1',
    multi: '100',
    nums: '0.5',
    trade_unit: 'Lot',
    snums: '100',
    rate: '1',
    price: '1.2000',
    saleprice: '1.2150',
    jingdu: 4,
    createtime: String(END - 90 * 60),
    endtime: String(END),
    saletype_name: 'Stop loss',
    stop_profit: '',
    stoploss: '1.21501',
    ykprice: '-7.75',
    geye_amount: '1.5',
    baozhengjin: '100',
    discount: '5',
    jiaoyi_fee: '7',
    buytype: '1',
    moni: '0',
    order_status: '2',
    moneyinfo: { code: 'USD' },
    ...over,
  };
}

/**
 * Thirty records 300 seconds apart, the first at END − 9000 and the last at END − 300, so they
 * match the 5m period the share request asks for and stop before the close.
 */
const RECORDS = Array.from({ length: 30 }, (_, i) => `${END - (30 - i) * 300},2,1,1,1.2,1.2,5`);

let container: Container;
let backend: RecordingBackend;
/**
 * What the two setters replaced, kept so that afterEach can put it back.
 */
let previous: { store: PreferenceStore; sink: LogSink };

/**
 * Builds the backend and the container anew. A test that needs another record calls this again
 * before mount, because mount renders with whatever container is current.
 */
function setUp(record: Answer): void {
  backend = new RecordingBackend({
    'app.trading/order_detail': record,
    'app.future/get_thread_data': RECORDS,
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
}

beforeEach(() => {
  // Both setters return the value they replace, so installing the test doubles and saving the old
  // ones is one step.
  previous = { store: setPreferenceStore(new MemoryPreferenceStore()), sink: setLogSink(() => {}) };
  // jsdom draws nothing; the share line then stays blank instead of reporting the missing canvas.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  setUp(closedTrade());
});

afterEach(() => {
  // Unmounts first, so no component is still watching when the container is disposed.
  cleanup();
  // Overlays live in a store outside the container, so a sheet left open would otherwise show up
  // in the next test.
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previous.store);
  setLogSink(previous.sink);
});

/**
 * Renders the page beside the overlay host, since sheets and the share card appear there and not
 * inside the page. StrictMode runs the effects twice, so the request checks also hold under a
 * double mount.
 */
async function mount(): Promise<void> {
  const props = { args: { id: SN }, navId: 'nav-1' } as unknown as PageProps<ItemIdArgs>;
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <HistoryDetailPage {...props} />
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
  // The backend answers through promises; a few microtask turns inside act let the record arrive
  // and the page redraw before the test reads it.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Taps the element `id` and lets what it opens (sheets load their parts on demand) settle. */
async function tap(id: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
    // Timer turns rather than bare promise turns: the promise chains between them drain as well,
    // which parts loaded on demand need.
    for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

const valueOf = (id: string): string => screen.getByTestId(`${id}-value`).textContent ?? '';

describe('HistoryDetailPage', () => {
  it('asks for the record by serial number alone, without the overlay', async () => {
    await mount();
    // The path, the body and the loading flag are compared as a whole, so an extra body field
    // fails too.
    expect(backend.calls[0]).toEqual({
      path: 'app.trading/order_detail',
      body: { ordersn: SN },
      showLoading: false,
    });
  });

  it('shows a closed trade: levels at the product decimals, fees as charges, the margin less the discount', async () => {
    await mount();
    expect(screen.getByTestId('history-normal-page')).toBeTruthy();
    // An empty level reads as unset, while 1.21501 is shown at four decimals as 1.2150.
    expect([valueOf('history-take-profit'), valueOf('history-stop-loss')]).toEqual([t.unset, '1.2150']);
    expect([valueOf('history-overnight'), valueOf('history-fee')]).toEqual(['$-1.50', '$-7.00']);
    // The charges read left to right in every language: "$-7.00", never "7.00-$" in Arabic.
    const charges = ['history-overnight', 'history-fee'].map((id) =>
      screen.getByTestId(`${id}-value`).querySelector('bdi')?.getAttribute('dir'),
    );
    expect(charges).toEqual(['ltr', 'ltr']);
    // The margin of 100 less the discount of 5 leaves 95, and both amounts stay visible.
    expect(screen.getByTestId('history-cash').textContent).toBe('$100.00→$95.00');
    expect(screen.getByTestId('history-gross').textContent).toBe('$+0.75');
    expect(screen.getByTestId('history-net-value').textContent).toBe('$-7.75');
  });

  // Only "-1" leads to the cancelled variant. An empty status must fall to the closed trade as "0"
  // and "1" do; the fixture's own "2" is covered by the tests above.
  it.each<[status: string, variant: string]>([
    ['-1', 'history-cancel-page'],
    ['', 'history-normal-page'],
    ['0', 'history-normal-page'],
    ['1', 'history-normal-page'],
  ])('shows the order status %j as %s', async (status, variant) => {
    setUp(closedTrade({ order_status: status }));
    await mount();
    expect(screen.getByTestId(variant)).toBeTruthy();
  });

  it("shows a cancelled order's levels at the product decimals", async () => {
    // Five decimals keep 1.23456 whole; with the fixture's four the last digit would be lost.
    setUp(closedTrade({ order_status: '-1', stop_profit: '1.23456', jingdu: 5 }));
    await mount();
    expect(valueOf('history-take-profit')).toBe('1.23456');
  });

  it('explains the net result with both fees, adding up to the booked one', async () => {
    await mount();
    await tap('history-net');
    const terms = await screen.findByTestId('explain-terms');
    expect(terms.textContent).toContain('(-1.50)');
    expect(terms.textContent).toContain('(-7.00)');
    // The last element is the result with its caption, and textContent joins the two without a
    // space.
    expect(terms.lastElementChild?.textContent).toBe(`$-7.75${t.netRealisedPL}`);
  });

  it('fetches the 30 candles up to the close on the closing side, then opens the share card', async () => {
    await mount();
    await tap('history-share');
    await screen.findByTestId('order-share-page');
    // The trade lasted 90 minutes, which selects 5m candles. A buy asks for the "sale" price, and
    // the time is one second past the close.
    expect(backend.calls.at(-1)).toEqual({
      path: 'app.future/get_thread_data',
      body: { future_id: '7', period: '5m', price_type: 'sale', time: String(END + 1), size: 30 },
      showLoading: true,
    });
    // 30 candle closes, plus the closing price, plus the opening price inserted among them, make
    // 32 points.
    expect(screen.getByTestId('share-line').getAttribute('data-points')).toBe('32');
  });

  it('opens no share card when the history fails', async () => {
    // Only the history answer fails; the record still loads, so the share icon is there to tap.
    backend.answer('app.future/get_thread_data', new BizException(500, 'No'));
    await mount();
    fireEvent.click(screen.getByTestId('history-share'));
    await waitFor(() => expect(backend.paths).toContain('app.future/get_thread_data'));
    // The request being recorded does not mean its failure has been handled. Without these turns
    // the check below could pass before a wrongly opened card had time to appear.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(screen.queryByTestId('order-share-page')).toBeNull();
  });

  it('shows the error view with a retry that asks again', async () => {
    setUp(new BizException(500, 'No'));
    await mount();
    // The answer is swapped after the first request has failed, so only the retry gets the record.
    backend.answer('app.trading/order_detail', closedTrade());
    fireEvent.click(await screen.findByTestId('error-retry'));
    await screen.findByTestId('history-normal-page');
    // Exactly two requests, the failed one and the retry: the double mount of StrictMode adds
    // none.
    expect(backend.paths.filter((p) => p === 'app.trading/order_detail')).toHaveLength(2);
  });
});

describe('the explanation result', () => {
  // A gain gets a plus sign and a loss a minus, both after the dollar sign; zero has no sign.
  it.each<[result: number, text: string]>([
    [0, '$0.00'],
    [12.345, '$+12.35'],
    [-7, '$-7.00'],
  ])('ends a formula of %d with %j', (result, text) => {
    expect(explainResultText(result)).toBe(text);
  });
});

// Vitest hoists this call above the imports, so it takes effect although it stands last. The share
// card then gets null for its QR picture and none is generated.
vi.mock('../../../../../core/util/qr_code', () => ({ shareQrImageUrl: () => Promise.resolve(null) }));
