// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, type RenderResult } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideApiClient } from '../../../../../core/network/api_client_provider';
import { OverlayHost } from '../../../../../router/overlay_host';
import { tradeQuoteProvider } from '../../../../../core/socket/holders/trade_quote_notifier';
import { MarketSocketTradeModel } from '../../../../../core/socket/model/market_socket_trade_model';
import { ContainerProvider, createContainer, useWatch, type Container } from '../../../../../core/state';
import { setLogSink, type LogSink } from '../../../../../core/util/logger';
import { lookupAppLocalizations } from '../../../../../l10n';
import {
  MemoryPreferenceStore,
  setPreferenceStore,
  type PreferenceStore,
} from '../../../../../platform/preferences';
import { moniProvider } from '../../../../../providers/moni_notifier';
import type { AppRouter } from '../../../../../router/app_router';
import type { StackEntry } from '../../../../../router/navigation_stack';
import { PageContext, RouterContext } from '../../../../../router/router_context';
import { closeOverlay, finishOverlay, overlayEntries } from '../../../../base_ui/overlay_store';
import { RecordingBackend } from '../../../../../core/network/recording_backend';
import { PositionDemoState } from '../../../model/position_demo_state';
import { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { panelPrivateProvider } from '../../../vm/panel_private_notifier';
import { panelSelectIndexProvider } from '../../../vm/panel_select_index_notifier';
import { positionDemoHeaderProvider } from '../../../vm/position_demo_header_notifier';
import { PositionEditModel } from '../edit/position_edit_model';
import { useClosedPush } from '../page/use_closed_push';
import { positionJson, tradeInfoJson } from '../../../../../test_support/position_detail_fixture';
import { positionDetailProvider } from '../vm/position_detail_notifier';
import { chargeText } from '../../../history/detail/view/detail_rows';
import { PositionDetailRows, positionDetailRows } from './position_detail_rows';
import { PsConfigAppBar } from './ps_config_app_bar';

const t = lookupAppLocalizations({ languageCode: 'en' });
const SN = 'P20260101000041';

let container: Container;
let previousStore: PreferenceStore;
let previousSink: LogSink;
let router: { replaceNamed: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn>; canPop: () => boolean };

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  previousStore = setPreferenceStore(new MemoryPreferenceStore());
  previousSink = setLogSink(() => {});
  const backend = new RecordingBackend({
    'app.trading/chicang_detail': positionJson(),
    'app.future/trade_info': tradeInfoJson(),
  });
  container = createContainer({ overrides: [overrideApiClient(() => backend)] });
  router = { replaceNamed: vi.fn(() => Promise.resolve()), pop: vi.fn(() => true), canPop: () => true };
});

afterEach(() => {
  cleanup();
  for (const e of overlayEntries()) finishOverlay(e.id);
  container.dispose();
  setPreferenceStore(previousStore);
  setLogSink(previousSink);
  vi.useRealTimers();
});

function mount(node: ReactNode, isTop = true): RenderResult {
  const page = { entry: {} as StackEntry, isTop };
  return render(
    <StrictMode>
      <ContainerProvider container={container}>
        <RouterContext.Provider value={router as unknown as AppRouter}>
          <PageContext.Provider value={page}>{node}</PageContext.Provider>
        </RouterContext.Provider>
        <OverlayHost />
      </ContainerProvider>
    </StrictMode>,
  );
}

async function nextFrame(): Promise<void> {
  await act(async () => {
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
  });
}

const record = (changes: Record<string, unknown> = {}): VtPositionItemModel =>
  VtPositionItemModel.fromJson(positionJson(changes));

describe('the position rows', () => {
  it.each<[fee: string, text: string]>([
    ['0', '$0.00'],
    ['0.00', '$0.00'],
    ['1.5', '$-1.50'],
    ['1234.5', '$-1,234.50'],
    ['-1.5', '$1.50'],
    ['', '$'],
  ])('reads an overnight fee of %j as %j', (fee, text) => {
    expect(chargeText(fee)).toBe(text);
  });

  it.each<[discount: string, highlighted: boolean]>([
    ['0', false],
    ['', false],
    ['x', false],
    ['5', true],
  ])('highlights a discount of %j: %s', (discount, highlighted) => {
    const row = positionDetailRows(record({ discount }), t, { languageCode: 'en' })[8];
    expect([row.label, row.highlighted]).toEqual([t.discountVoucher, highlighted]);
  });

  it('reads the account, the opening method and the levels of the record', () => {
    const rows = positionDetailRows(
      record({ moni: '0', buytype: '2', stop_profit: '105.5', stoploss: '' }),
      t,
      { languageCode: 'en' },
    );
    const look = rows.map((r) => [r.label, r.value, r.valueOpacity ?? 1, r.copyable ?? false]);
    expect(look.slice(0, 6)).toEqual([
      [t.tradingAccount, t.liveAccount, 1, false],
      [t.orderId, SN, 1, true],
      [t.openingMethod, t.openedByPendingOrder, 1, false],
      [t.creationTime, expect.stringContaining('2026'), 1, false],
      [t.takeProfit, '105.50', 1, false],
      [t.stopLoss, t.unset, 0.6, false],
    ]);
  });

  it('shows a level saved by the edit page at once, at full opacity', async () => {
    function Rows(): ReactNode {
      const value = useWatch(positionDetailProvider(SN));
      return value.value ? <PositionDetailRows position={value.value.position} /> : null;
    }
    const view = mount(<Rows />);
    await act(async () => vi.waitFor(() => view.getByTestId('ps-detail-take-profit')));
    const value = (): HTMLElement => view.getByTestId('ps-detail-take-profit-value');
    expect([value().textContent, value().style.color]).toEqual([
      t.unset,
      'rgb(from var(--global-text-color) r g b / 60%)',
    ]);
    act(() => container.notifier(positionDetailProvider(SN)).updateData(new PositionEditModel('104.2', '')));
    expect([value().textContent, value().style.color]).toEqual([
      '104.20',
      'rgb(from var(--global-text-color) r g b / 100%)',
    ]);
  });
});

