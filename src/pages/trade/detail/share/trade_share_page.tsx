/**
 * `TradeSharePage`: the trade screen's pictures as share cards (the app's logo above, the invitation and the QR
 * code of the user's referral link below), side by side in a paged strip that opens on the long image, with a tab
 * per card (`TradeShareItem`) and a Share button that opens the share sheet (`TradeShareSheet`): Save saves the
 * card on screen to the gallery ("Saved" only when the gallery has it), Share hands it to the system share sheet.
 * What is saved or shared is the card captured anew at that moment, never the raw picture.
 */
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { saveNodePicture, shareNodePicture } from '../../../../core/util/share_picture';
import { useUserAction } from '../../../../providers/user_action';
import { AppAssets } from '../../../../gen/assets.gen';
import type { AssetImageRef } from '../../../../gen/asset_image_ref';
import { isTablet } from '../../../../platform/screen/screen_metrics';
import { openOverlay } from '../../../base_ui/overlay_store';
import { VTAppBar } from '../../../base_ui/vt_app_bar';
import { ShareShowView } from '../../../home/breaking/share/calendar_share_sheet';
import {
  ShareActionPanel,
  shareCaptureOptions,
  sharePictureName,
} from '../../../home/breaking/share/share_sheet_frame';
import type { TradeScreenPictures } from './trade_share_capture';
import styles from './trade_share_page.module.css';

/** The card the page opens on: the long image. */
const FIRST_INDEX = 1;

function TradeShareItem(props: {
  readonly icon: AssetImageRef;
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={`${styles.tab} ${props.selected ? styles.selected : ''}`}
      onClick={props.onTap}
      aria-selected={props.selected}
      data-testid={props.testId}
    >
      {props.icon.image({ width: 13, height: 13 })}
      <span>{props.label}</span>
    </button>
  );
}

/**
 * The share sheet over the page (`TradeShareSheet`): Save and Share act on the card on screen and leave it open;
 * Cancel, a tap beside it or the system back close it. It lives in the page, above its cards.
 */
function TradeShareSheet(props: {
  readonly onSave: () => Promise<unknown>;
  readonly onShare: () => Promise<unknown>;
  readonly onClose: () => void;
}): ReactElement {
  const flight = useUserAction();
  return (
    <div className={styles.sheetLayer}>
      <button type="button" className={styles.barrier} onClick={props.onClose} aria-label="" />
      <div className={styles.sheet} data-testid="trade-share-sheet">
        <ShareActionPanel
          pending={flight.pending}
          onSave={() => flight.run({ key: 'trade-share' }, props.onSave)}
          onShare={() => flight.run({ key: 'trade-share' }, props.onShare)}
          onCancel={props.onClose}
        />
      </div>
    </div>
  );
}

interface TradeSharePageProps {
  readonly pictures: TradeScreenPictures;
  readonly onClose: () => void;
}

function TradeSharePage(props: TradeSharePageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const pager = useRef<HTMLDivElement>(null);
  const keys = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  const [index, setIndex] = useState(FIRST_INDEX);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { pictures } = props;
  const cards: ReadonlyArray<{ image: Uint8Array; label: string; icon: AssetImageRef }> = [
    { image: pictures.viewportImage, label: t.screenshot, icon: AppAssets.modules.trade.iconScreenshot },
    { image: pictures.longPageImage, label: t.longImage, icon: AppAssets.modules.trade.iconLongScreenshot },
    { image: pictures.topToEndImage, label: t.chart, icon: AppAssets.modules.trade.iconChartshot },
  ];

  // Opens on the long image.
  useEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = el.clientWidth * FIRST_INDEX * (document.dir === 'rtl' ? -1 : 1);
  }, []);

  const onScroll = (): void => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setIndex(Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  };
  const goTo = (i: number): void => {
    const el = pager.current;
    el?.scrollTo({ left: el.clientWidth * i * (document.dir === 'rtl' ? -1 : 1), behavior: 'smooth' });
    setIndex(i);
  };
  const current = (): HTMLDivElement | null => (keys[index] as RefObject<HTMLDivElement | null>).current;
  const save = (): Promise<boolean> =>
    saveNodePicture(container, current(), sharePictureName(), t.saveSuccess, shareCaptureOptions());
  const share = (): Promise<unknown> =>
    shareNodePicture(container, current(), sharePictureName(), shareCaptureOptions());

  return (
    <div className={styles.page} data-testid="trade-share-page">
      <VTAppBar title={t.shareImage} onBack={props.onClose} />
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="trade-share-pager">
        {cards.map((card, i) => (
          <div key={i} className={`${styles.slide} ${isTablet() ? styles.slideTablet : ''}`}>
            <ShareShowView image={card.image} isNeedHeader captureRef={keys[i]} />
          </div>
        ))}
      </div>
      <div className={styles.bar}>
        <div className={styles.tabs}>
          {cards.map((card, i) => (
            <TradeShareItem
              key={i}
              icon={card.icon}
              label={card.label}
              selected={i === index}
              onTap={() => goTo(i)}
              testId={`trade-share-tab-${i}`}
            />
          ))}
        </div>
        <button
          type="button"
          className={styles.shareButton}
          onClick={() => setSheetOpen(true)}
          data-testid="trade-share-button"
        >
          {t.shareV2}
        </button>
      </div>
      {sheetOpen && <TradeShareSheet onSave={save} onShare={share} onClose={() => setSheetOpen(false)} />}
    </div>
  );
}

/** Opens the share page over the trade screen with its three pictures; completes when it has closed. */
export async function showTradeSharePage(pictures: TradeScreenPictures): Promise<void> {
  await openOverlay('fullScreen', ({ close }) => (
    <TradeSharePage pictures={pictures} onClose={() => close()} />
  )).done;
}
