/**
 * The birth-date sheet of the verification form: a date wheel from 12 March 1949 to today, starting on the stored
 * birthday or twenty years back. Confirm answers the wheel's day as YYYY-MM-DD (the start day when it was not
 * turned); Cancel or a dismissal answers nothing.
 */
import { useRef, type ReactElement } from 'react';
import { openOverlay } from '../../../base_ui/overlay_store';
import { birthdayWheel, formatYmd, type DateWheelRange } from '../model/authen_dates';
import { VtAuthenDateWheel } from '../view/vt_authen_date_wheel';
import { VtAuthenSheetFrame } from '../view/vt_authen_sheet_frame';

function BirthdaySheet(props: {
  readonly range: DateWheelRange;
  readonly close: (day?: string) => void;
}): ReactElement {
  // Turning the wheel only remembers the day; nothing is drawn anew for it.
  const chosen = useRef(props.range.start);
  return (
    <VtAuthenSheetFrame
      onCancel={() => props.close()}
      onConfirm={() => props.close(formatYmd(chosen.current))}
      testId="authen-birthday-sheet"
    >
      <VtAuthenDateWheel
        range={props.range}
        onChange={(day) => (chosen.current = day)}
        testId="authen-birthday-wheel"
      />
    </VtAuthenSheetFrame>
  );
}

/** Shows the sheet for the stored `birthday`; completes with the chosen YYYY-MM-DD after Confirm, else undefined. */
export async function showDatePicker(birthday: string): Promise<string | undefined> {
  const range = birthdayWheel(birthday, new Date());
  const result = await openOverlay('bottomSheet', ({ close }) => (
    <BirthdaySheet range={range} close={close} />
  )).done;
  return typeof result === 'string' ? result : undefined;
}
