/**
 * The gender sheet of the verification form: a wheel of Male ("1") and Female ("0") that starts on the current
 * gender (else on Male). Confirm answers the wheel's row, Cancel or a dismissal answers nothing.
 */
import { useState, type ReactElement } from 'react';
import { useL10n } from '../../../../core/l10n/use_l10n';
import { openOverlay } from '../../../base_ui/overlay_store';
import { Gender } from '../vm/vt_authen_state';
import { VtAuthenSheetFrame } from '../view/vt_authen_sheet_frame';
import { VtAuthenWheel, wheelStart } from '../view/vt_authen_wheel';

function GenderSheet(props: {
  readonly gender: string;
  readonly close: (gender?: string) => void;
}): ReactElement {
  const t = useL10n();
  const options = [
    { value: Gender.male, label: t.male },
    { value: Gender.female, label: t.female },
  ];
  const [chosen, setChosen] = useState(() => wheelStart(options, props.gender));
  return (
    <VtAuthenSheetFrame
      onCancel={() => props.close()}
      onConfirm={() => props.close(chosen)}
      testId="authen-gender-sheet"
    >
      <VtAuthenWheel options={options} value={chosen} onChange={setChosen} testId="authen-gender-wheel" />
    </VtAuthenSheetFrame>
  );
}

/** Shows the sheet; completes with the chosen gender code after Confirm, else with undefined. */
export async function showGenderPicker(gender: string): Promise<string | undefined> {
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <GenderSheet gender={gender} close={close} />
  )).done;
  return typeof result === 'string' ? result : undefined;
}
