// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorProvider, type RootNavigator } from '../../../../../core/navigation/root_navigator';
import { ContainerProvider, createContainer, type Container } from '../../../../../core/state';
import { moniProvider } from '../../../../../providers/moni_notifier';
import { userProvider } from '../../../../../providers/user_notifier';
import { authProvider, AuthStatus } from '../../../../../core/auth/auth_notifier';
import { VtUserModel } from '../../../../hub/login/model/vt_user_model';
import { TradeInfoModel } from '../../model/trade_info_model';
import { TradeMarginLevelModel } from '../../model/trade_margin_level_model';
import { oneClickProvider } from '../../vm/one_click_notifier';
import { lotsQueryText, OneClickLevelSelectView, openTicketFromPanel } from './one_click_views';

// Unmounts what a test rendered; screen queries search the whole document, so rows left behind
// would be counted by a later getAllByRole.
afterEach(cleanup);

/**
 * Fills one-click trading without ever setting a size: the 0.01 lots that the tests below see come
 * from min_nums.
 */
function seeded(multi: string): Container {
  const container = createContainer();
  // The last two arguments are the buy price, then the sell price, while the rows print the sell
  // margin first.
  container.notifier(oneClickProvider).updateBaseInfo(
    'Lots',
    multi,
    TradeInfoModel.fromJson({
      id: '7',
      hq_prono: 'EURUSD',
      rate: '1',
      unit_num: '100000',
      min_nums: '0.01',
      multi: '1,10,50,100',
    }),
    TradeMarginLevelModel.fromJson({}),
    '1.09',
    '1.08',
  );
  return container;
}

describe('OneClickLevelSelectView', () => {
  it('lists the choices reversed with both margins, marks 100 current for 100.0, and chooses on a tap', () => {
    const container = seeded('100.0');
    const close = vi.fn();
    render(
      <StrictMode>
        <ContainerProvider container={container}>
          <OneClickLevelSelectView close={close} />
        </ContainerProvider>
      </StrictMode>,
    );
    const rows = screen.getAllByRole('button');
    expect(rows.map((r) => r.dataset.testid)).toEqual([
      'leverage-100',
      'leverage-50',
      'leverage-10',
      'leverage-1',
    ]);
    // The stored multi is "100.0" and the choice is "100", so a plain text comparison would leave
    // no row marked.
    expect(rows[0].getAttribute('aria-pressed')).toBe('true');
    // 0.01 lots of 100000 units are 1000 units: 1000 × 1.08 / 100 = 10.80 to sell and 1000 × 1.09
    // / 100 = 10.90 to buy. At 50 both double.
    expect(rows[0].textContent).toContain('Margin Required: USD 10.80|10.90');
    expect(rows[1].textContent).toContain('21.60|21.80');
    fireEvent.click(rows[1]);
    expect(container.read(oneClickProvider).multi).toBe('50');
    expect(close).toHaveBeenCalledOnce();
  });
});

describe('openTicketFromPanel', () => {
  // Replaces the root navigator's state with a recording push, so a test can read the route
  // without a router.
  function withNavigator(container: Container) {
    const push = vi.fn<RootNavigator['push']>(() => Promise.resolve());
    container.notifier(rootNavigatorProvider).state = { push, pop: vi.fn(), go: vi.fn(), location: '/' };
    return push;
  }

  it('opens the ticket for a buy of the panel size on an open demo account, whatever the account lacks', async () => {
    const container = seeded('100');
    const push = withNavigator(container);
    // These states must be set before the call, because openTicketFromPanel reads each provider
    // once, at its start.
    container.notifier(authProvider).state = AuthStatus.authed;
    container.notifier(moniProvider).state = '1';
    container.notifier(userProvider).state = VtUserModel.fromJson({ isrealname: '3', open_moni: '1' });
    await openTicketFromPanel(container);
    // The id and hq_prono of the seeded product arrive as a and c, and the size as d, written by
    // lotsQueryText.
    expect(push).toHaveBeenCalledWith('vt://trade/confirm/order?a=7&b=1&c=EURUSD&d=0.01');
  });

  // Whole numbers go through toFixed(1), so 1 gains ".0"; fractions keep their shortest decimal
  // text.
  it.each<[number, string]>([
    [1, '1.0'],
    [0.01, '0.01'],
    [2.5, '2.5'],
  ])('writes %d lots as %j', (lots, text) => {
    expect(lotsQueryText(lots)).toBe(text);
  });
});
