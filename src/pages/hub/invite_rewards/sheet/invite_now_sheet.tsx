/**
 * `showInvitePoster` (`InviteNowWidget`): the invitation poster of the referral link in the app's share sheet:
 * the share picture with the invitation and the bonus, and a white panel with the platform's lines and the link's
 * QR code (level H, the app's logo in the middle). The sheet copies or shares the link, and saves or shares the
 * poster, captured at three pixels per point on white, as "invite_<ms>".
 */
import { useEffect, useState, type ReactElement, type Ref } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { shareQrImageUrl } from '../../../../core/util/qr_code';
import { AppAssets } from '../../../../gen/assets.gen';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { openShareSheet } from '../../../home/breaking/share/share_sheet_frame';
import { FittedPill } from '../view/fitted_pill';
import { INVITE_PALETTE } from '../view/invite_palette';
import styles from './invite_now_sheet.module.css';

/** The gallery name of a saved poster at `now` (epoch milliseconds). */
function posterPictureName(now: number = Date.now()): string {
  return `invite_${now}`;
}

/** The poster is captured at this many image pixels per CSS pixel, whatever the screen's own ratio. */
const POSTER_PIXEL_RATIO = 3;

function PosterQr(props: { readonly link: string }): ReactElement {
  const [qr, setQr] = useState<{ link: string; url: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    void shareQrImageUrl(props.link, '#000000').then((url) => live && setQr({ link: props.link, url }));
    return () => {
      live = false;
    };
  }, [props.link]);
  const url = qr?.link === props.link ? qr.url : null;
  return (
    <span className={styles.qr}>
      {url && (
        <img className={styles.qrImage} src={url} alt="" draggable={false} data-testid="invite-poster-qr" />
      )}
    </span>
  );
}

function InvitePoster(props: { readonly link: string; readonly ref?: Ref<HTMLDivElement> }): ReactElement {
  const t = useL10n();
  const dark = useDarkLook();
  const background = dark
    ? AppAssets.modules.hub.inviteRewards.shareBgLt
    : AppAssets.modules.hub.inviteRewards.shareBg;
  return (
    <div className={styles.poster} ref={props.ref} style={INVITE_PALETTE} data-testid="invite-poster">
      <div className={styles.upper}>
        {background.url && (
          <img className={styles.background} src={background.url} alt="" draggable={false} />
        )}
        <div className={styles.heading}>{t.friendInvitation}</div>
        <FittedPill text={t.newUserBonus} className={styles.pill} />
      </div>
      <div className={styles.lower}>
        <div className={styles.lines}>
          <span className={styles.platform}>{t.bestMobileTradingPlatform}</span>
          <span className={styles.scan}>{t.scanToJoin}</span>
          <span className={styles.small}>{t.zeroCommissionTrading}</span>
          <span className={styles.small}>{t.tradingProducts}</span>
        </div>
        <PosterQr link={props.link} />
      </div>
    </div>
  );
}

/** Opens the poster sheet of `link`, saying `savedText` once the gallery has the poster; completes when closed. */
export async function showInvitePoster(link: string, savedText: string): Promise<void> {
  await openShareSheet((ref) => <InvitePoster link={link} ref={ref} />, {
    link,
    capture: { pixelRatio: POSTER_PIXEL_RATIO, backgroundColor: '#ffffff' },
    pictureName: posterPictureName,
    savedText,
    scrollClassName: styles.scroll,
    testId: 'invite-poster-sheet',
  });
}
