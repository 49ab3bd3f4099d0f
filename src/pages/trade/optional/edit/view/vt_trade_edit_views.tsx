/**
 * The pieces of the watchlist editing page: the column header, one row (tick, name and feature, pin, drag
 * handle), the bottom bar (select all, delete) and the save question asked on leaving with unsaved edits.
 */
import type { ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { AppAssets } from '../../../../../gen/assets.gen';
import { openOverlay } from '../../../../base_ui/overlay_store';
import type { VtProductModel } from '../../../model/vt_product_model';
import type { HandleProps } from './vt_trade_edit_list';
import styles from './vt_trade_edit_views.module.css';

/**
 * Holds no state of its own: the row and the select-all button both draw their tick here from the
 * flag they are given, so the picture can't disagree with that flag.
 */
const tick = (on: boolean): ReactElement =>
  (on ? AppAssets.modules.hub.authen.authenCheck : AppAssets.modules.hub.authen.authenUncheck).image({
    width: 14,
    height: 14,
  });

/**
 * Takes the red, green and blue of the theme's text colour and sets the opacity to 70%, so the pin
 * and drag icons follow the variable when its colour changes.
 */
const MUTED_ICON = 'rgb(from var(--global-text-color) r g b / 70%)';

export function VtTradeEditHeaderView(): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.header}>
      <span className={styles.headerName}>{t.instrument}</span>
      <span className={styles.headerEnd}>
        <span>{t.top}</span>
        <span>{t.drag}</span>
      </span>
    </div>
  );
}

/**
 * Returns a fragment, so the caller must supply the element that lays the pieces out as a row. The
 * tick and the texts both call `onToggle`; the pin button and the handle are their siblings, not
 * their children, so a press on either doesn't bubble into a toggle. Dragging starts from the
 * handle alone, through the pointer-down callback the list passes in.
 */
export function VtTradeEditListItem(props: {
  readonly product: VtProductModel;
  readonly selected: boolean;
  readonly handle: HandleProps;
  readonly onToggle: () => void;
  readonly onPin: () => void;
}): ReactElement {
  const { product } = props;
  return (
    <>
      <span className={styles.tickArea} onClick={props.onToggle}>
        {tick(props.selected)}
      </span>
      <span className={styles.texts} onClick={props.onToggle}>
        <span className={styles.name}>{product.name}</span>
        <span className={styles.feature}>{product.feature}</span>
      </span>
      <button
        type="button"
        className={styles.pin}
        onClick={props.onPin}
        data-testid={`edit-pin-${product.id}`}
      >
        {AppAssets.modules.trade.tradePinTop.image({ width: 18, height: 18, color: MUTED_ICON })}
      </button>
      <span
        className={styles.handle}
        onPointerDown={props.handle.onPointerDown}
        data-testid={`edit-drag-${product.id}`}
      >
        {AppAssets.modules.trade.tradeSort.image({ width: 20, height: 20, color: MUTED_ICON })}
      </span>
    </>
  );
}

/**
 * Both flags come from the caller. While `canDelete` is false the delete button is disabled and
 * the browser sends it no click, so `onDelete` isn't run; select-all has no such guard and stays
 * clickable on an empty list.
 */
export function VtTradeEditBottomView(props: {
  readonly isAllSelected: boolean;
  readonly canDelete: boolean;
  readonly onSelectAll: () => void;
  readonly onDelete: () => void;
}): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.selectAll}
        onClick={props.onSelectAll}
        data-testid="edit-select-all"
      >
        {tick(props.isAllSelected)}
        <span>{t.selectAll}</span>
      </button>
      <button
        type="button"
        className={styles.delete}
        disabled={!props.canDelete}
        onClick={props.onDelete}
        data-testid="edit-delete"
      >
        {t.delete}
      </button>
    </div>
  );
}

/**
 * Reports the answer as one boolean, true for save and false for cancel, and leaves the closing
 * itself to the overlay's `close`.
 */
function ConfirmContent(props: { readonly onClose: (save: boolean) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.confirm} data-testid="edit-confirm">
      <div className={styles.confirmTitle}>{t.saveChangesPrompt}</div>
      <button
        type="button"
        className={styles.save}
        onClick={() => props.onClose(true)}
        data-testid="edit-confirm-save"
      >
        {t.save}
      </button>
      <button
        type="button"
        className={styles.cancel}
        onClick={() => props.onClose(false)}
        data-testid="edit-confirm-cancel"
      >
        {t.cancelV2}
      </button>
      <div className={styles.confirmTail} />
    </div>
  );
}

/** `VtTradeEditConfirmView.show`: asks whether to save; only its two buttons close it. */
export const VtTradeEditConfirmView = {
  async show(): Promise<boolean> {
    // `done` settles with the value given to `close`, so the caller waits here until the sheet has
    // its answer. `locked` goes with the rule that the sheet ends through its buttons.
    const result = await openOverlay(
      'bottomSheet',
      ({ close }) => <ConfirmContent onClose={(save) => close(save)} />,
      undefined,
      {
        locked: true,
      },
    ).done;
    // An exact comparison: true alone means save, and false or a missing result both mean don't
    // save.
    return result === true;
  },
};
