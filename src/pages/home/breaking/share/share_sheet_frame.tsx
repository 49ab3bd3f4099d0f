/**
 * What the two image share sheets of the home tab's reading have in common: a sheet over the whole screen, dimmed,
 * with the card in a scrolling area above an action panel (Save, Share, Cancel); the card's header bar with the
 * logo in the user's language and its footer with the invitation and the QR code of the user's referral link.
 * Save and Share capture the card alone (not the inset around it) at the device pixel ratio through the app's
 * one capture, save and share actions, one at a time, the pressed action turning a ring in its tile until it is
 * done; where pictures cannot be shared the panel offers Save alone.
 * A sheet of a link (the invitation poster) also offers to copy and to share the link itself.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer, useWatch } from '../../../../core/state';
import { shareQrImageUrl } from '../../../../core/util/qr_code';
import type { CaptureOptions } from '../../../../core/util/capture_png';
import { copyShownText } from '../../../../core/util/copy_shown_text';
import {
  canSharePicture,
  saveNodePicture,
  shareLink,
  shareNodePicture,
} from '../../../../core/util/share_picture';
import { useUserAction } from '../../../../providers/user_action';
import { AppAssets } from '../../../../gen/assets.gen';
import type { AssetImageRef } from '../../../../gen/asset_image_ref';
import { assetUrl } from '../../../../gen/asset_url';
import { tableLocaleOf } from '../../../../l10n';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { userProvider } from '../../../../providers/user_notifier';
import { ImageFileExt } from '../../../../theme/image_file_ext';
import { BusyRing } from '../../../../widgets/busy_ring';
import { useDarkLook } from '../../../../widgets/vector_animation';
import { openOverlay } from '../../../base_ui/overlay_store';
import { VtLineView } from '../../../base_ui/vt_line_view';
import { localesProvider } from '../../../hub/general/language/vm/locales_notifier';
import styles from './share_sheet_frame.module.css';

/** The name a saved or shared picture takes: the app's prefix and the time in milliseconds. */
export function sharePictureName(now: number = Date.now()): string {
  return `vantrel_${now}`;
}

/** The share logo of a string table's locale name ("zh_Hant", "zh", "th", "vi", "en", ...). */
export function shareLogoKey(
  tableLocale: string,
): 'shareLogoZh' | 'shareLogoTh' | 'shareLogoVi' | 'shareLogoEn' {
  if (tableLocale.startsWith('zh')) return 'shareLogoZh';
  if (tableLocale.startsWith('th')) return 'shareLogoTh';
  if (tableLocale.startsWith('vi')) return 'shareLogoVi';
  return 'shareLogoEn';
}

/** The value of a theme custom property on the root element, e.g. "--global-text-color". */
function themeValue(name: string): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}

/** The card's header bar: the app's logo in the user's language, in the look's variant. */
export function ShareHeaderBar(): ReactElement {
  const locale = useWatch(localesProvider);
  const look = useDarkLook() ? ImageFileExt.dark : ImageFileExt.light;
  const logo = assetUrl(look[shareLogoKey(tableLocaleOf(locale))]);
  return (
    <div className={styles.header}>
      {logo && <img className={styles.logo} src={logo} alt="" draggable={false} data-testid="share-logo" />}
    </div>
  );
}

/** The referral link's QR code in the text colour, with the logo in the middle; nothing without a link. */
function ReferralQr(): ReactElement {
  const link = useWatch(userProvider)?.recom_url ?? '';
  const [qr, setQr] = useState<{ link: string; url: string | null } | null>(null);
  useEffect(() => {
    let live = true;
    void shareQrImageUrl(link, themeValue('--global-text-color') || '#333333').then(
      (url) => live && setQr({ link, url }),
    );
    return () => {
      live = false;
    };
  }, [link]);
  const url = qr?.link === link ? qr.url : null;
  return (
    <div className={styles.qr}>
      {url && <img className={styles.qrImage} src={url} alt="" draggable={false} data-testid="share-qr" />}
    </div>
  );
}

/** The smallest size the bonus line may shrink to, and the lines it may take. */
const BONUS_MIN_SIZE = 12;
const BONUS_MAX_LINES = 2;

/** The bonus line: 14 units, smaller by one unit at a time (down to 12) until it fits in two lines. */
function BonusText(props: { readonly text: string }): ReactElement {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(14);
  useLayoutEffect(() => setSize(14), [props.text]);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || size <= BONUS_MIN_SIZE) return;
    const line = parseFloat(getComputedStyle(el).lineHeight);
    if (Number.isFinite(line) && line > 0 && el.scrollHeight > line * BONUS_MAX_LINES + 1) setSize(size - 1);
  }, [size, props.text]);
  return (
    <span ref={box} className={styles.bonus} style={{ fontSize: `calc(var(--du-text) * ${size})` }}>
      {props.text}
    </span>
  );
}

/** The card's footer: the invitation to join and the referral QR code. */
export function ShareFooter(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.footer}>
      <div className={styles.footerText}>
        <span className={styles.join}>{t.scanToJoin}</span>
        <BonusText text={t.newUserBonus} />
      </div>
      <ReferralQr />
    </div>
  );
}

/** A hairline of the card. */
export function ShareLine(): ReactElement {
  return <VtLineView />;
}

