import { format } from 'date-fns';
import { useRef, useState } from 'preact/hooks';
import { clock } from '../../../../../framework/clock';
import { openPicker, PickerRow } from './picker_row';

/** The last day the date picker offers. */
export const lastPickableDay = '2101-01-01';

const isoDay = (date: Date) => format(date, 'yyyy-MM-dd');

/** A "yyyy-MM-dd" value as a local date, or null. */
export function parseIsoDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

/** The pickup date: opens the date picker from today to 1 January 2101; shows "E, MMM d". */
export function DateSelection({ date, onChanged }: { date: Date | null; onChanged: (date: Date) => void }) {
  const input = useRef<HTMLInputElement>(null);
  const [picked, setPicked] = useState<Date | null>(null);
  const shown = picked ?? date;
  const today = new Date(clock().now());

  // Until a date is picked the input stays empty: the browser's picker then opens on today, and
  // picking today is a change it reports (a value preset to today would make that pick silent).
  const open = () => {
    if (input.current) input.current.value = picked ? isoDay(picked) : '';
    openPicker(input.current);
  };
  const changed = (value: string) => {
    const next = parseIsoDay(value);
    if (!next || (picked && isoDay(picked) === value)) return;
    setPicked(next);
    onChanged(next);
  };
  return (
    <PickerRow
      icon="assets/svg/ic_calendar_grey.svg"
      picked={picked !== null}
      hint="Set Date"
      text={shown ? format(shown, 'E, MMM d') : ''}
      onOpen={open}
    >
      <input
        ref={input}
        type="date"
        aria-label="Set Date"
        min={isoDay(today)}
        max={lastPickableDay}
        onChange={(e) => changed(e.currentTarget.value)}
        class="sp-picker__input"
      />
    </PickerRow>
  );
}
