/**
 * The statistics card of the rewards page: the balance with its Transfer pill (`InviteInfoView`), the invitees and
 * rebate buttons, and the leaderboard in the order received (medals for 1 to 3, coloured badges for 4 to 10,
 * anything else the rank as it came). Nicknames of other users are masked like the invitees'.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useWatch } from '../../../../core/state';
import { parseInteger } from '../../../../core/util/json_read';
import { AppAssets } from '../../../../gen/assets.gen';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { userProvider } from '../../../../providers/user_notifier';
import { useOptionalRouter } from '../../../../router/router_context';
import { RoundNetworkImage } from '../../transaction_details/view/round_network_image';
import { maskedNickname } from '../model/masked_nickname';
import type { VtInviteRewardsModel, VtInviteRewardsUser } from '../model/vt_invite_rewards_model';
import { showWithdrawalDialog } from '../sheet/invite_withdrawal_dialog';
import { vtInviteRewardsProvider } from '../vm/vt_invite_rewards_notifier';
import { inviteDollarText } from './invite_money';
import styles from './invite_stat_card.module.css';
import { UnitFigure } from '../../../../widgets/figure_text';

/**
 * Looked up by rank minus one, so the order must stay first, second, third. The length is also the
 * upper bound of the medal case in RankMark, so that an added picture would widen the case by
 * itself, and would then take rank 4 away from its badge.
 */
const MEDALS = [
  AppAssets.modules.hub.inviteRewards.inviteRewardsGoldMedal,
  AppAssets.modules.hub.inviteRewards.inviteRewardsSilverMedal,
  AppAssets.modules.hub.inviteRewards.inviteRewardsBronzeMedal,
];

/**
 * Chooses between a medal, a coloured badge and plain text. Rank "2" gives MEDALS[1], "5" gives a
 * badge painted with --invite-rank-5 and its -ink partner, and "11" or a text that does not parse
 * falls through to the unpainted span.
 */
function RankMark(props: { readonly rank: string }): ReactElement {
  const rank = parseInteger(props.rank);
  if (rank !== null && rank >= 1 && rank <= MEDALS.length) {
    return <span className={styles.mark}>{MEDALS[rank - 1].image({ width: 20, height: 20 })}</span>;
  }
  // The bounds must match the --invite-rank-N and --invite-rank-N-ink pairs of the palette, which
  // run from 4 to 10. A rank let through beyond them would name a custom property that the palette
  // does not define.
  const badge =
    rank !== null && rank >= 4 && rank <= 10
      ? { background: `var(--invite-rank-${rank})`, color: `var(--invite-rank-${rank}-ink)` }
      : undefined;
  // Prints the text as received, not the parsed number, so a rank that parseInteger turns into
  // null is still shown to the user.
  return (
    <span className={`${styles.mark} ${badge ? styles.badge : ''}`} style={badge}>
      {props.rank}
    </span>
  );
}

/** The counter's arrow: it points the way the page reads, whether or not the font mirrors it. */
function CounterArrow(): ReactElement {
  // The character is one that right-to-left text may mirror. Fixed to ltr it keeps one shape, so a
  // turn applied through the class is not undone by a second mirroring. Screen readers skip it,
  // since the label beside it already says what the button opens.
  return (
    <span className={styles.arrow} dir="ltr" aria-hidden="true">
      {'\u203a'}
    </span>
  );
}

/**
 * Lays out the same three columns as the header row in VtInviteStatCard: member, count, reward.
 * The two share the rankRow class, so a column added here needs its heading there.
 */
function RankingRow(props: { readonly user: VtInviteRewardsUser }): ReactElement {
  const t = useL10n();
  const { user } = props;
  return (
    <div className={styles.rankRow} data-testid="invite-rank-row">
      <span className={styles.member}>
        <RankMark rank={user.rank_no} />
        {/* Its own direction: a masked phone keeps its digit groups in order, an e-mail is cut at its end. */}
        <span className={styles.nickname} dir="auto">
          {maskedNickname(user.nickname)}
        </span>
      </span>
      <UnitFigure className={styles.count} figure={user.child_nums} unit={t.people} />
      <span className={styles.reward}>{inviteDollarText(user.reward_money)}</span>
    </div>
  );
}

