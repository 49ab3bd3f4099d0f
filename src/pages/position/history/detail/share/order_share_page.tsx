/**
 * `OrderSharePage` and `showOrderShare`: the full-screen sheet of a closed trade's share card, in the app's one
 * share-sheet frame: the card, and the panel that switches between amount and ratio, saves the card to the
 * gallery ("Saved" only when the gallery has it) or shares it as a PNG where the browser shares pictures
 * (elsewhere Save alone), and closes.
 */
import type { ReactElement } from 'react';
import { ShareSheet, type ShareSheetOptions } from '../../../../home/breaking/share/share_sheet_frame';
import type { KLineEntity } from '../../../../trade/detail/view/line/k_chart_lib/entity/k_line_entity';
import { POSITION_PALETTE } from '../../../../../theme/position_palette';
import { openOverlay } from '../../../../base_ui/overlay_store';
import type { VtPositionItemModel } from '../../../model/vt_position_item_model';
import { OrderShareSegmentView } from './order_share_segment_view';
import { OrderShareShow, type OrderShareShowProps } from './order_share_show';
import styles from './order_share.module.css';

export interface OrderSharePageProps extends OrderShareShowProps {
  readonly onClose: () => void;
}

// Module-level so that the sheet's options keep one identity; the card has its own inset.
const OPTIONS: ShareSheetOptions = {
  controls: <OrderShareSegmentView />,
  scrollClassName: styles.scroll,
  testId: 'order-share-page',
};

export function OrderSharePage(props: OrderSharePageProps): ReactElement {
  return (
    <div className={styles.page} style={POSITION_PALETTE}>
      <ShareSheet
        card={(ref) => (
          <OrderShareShow
            ref={ref}
            record={props.record}
            candles={props.candles}
            summary={props.summary}
            lineEnd={props.lineEnd}
          />
        )}
        close={props.onClose}
        {...OPTIONS}
      />
    </div>
  );
}

/** Opens the share sheet of `record` with its short history `candles`; completes when it has closed. */
export async function showOrderShare(
  candles: readonly KLineEntity[],
  record: VtPositionItemModel,
): Promise<void> {
  await openOverlay(
    'fullScreen',
    ({ close }) => <OrderSharePage record={record} candles={candles} onClose={() => close()} />,
    'rgb(0 0 0 / 50%)',
  ).done;
}
