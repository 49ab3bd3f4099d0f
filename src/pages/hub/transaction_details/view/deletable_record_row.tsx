/**
 * A cancelled deposit or withdrawal row that can be swiped open to reveal its delete action; the record is
 * deleted after the user confirmed, one delete per record at a time. Other rows are drawn without it.
 */
import { trashOutline } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { useContainer } from '../../../../core/state';
import { SwipeRow } from '../../../../widgets/ionic/ion_item_sliding';
import { deleteRecordAfterAsking } from '../../../../widgets/record_delete/delete_record_dialog';

export function DeletableRecordRow(props: {
  readonly id: string;
  /** The flow of the delete ("deposit-delete"); with the id, it keys the single flight. */
  readonly flow: string;
  readonly onDelete: (id: string) => Promise<void>;
  readonly children: ReactNode;
}): ReactElement {
  const t = useL10n();
  const container = useContainer();
  const { id, flow } = props;
  const remove = (): void =>
    void deleteRecordAfterAsking(container, { key: flow, id }, () => props.onDelete(id));
  return (
    <SwipeRow
      actions={[{ label: t.delete, icon: trashOutline, onTap: remove, testId: `${flow}-${id}` }]}
      testId={`${flow}-swipe-${id}`}
    >
      {props.children}
    </SwipeRow>
  );
}
