/** The document-kind sheet of the upload page: answers the kind confirmed, once the sheet has closed. */
import { openOverlay } from '../../../../base_ui/overlay_store';
import { VtAuthenTypePicker } from '../view/vt_authen_type_picker';

/** Shows the wheel on `type`; completes after the sheet closed with the kind confirmed, else with undefined. */
export async function showDocumentTypePicker(type: string): Promise<string | undefined> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <VtAuthenTypePicker authType={type} onConfirm={close} />
  )).done;
  return typeof result === 'string' ? result : undefined;
}
