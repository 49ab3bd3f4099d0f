/**
 * The account editor's two sheets: the choice sheet (`showBankNameSheet`: a wheel of texts between Cancel and
 * Done, starting on the current value, or on the first text when the value is not among them) and the unbind
 * sheet (`DeleteWithdrawalSheet`: Unbind and Cancel).
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../../core/l10n/use_l10n';
import { WheelColumn } from '../../../../../widgets/record_filter/wheel_column';
import { openOverlay } from '../../../../base_ui/overlay_store';
import styles from './bank_edit.module.css';

/** Where the wheel starts for `current`: its index among `items`, else the first. */
function startIndexOf(items: readonly string[], current: string): number {
  return Math.max(0, items.indexOf(current));
}

function BankNameSheet(props: {
  readonly items: readonly string[];
  readonly current: string;
  readonly close: (result?: unknown) => void;
}): ReactElement {
  const t = useL10n();
  const start = startIndexOf(props.items, props.current);
  const [index, setIndex] = useState(start);
  const indexes = props.items.map((_, i) => i);
  return (
    <div className={styles.sheet} data-testid="bank-name-sheet">
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={() => props.close()}>
          {t.cancelV2}
        </button>
        <button
          type="button"
          className={styles.sheetDone}
          onClick={() => props.close(props.items[index])}
          data-testid="bank-name-done"
        >
          {t.done}
        </button>
      </div>
      <div className={styles.wheel}>
        <WheelColumn
          items={indexes}
          label={(i) => props.items[i] ?? ''}
          startIndex={start}
          selectedIndex={index}
          onSelect={setIndex}
          band="middle"
          testId="bank-name-wheel"
        />
      </div>
    </div>
  );
}

/** Shows the choice sheet over `items` (not empty); the chosen text, or undefined when it was cancelled. */
export async function showBankNameSheet(
  items: readonly string[],
  current: string,
): Promise<string | undefined> {
  if (items.length === 0) return undefined;
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <BankNameSheet items={items} current={current} close={close} />
  )).done;
  return typeof result === 'string' ? result : undefined;
}

function DeleteWithdrawalSheet(props: { readonly close: (result?: unknown) => void }): ReactElement {
  const t = useL10n();
  return (
    <div className={styles.deleteSheet} data-testid="delete-wallet-sheet">
      <button
        type="button"
        className={styles.deleteRow}
        onClick={() => props.close(true)}
        data-testid="delete-wallet-unbind"
      >
        {t.unbind}
      </button>
      <div className={styles.deleteBand} />
      <button
        type="button"
        className={`${styles.deleteRow} ${styles.deleteCancel}`}
        onClick={() => props.close()}
      >
        {t.cancelV2}
      </button>
    </div>
  );
}

/** Shows the unbind sheet; runs `onUnbind` after it has closed by Unbind. */
export async function showDeleteWithdrawalSheet(onUnbind: () => void): Promise<void> {
  const result = await openOverlay('bottomSheet', ({ close }) => <DeleteWithdrawalSheet close={close} />)
    .done;
  if (result === true) onUnbind();
}