function ActionItem(props: {
  readonly icon: AssetImageRef;
  readonly label: string;
  readonly disabled: boolean;
  /** Its action is running: the ring turns in place of the icon. */
  readonly busy?: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.action}
      onClick={props.onTap}
      disabled={props.disabled}
      aria-busy={props.busy === true}
      data-testid={props.testId}
    >
      <span className={styles.actionTile}>
        {props.busy ? (
          <BusyRing size={30} color="var(--global-text-color)" testId={`${props.testId}-busy`} />
        ) : (
          props.icon.image({ width: 30, height: 30, color: 'var(--global-text-color)' })
        )}
      </span>
      <span className={styles.actionLabel}>{props.label}</span>
    </button>
  );
}

/** What a share sheet may add to the frame. */
export interface ShareSheetOptions {
  /** A link the panel also offers to copy and to share, before the picture's actions. */
  readonly link?: string;
  /** How the card is captured; the device's pixel ratio on the look's background when absent. */
  readonly capture?: CaptureOptions;
  /** The name of a saved or shared picture; `sharePictureName` when absent. */
  readonly pictureName?: () => string;
  /** The toast of a save; "Saved" when absent. */
  readonly savedText?: string;
  /** Shown in the panel between its title and the actions (a switch of what the card shows). */
  readonly controls?: ReactNode;
  /** A class of the scrolling area around the card, for a card with its own inset. */
  readonly scrollClassName?: string;
  readonly testId?: string;
}

/** The panel of a share sheet: its title, the sheet's controls, Save and (where pictures can be shared) Share, and Cancel. */
export function ShareActionPanel(props: {
  readonly pending: boolean;
  readonly onSave: () => void;
  readonly onShare: () => void;
  readonly onCancel: () => void;
  readonly controls?: ReactNode;
  /** A link offered to copy and to share before the picture's actions. */
  readonly link?: string;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  // Which picture action the user pressed, for its progress while the run is pending (purely visual).
  const [pressed, setPressed] = useState<'save' | 'share' | null>(null);
  const busy = props.pending ? pressed : null;
  const link = props.link;
  return (
    <div className={styles.panel}>
      <div className={styles.panelTitle}>{t.shareImage}</div>
      {props.controls && <div className={styles.controls}>{props.controls}</div>}
      <div className={styles.actions}>
        {link !== undefined && (
          <>
            <ActionItem
              icon={AppAssets.modules.hub.inviteRewards.shareCopyLink}
              label={t.copyLink}
              disabled={false}
              onTap={() => void copyShownText(container, link)}
              testId="share-copy-link"
            />
            <ActionItem
              icon={AppAssets.modules.hub.inviteRewards.shareShareLink}
              label={t.shareLink}
              disabled={false}
              onTap={() => void shareLink(container, link)}
              testId="share-link"
            />
          </>
        )}
        <ActionItem
          icon={AppAssets.modules.hub.inviteRewards.shareSavePicture}
          label={t.saveImage}
          disabled={props.pending}
          busy={busy === 'save'}
          onTap={() => {
            setPressed('save');
            props.onSave();
          }}
          testId="share-save"
        />
        {canSharePicture() && (
          <ActionItem
            icon={AppAssets.modules.hub.inviteRewards.shareShare}
            label={t.shareImage}
            disabled={props.pending}
            busy={busy === 'share'}
            onTap={() => {
              setPressed('share');
              props.onShare();
            }}
            testId="share-share"
          />
        )}
      </div>
      <button type="button" className={styles.cancel} onClick={props.onCancel} data-testid="share-cancel">
        {t.cancelV2}
      </button>
    </div>
  );
}

/** The capture options of a share card: the page background behind it. */
export function shareCaptureOptions(): { capture: { backgroundColor?: string } } {
  return { capture: { backgroundColor: themeValue('--global-background-color') || undefined } };
}

/** The sheet: the card in its scrolling area over the action panel. */
export function ShareSheet(
  props: {
    readonly card: (ref: RefObject<HTMLDivElement | null>) => ReactNode;
    readonly close: () => void;
  } & ShareSheetOptions,
): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const card = useRef<HTMLDivElement>(null);
  const flight = useUserAction();
  const capture = props.capture ? { capture: props.capture } : shareCaptureOptions();
  const name = props.pictureName ?? sharePictureName;
  const save = (): void =>
    flight.run({ key: 'share-picture' }, () =>
      saveNodePicture(container, card.current, name(), props.savedText ?? t.saveSuccess, capture),
    );
  const share = (): void =>
    flight.run({ key: 'share-picture' }, () => shareNodePicture(container, card.current, name(), capture));
  return (
    <div className={styles.sheet} data-testid={props.testId ?? 'share-sheet'}>
      <div className={props.scrollClassName ?? `${styles.scroll} ${isTablet() ? styles.scrollTablet : ''}`}>
        {props.card(card)}
      </div>
      <ShareActionPanel
        pending={flight.pending}
        onSave={save}
        onShare={share}
        onCancel={props.close}
        controls={props.controls}
        link={props.link}
      />
    </div>
  );
}

/**
 * Opens a share sheet whose card `card` draws, putting the given ref on the card's capture boundary (the card
 * alone). Resolves once the sheet has closed (Cancel, or the system back).
 */
export async function openShareSheet(
  card: (ref: RefObject<HTMLDivElement | null>) => ReactNode,
  options: ShareSheetOptions = {},
): Promise<void> {
  await openOverlay(
    'fullScreen',
    ({ close }) => <ShareSheet card={card} close={() => close()} {...options} />,
    'rgb(0 0 0 / 50%)',
  ).done;
}
