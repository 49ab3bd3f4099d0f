// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingBackend } from '../../../../core/network/recording_backend';
import { ContainerProvider } from '../../../../core/state';
import { registerAccountTestHooks, signedInContainer } from '../../../../test_support/account_fixture';
import { VtInviteRewardsModel } from '../model/vt_invite_rewards_model';
import { VtInviteStatCard } from './invite_stat_card';

registerAccountTestHooks();
afterEach(cleanup);

/**
 * Builds a rewards answer whose rows are ranked by position, so the first nickname gets rank "1"
 * and the second "2". The card's own count is "0" and a row's is "3", which lets the last test
 * tell the two apart.
 */
const rewards = (nicknames: readonly string[]): VtInviteRewardsModel =>
  VtInviteRewardsModel.fromJson({
    recom: 'VT1',
    recom_url: 'https://example.test/invite/VT1',
    recom_money: '0',
    child_nums: '0',
    reward_money: '0',
    rank_user: nicknames.map((nickname, i) => ({
      nickname,
      child_nums: '3',
      rank_no: `${i + 1}`,
      reward_money: '1',
    })),
    user: [],
  });

describe('VtInviteStatCard', () => {
  it('gives each leaderboard name its own direction, so that a right-to-left page keeps its order', () => {
    render(
      <ContainerProvider container={signedInContainer(new RecordingBackend())}>
        <VtInviteStatCard rewards={rewards(['151****6789', 'أحمد'])} />
      </ContainerProvider>,
    );
    // The nickname span is the one element in a row that carries dir="auto". Were the attribute
    // lost, querySelector would give null, the text would be undefined and the comparison below
    // would fail.
    const names = screen.getAllByTestId('invite-rank-row').map((row) => row.querySelector('[dir="auto"]'));
    expect(names.map((name) => name?.textContent)).toEqual(['151****6789', 'أحمد']);
  });

  it('draws the counters\u2019 arrows apart from their words, where a right-to-left page turns them', () => {
    render(
      <ContainerProvider container={signedInContainer(new RecordingBackend())}>
        <VtInviteStatCard rewards={rewards([])} />
      </ContainerProvider>,
    );
    // Checking text and direction together pins down that the arrow is an element of its own.
    // Joined to the label, it would take the label's direction.
    for (const id of ['invite-people-button', 'invite-detail-button']) {
      const arrow = screen.getByTestId(id).querySelector('[aria-hidden="true"]');
      expect([arrow?.textContent, arrow?.getAttribute('dir')]).toEqual(['\u203a', 'ltr']);
    }
  });

  it('writes every count of invited people a space apart from its unit ("3 People", never "3People")', () => {
    render(
      <ContainerProvider container={signedInContainer(new RecordingBackend())}>
        <VtInviteStatCard rewards={rewards(['151****6789'])} />
      </ContainerProvider>,
    );
    // The expected gap is U+00A0, a no-break space, so an ordinary space would fail here. The "0"
    // comes from the model's own child_nums, the "3" below from the ranked row.
    expect(screen.getByTestId('invite-people-count').textContent).toBe('0\u00a0People');
    expect(screen.getByTestId('invite-rank-row').textContent).toContain('3\u00a0People');
  });
});