describe('the detail title bar', () => {
  it.each<[index: number, masked: boolean, figure: number, text: string, color: string]>([
    [0, false, 1234.5, '$1,234.50', 'var(--global-text-color)'],
    [1, false, -3, '$-3.00', 'var(--trade-down-color)'],
    [1, false, 0, '$0.00', 'var(--ps-neutral)'],
    [1, true, 12.5, '******', 'var(--global-text-color)'],
    [5, false, 1.5, '150.00%', 'var(--ps-level-orange-0)'],
    [5, false, 0, '0.00%', 'var(--ps-warn)'],
    [5, true, 1.5, '******', 'var(--global-text-color)'],
  ])('shows figure %i (masked %s) of %d as %j', async (index, masked, figure, text, color) => {
    await container.notifier(panelPrivateProvider).loaded();
    container.notifier(panelPrivateProvider).set(masked);
    await container.notifier(panelSelectIndexProvider).loaded();
    container.notifier(panelSelectIndexProvider).set(index);
    const f = new Array<number>(6).fill(0);
    f[[0, 4, 1, 2, 3, 5][index]] = figure;
    container.notifier(positionDemoHeaderProvider).state = new PositionDemoState(
      f[0],
      f[1],
      f[2],
      f[3],
      f[4],
      f[5],
    );
    const view = mount(
      <PsConfigAppBar title="Gold" subtitle="XAUUSD" open={false} onAccountTap={() => {}} />,
    );
    const value = view.getByTestId('nav-figure');
    expect([value.textContent, value.style.color]).toEqual([text, color]);
  });

  it('isolates the product name under the title, so that a right-to-left page keeps its full stop at its end', () => {
    const view = mount(
      <PsConfigAppBar title="Lantau Bank" subtitle="Lantau Bank Ltd." open={false} onAccountTap={() => {}} />,
    );
    const name = view.getByText('Lantau Bank Ltd.');
    expect([name.tagName, name.getAttribute('dir')]).toEqual(['BDI', null]);
  });

  it('shows the demo badge in demo mode, goes back from the arrow and the title, and reports account taps', () => {
    container.notifier(moniProvider).state = '1';
    const onAccountTap = vi.fn();
    const view = mount(<PsConfigAppBar title="Gold" subtitle="XAUUSD" open onAccountTap={onAccountTap} />);
    expect(view.getByTestId('ps-config-app-bar').textContent).toContain(t.demo);
    fireEvent.click(view.getByTestId('app-bar-back'));
    fireEvent.click(view.getByTestId('ps-app-bar-title'));
    expect(router.pop).toHaveBeenCalledTimes(2);
    fireEvent.click(view.getByTestId('ps-account-button'));
    expect(onAccountTap).toHaveBeenCalledOnce();
    expect(view.getByTestId('ps-account-button').getAttribute('aria-expanded')).toBe('true');
  });
});

describe('a close pushed while the detail is open', () => {
  function Listener(): null {
    useClosedPush(SN);
    return null;
  }
  const push = (ordersn: string, saleType: string): void =>
    act(() => {
      container.notifier(tradeQuoteProvider).state = new MarketSocketTradeModel({
        ordersn,
        moni: '0',
        ykprice: '-3.20',
        proName: 'Gold',
        nums: '2',
        saleType,
        tradeUnit: 'Lot',
      });
    });
  const answer = async (result: boolean): Promise<void> => {
    const entry = overlayEntries().at(-1)!;
    await act(async () => {
      closeOverlay(entry.id, result);
      finishOverlay(entry.id);
      await Promise.resolve();
    });
  };

  it.each<[name: string, ordersn: string, saleType: string]>([
    ['another position', 'OTHER', '2'],
    ["the app's own close", SN, '1'],
  ])('ignores a push of %s', async (_name, ordersn, saleType) => {
    mount(<Listener />);
    push(ordersn, saleType);
    await nextFrame();
    expect(overlayEntries()).toHaveLength(0);
    expect(container.read(tradeQuoteProvider)).not.toBeNull();
  });

  it('clears the push, asks once, and replaces the page by the closed trade on view details', async () => {
    mount(<Listener />);
    push(SN, '2');
    push(SN, '3');
    expect(overlayEntries()).toHaveLength(0);
    await nextFrame();
    expect(overlayEntries()).toHaveLength(1);
    expect(container.read(tradeQuoteProvider)).toBeNull();
    await answer(true);
    expect(router.replaceNamed).toHaveBeenCalledExactlyOnceWith('vt://position/history/detail', {
      query: { a: SN },
    });
    expect(router.pop).not.toHaveBeenCalled();
  });

  it('closes the page on OK', async () => {
    mount(<Listener />);
    push(SN, '3');
    await nextFrame();
    await answer(false);
    expect(router.pop).toHaveBeenCalledOnce();
    expect(router.replaceNamed).not.toHaveBeenCalled();
  });

  it('asks nothing while another page lies over the detail', async () => {
    mount(<Listener />, false);
    push(SN, '3');
    await nextFrame();
    expect(overlayEntries()).toHaveLength(0);
  });
});
