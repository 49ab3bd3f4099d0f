// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { BizException } from '../../../../../core/network/api_exceptions';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { OverlayHost } from '../../../../../router/overlay_host';
import { entrustQuoteProvider } from '../../../../../core/socket/holders/entrust_quote_notifier';
import { MarketSocketEntrustModel } from '../../../../../core/socket/model/market_socket_entrust_model';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { lookupAppLocalizations } from '../../../../../l10n';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { registerAccountTestHooks } from '../../../../../test_support/account_fixture';
import type { AppRouter } from '../../../../../router/app_router';
import type { StackEntry } from '../../../../../router/navigation_stack';
import type { PageProps } from '../../../../../router/page_props';
import { PageContext, RouterContext } from '../../../../../router/router_context';
import type { ItemIdArgs } from '../../../../../router/routes/home_routes';
import { closeOverlay, finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import type { KChartWidgetProps } from '../../../../trade/detail/view/line/k_chart_lib/k_chart_widget';
import { positionJson } from '../../../../../test_support/position_detail_fixture';
import { EntrustEditModel } from '../edit/model/entrust_edit_model';
import EntrustOrderDetailPage from './entrust_order_detail_page';
import { useFilledPush } from './use_filled_push';

vi.mock('../../../../trade/detail/view/line/k_chart_lib/k_chart_widget', () => ({
  KChartWidget: (props: KChartWidgetProps) => (
    <div data-testid="k-chart" data-open={props.openPrice} data-label={props.openPriceLabel} />
  ),
}));

const t = lookupAppLocalizations({ languageCode: 'en' });
const SN = 'P20260101000041';
const toasts = registerAccountTestHooks();

/** A pending sell of 2 lots of product 7 at 102.00, live 101.20 / 101.00. */
const ORDER = positionJson({
  ordertype: '2',
  price: '102.00',
  moni: '0',
  discount: '5',
  stop_profit: '1.23456',
  jingdu: 5,
});

interface FakeRouter {
  pushNamed: ReturnType<typeof vi.fn>;
  replaceNamed: ReturnType<typeof vi.fn>;
  pop: ReturnType<typeof vi.fn>;
  canPop: () => boolean;
  stack: { all: StackEntry[] };
}

let container: Container;
let backend: RecordingBackend;
let router: FakeRouter;
let previous: PreferenceStore;

/** A stack entry of the route `name` with the serial-number argument `id`. */
function entry(name: string | null, id?: string): StackEntry {
  return { id: `nav-${name}`, route: { name } as StackEntry['route'], location: '', args: { id } };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  previous = setPreferenceStore(new MemoryPreferenceStore());
  backend = new RecordingBackend({
    'app.trading/chicang_detail': ORDER,
    'app.future/get_thread_data': ['3000,2,1,1,2,2,5'],
    'app.trading/del_pending_order': {},
    'app.trading/pending_order': [],
    'app.trading/chicang': [],
    'app.user/getUserBill': {},
    'app.trading/finalOrder': { list: [] },
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  router = {
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    replaceNamed: vi.fn(() => Promise.resolve()),
    pop: vi.fn(() => true),
    canPop: () => true,
    stack: { all: [entry('vt://page/root'), entry('vt://pending/order/detail', SN)] },
  };
});

afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previous);
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

async function mount(node: ReactNode, isTop = true): Promise<void> {
  render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <PageContext.Provider value={{ entry: {} as StackEntry, isTop }}>{node}</PageContext.Provider>
        </RouterContext.Provider>
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
  await settle();
}

const page = (): ReactNode => (
  <EntrustOrderDetailPage {...({ args: { id: SN }, navId: 'nav-1' } as unknown as PageProps<ItemIdArgs>)} />
);
const text = (id: string): string => screen.getByTestId(id).textContent ?? '';

async function answerTop(result: unknown): Promise<void> {
  const top = overlayEntries().at(-1)!;
  await act(async () => {
    closeOverlay(top.id, result);
    finishOverlay(top.id);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('EntrustOrderDetailPage', () => {
  it('loads the order by serial number and shows it: its chart line, live side, levels at its decimals', async () => {
    await mount(page());
    expect(backend.calls[0]).toEqual({
      path: 'app.trading/chicang_detail',
      body: { ordersn: SN },
      showLoading: false,
    });
    expect(backend.calls.find((c) => c.path === 'app.future/get_thread_data')?.body).toMatchObject({
      price_type: 'sale',
      size: 1000,
    });
    const chart = screen.getByTestId('k-chart');
    expect([chart.dataset.open, chart.dataset.label]).toEqual(['102', t.pendingOrder]);
    // A sell follows the sell price; before its first quote, the record's.
    expect(text('entrust-header-now-price')).toBe('101.00000');
    expect(text('entrust-detail-take-profit-value')).toBe('1.23456');
    expect(text('entrust-detail-stop-loss-value')).toBe(t.unset);
    expect(text('entrust-detail-discount-value')).toBe('$5.00');
  });

  it('copies what the modify page saved into the order, without asking again', async () => {
    router.pushNamed.mockResolvedValue(new EntrustEditModel('103.50', '1.0', '50', '95.00000', ''));
    await mount(page());
    const loads = backend.paths.length;
    await act(async () => {
      fireEvent.click(screen.getByTestId('entrust-detail-modify'));
      await Promise.resolve();
    });
    await settle();
    expect(router.pushNamed.mock.calls[0][0]).toBe('vt://pending/order/modify');
    expect(text('entrust-header-pending-price')).toBe('103.50000');
    expect(text('entrust-detail-take-profit-value')).toBe('95.00000');
    expect(text('order-title-lots')).toBe('1Lot');
    expect(backend.paths).toHaveLength(loads);
  });

  it.each<[name: string, refused: boolean]>([
    ['cancels with the order mode, says so and closes', false],
    ['stays without a word of its own when the cancel is refused', true],
  ])('%s', async (_name, refused) => {
    if (refused) backend.answer('app.trading/del_pending_order', new BizException(500, 'Too late'));
    await mount(page());
    await act(async () => {
      fireEvent.click(screen.getByTestId('entrust-detail-cancel'));
      await Promise.resolve();
    });
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByTestId('entrust-close-confirm'));
      await Promise.resolve();
    });
    await answerTop(true);
    await settle();
    expect(backend.calls.find((c) => c.path === 'app.trading/del_pending_order')?.body).toEqual({
      order_id: '41',
      moni: '0',
    });
    expect(toasts().mock.calls.flat().includes(t.pendingOrderCanceled)).toBe(!refused);
    expect(router.pop).toHaveBeenCalledTimes(refused ? 0 : 1);
  });
});

describe('a fill pushed while a pending-order page is open', () => {
  function Listener(props: { readonly page: 'detail' | 'modify' }): null {
    useFilledPush(SN, props.page);
    return null;
  }
  const push = (ordersn: string): void =>
    act(() => {
      container.notifier(entrustQuoteProvider).state = new MarketSocketEntrustModel({
        ordersn,
        price: '101.10',
        moni: '0',
        proName: 'Gold',
        nums: '2',
        orderType: '2',
        tradeUnit: 'Lot',
      });
    });
  const nextFrame = async (): Promise<void> => {
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    });
  };

  it('ignores another order, and asks nothing while a page lies over this one', async () => {
    await mount(<Listener page="detail" />, false);
    push('OTHER');
    push(SN);
    await nextFrame();
    expect(overlayEntries()).toHaveLength(0);
  });

  it('clears the push and asks once', async () => {
    await mount(<Listener page="detail" />);
    push(SN);
    push(SN);
    await nextFrame();
    expect(overlayEntries()).toHaveLength(1);
    expect(container.read(entrustQuoteProvider)).toBeNull();
    expect(await screen.findByText(t.orderExecuted)).toBeTruthy();
  });

  it.each<[name: string, page: 'detail' | 'modify', stack: StackEntry[], answer: boolean, pops: number]>([
    ['the detail, View Details', 'detail', [entry('root'), entry('vt://pending/order/detail', SN)], true, 0],
    ['the detail, OK', 'detail', [entry('root'), entry('vt://pending/order/detail', SN)], false, 1],
    [
      'the modify page over its detail, View Details',
      'modify',
      [entry('root'), entry('vt://pending/order/detail', SN), entry('vt://pending/order/modify')],
      true,
      1,
    ],
    [
      'the modify page over its detail, OK',
      'modify',
      [entry('root'), entry('vt://pending/order/detail', SN), entry('vt://pending/order/modify')],
      false,
      2,
    ],
    [
      'the modify page opened from the list, View Details',
      'modify',
      [entry('root'), entry('modify')],
      true,
      0,
    ],
    ['the modify page opened from the list, OK', 'modify', [entry('root'), entry('modify')], false, 1],
    [
      "the modify page over another order's detail, OK",
      'modify',
      [entry('root'), entry('vt://pending/order/detail', 'OTHER'), entry('modify')],
      false,
      1,
    ],
  ])('leaves %s as it should', async (_name, kind, stack, answer, pops) => {
    router.stack.all = stack;
    await mount(<Listener page={kind} />);
    push(SN);
    await nextFrame();
    await answerTop(answer);
    expect(router.pop).toHaveBeenCalledTimes(pops);
    if (answer)
      expect(router.replaceNamed).toHaveBeenCalledExactlyOnceWith('vt://position/order/detail', {
        query: { a: SN },
      });
    else expect(router.replaceNamed).not.toHaveBeenCalled();
  });

  it('stays when the sheet is closed by the system back', async () => {
    await mount(<Listener page="modify" />);
    push(SN);
    await nextFrame();
    await answerTop(undefined);
    expect([router.pop.mock.calls.length, router.replaceNamed.mock.calls.length]).toEqual([0, 0]);
  });
});
