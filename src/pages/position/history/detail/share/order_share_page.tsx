/**
 * `OrderSharePage` and `showOrderShare`: the full-screen sheet of a closed trade's share card: the card, and the
 * panel that switches between amount and ratio, saves the card to the gallery ("Saved" only when the gallery has
 * it) or shares it as a PNG where the browser shares pictures (elsewhere Save alone), and closes.
 */
import { useRef, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../../core/state';
import { canSharePicture, saveNodePicture, shareNodePicture } from '../../../../../core/util/share_picture';
import { useSingleFlight } from '../../../../../core/widgets/use_single_flight';
import type { AssetImageRef } from '../../../../../gen/asset_image_ref';
import { AppAssets } from '../../../../../gen/assets.gen';
import { POSITION_PALETTE } from '../../../../../theme/position_palette';
import { openOverlay } from '../../../../base_ui/overlay_store';
import type { KLineEntity } from '../../../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { OrderShareSegmentView } from './order_share_segment_view';
import { OrderShareShow, type OrderShareShowProps } from './order_share_show';
import styles from './order_share.module.css';

/** The name of a saved or shared card: "vantrel_" and the time in milliseconds. */
export function shareFileName(nowMs: number = Date.now()): string {
  return `vantrel_${nowMs}`;
}

function ActionItem(props: {
  readonly icon: AssetImageRef;
  readonly label: string;
  readonly disabled: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}): ReactElement {
  return (
    <button
      type="button"
      className={styles.action}
      disabled={props.disabled}
      onClick={props.onTap}
      data-testid={props.testId}
    >
      <span className={styles.actionIcon}>
        {props.icon.image({ width: 30, height: 30, color: 'var(--global-text-color)' })}
      </span>
      <span className={styles.actionLabel}>{props.label}</span>
    </button>
  );
}

export interface OrderSharePageProps extends OrderShareShowProps {
  readonly onClose: () => void;
}

export function OrderSharePage(props: OrderSharePageProps): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const card = useRef<HTMLDivElement>(null);
  const busy = useSingleFlight();
  const save = (): void =>
    busy.run(async () => {
      await saveNodePicture(container, card.current, shareFileName(), t.saveSuccess);
    });
  const share = (): void =>
    busy.run(async () => {
      await shareNodePicture(container, card.current, shareFileName());
    });
  const invite = AppAssets.modules.hub.inviteRewards;
  return (
    <div className={styles.page} style={POSITION_PALETTE} data-testid="order-share-page">
      <div className={styles.scroll}>
        <OrderShareShow
          ref={card}
          record={props.record}
          candles={props.candles}
          summary={props.summary}
          lineEnd={props.lineEnd}
        />
      </div>
      <div className={styles.panel}>
        <div className={styles.panelTitle}>{t.shareImage}</div>
        <OrderShareSegmentView />
        <div className={styles.actions}>
          <ActionItem
            icon={invite.shareSavePicture}
            label={t.saveImage}
            disabled={busy.pending}
            onTap={save}
            testId="share-save"
          />
          {canSharePicture() && (
            <ActionItem
              icon={invite.shareShare}
              label={t.shareImage}
              disabled={busy.pending}
              onTap={share}
              testId="share-share"
            />
          )}
        </div>
        <button type="button" className={styles.cancel} onClick={props.onClose} data-testid="share-cancel">
          {t.cancelV2}
        </button>
      </div>
    </div>
  );
}

/** Opens the share sheet of `record` with its short history `candles`; completes when it has closed. */
export async function showOrderShare(
  candles: readonly KLineEntity[],
  record: VtPositionItemModel,
): Promise<void> {
  await openOverlay('bottomSheet', ({ close }) => (
    <OrderSharePage record={record} candles={candles} onClose={() => close()} />
  )).done;
}