/**
 * The avatar, the transferable balance and the Transfer pill over the card picture; `onTransferred` runs once a
 * transfer has been made (not when the dialog was dismissed).
 */
export function InviteBalanceRow(props: {
  readonly testId: string;
  readonly onTransferred?: () => void;
}): ReactElement {
  const t = useL10n();
  // The balance is read from the provider and not passed in, so a change made through
  // updateRecomMoney redraws this row wherever it stands. Before the first load, or after a failed
  // one, there is no value and inviteDollarText gets an empty text.
  const rewards = useWatch(vtInviteRewardsProvider).value?.rewards;
  // With no user, or a user without an avatar, the image gets an empty src instead of undefined.
  const avatar = useWatch(userProvider)?.avatar ?? '';
  return (
    <div className={`${styles.balance} ${isTablet() ? styles.balanceTablet : ''}`} data-testid={props.testId}>
      <RoundNetworkImage src={avatar} size={46} />
      <span className={styles.money} data-testid="invite-balance">
        {inviteDollarText(rewards?.recom_money ?? '')}
      </span>
      <button
        type="button"
        className={styles.transfer}
        onClick={() =>
          void showWithdrawalDialog().then((done) => {
            // Compared with true because the dialog can also close without a transfer. The
            // callback is optional: the statistics card passes none and relies on the provider to
            // show the new balance.
            if (done === true) props.onTransferred?.();
          })
        }
        data-testid="invite-transfer"
      >
        {t.transfer}
      </button>
    </div>
  );
}

/**
 * Draws the counters and the leaderboard from the rewards it is given, while the balance row
 * inside it watches the provider by itself. The rows are keyed by their index, which is enough
 * here because RankingRow keeps no local state, and nicknames or ranks could repeat.
 */
export function VtInviteStatCard(props: { readonly rewards: VtInviteRewardsModel }): ReactElement {
  const t = useL10n();
  // Optional, so the card can also be drawn where no router is provided, as its tests do. The two
  // counter buttons then still show, but pressing them does nothing.
  const router = useOptionalRouter();
  const { rewards } = props;
  return (
    <div className={styles.card} data-testid="invite-stat-card">
      <div className={styles.title}>{t.myInvitationStats}</div>
      <InviteBalanceRow testId="invite-info" />
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.counter}
          onClick={() => void router?.pushNamed('vt://account/rewards/peoples')}
          data-testid="invite-people-button"
        >
          <UnitFigure
            className={styles.counterValue}
            figure={rewards.child_nums}
            unit={t.people}
            testId="invite-people-count"
          />
          <span className={styles.counterLabel}>
            {`${t.inviteCount} `}
            <CounterArrow />
          </span>
        </button>
        <span className={styles.divider} />
        <button
          type="button"
          className={styles.counter}
          onClick={() => void router?.pushNamed('vt://account/rewards/detail')}
          data-testid="invite-detail-button"
        >
          <span className={styles.counterValue}>{inviteDollarText(rewards.reward_money)}</span>
          <span className={styles.counterLabel}>
            {`${t.detailsV2} `}
            <CounterArrow />
          </span>
        </button>
      </div>
      <div className={styles.title}>{t.invitationLeaderboard}</div>
      <div className={`${styles.rankRow} ${styles.rankHeader}`}>
        <span className={styles.member}>{t.memberID}</span>
        <span className={styles.count}>{t.inviteCount}</span>
        <span className={styles.reward}>{t.rebateAmount}</span>
      </div>
      <div className={styles.ranks} data-testid="invite-ranks">
        {rewards.rank_user.map((u, i) => (
          <RankingRow key={i} user={u} />
        ))}
      </div>
    </div>
  );
}
