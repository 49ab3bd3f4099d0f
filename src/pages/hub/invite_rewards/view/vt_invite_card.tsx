/**
 * `VtInviteCard`: the ticker of recent inviters (one line, sliding on every 3 s, looping), the referral code and
 * link rows (each copies its full value), and Invite Now, which opens the poster sheet of the link.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import { motionHeld } from '../../../../core/util/held_motion';
import { AppAssets } from '../../../../gen/assets.gen';
import { fillPlaceholders } from '../../../../l10n';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { maskedNickname } from '../model/masked_nickname';
import type { VtInviteRewardsModel } from '../model/vt_invite_rewards_model';
import { showInvitePoster } from '../sheet/invite_now_sheet';
import { ownDirectionText } from '../../../../widgets/figure_text';
import styles from './vt_invite_card.module.css';

/** How long a ticker line stays, and how long it takes to slide away. */
const TICKER_STEP_MS = 3000;

/**
 * Shows one line at a time by shifting a stack of lines upwards by whole line heights. For the
 * names A and B the stack is A, B, A: index goes 0, 1, 2, and when the slide to 2 ends it returns
 * to 0 unseen, since both positions show A. A single name slides onto its own copy in the same
 * way.
 */
function BannerCarousel(props: { readonly names: readonly string[] }): ReactElement | null {
  const t = useL10n();
  const { names } = props;
  // Counts the line heights the stack is shifted by. The value names.length is valid too: it
  // stands for the copy of the first line at the end.
  const [index, setIndex] = useState(0);
  const [sliding, setSliding] = useState(true);
  // Depends on the number of names and not on the array, because the parent maps a new array at
  // each render and would otherwise restart the interval every time. With no names, or with motion
  // held, no timer is started and the first line stays.
  useEffect(() => {
    if (names.length === 0 || motionHeld()) return;
    const timer = setInterval(() => {
      // Switches the slide back on after a jump to the start. It is set together with the new
      // index, so the step from 0 to 1 is animated again.
      setSliding(true);
      // The updater form is needed: the interval's callback lives across renders and would
      // otherwise keep adding to the index it saw when the effect ran.
      setIndex((i) => i + 1);
    }, TICKER_STEP_MS);
    return () => clearInterval(timer);
  }, [names.length]);
  // Stands after the hooks, since React needs them called in the same order at each render, even
  // when the list turns from empty to filled.
  if (names.length === 0) return null;
  // The first line follows the last, so the loop slides on; once there it jumps back without a slide.
  const lines = [...names, names[0]];
  const handleEnd = (): void => {
    // Every finished slide lands here, but the jump is due only once the copied line is reached.
    // For three names the ends at 1 and 2 do nothing and the one at 3 resets.
    if (index < names.length) return;
    // Must go along with the reset of the index. With the transition left on, the stack would
    // visibly run back through all its lines.
    setSliding(false);
    setIndex(0);
  };
  return (
    <div className={styles.ticker} data-testid="invite-ticker">
      <div
        className={`${styles.tickerLines} ${sliding ? styles.sliding : ''}`}
        style={{ transform: `translateY(calc(-${index} * var(--invite-ticker-line)))` }}
        onTransitionEnd={handleEnd}
      >
        {lines.map((name, i) => (
          <div key={i} className={styles.tickerLine}>
            {fillPlaceholders(t.userInvitesFriends, { nickname: ownDirectionText(maskedNickname(name)) })}
          </div>
        ))}
      </div>
    </div>
  );
}

function InputRow(props: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const dark = useDarkLook();
  const icon = dark
    ? AppAssets.modules.hub.inviteRewards.spreadCopyLt
    : AppAssets.modules.hub.inviteRewards.spreadCopy;
  // A fragment, so that the label and the value box are both direct children of the rows container
  // and a layout there can align them across the two rows.
  return (
    <>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.valueBox}>
        <span className={styles.value} data-testid={`${props.testId}-value`} dir="auto">
          {props.value}
        </span>
        <button
          type="button"
          className={styles.copy}
          onClick={() => void copyShownText(container, props.value, t.copiedInviteFriends)}
          data-testid={`${props.testId}-copy`}
        >
          {icon.image({ width: 16, height: 16 })}
        </button>
      </span>
    </>
  );
}

/**
 * Hands the same recom_url to the link row and to the poster, so what is copied and what the
 * poster is made for cannot differ. With no recent inviters the ticker draws nothing and the rest
 * of the card stays as it is.
 */
export function VtInviteCard(props: { readonly rewards: VtInviteRewardsModel }): ReactElement {
  const t = useL10n();
  const { rewards } = props;
  return (
    <div className={styles.card} data-testid="invite-card">
      <BannerCarousel names={rewards.user.map((u) => u.nickname)} />
      <div className={styles.inner}>
        <div className={styles.rows}>
          <InputRow label={t.referralCode} value={rewards.recom} testId="invite-code" />
          <InputRow label={t.referralLink} value={rewards.recom_url} testId="invite-link" />
        </div>
        <button
          type="button"
          className={styles.inviteNow}
          onClick={() => void showInvitePoster(rewards.recom_url, t.imageSaved)}
          data-testid="invite-now"
        >
          {t.inviteNow}
        </button>
      </div>
    </div>
  );
}
