import { format } from 'date-fns';
import { useRef, useState } from 'preact/hooks';
import { clock } from '../../../../../framework/clock';
import type { TimeOfDay } from '../../cubit/schedule_pick_up_validation';
import { openPicker, PickerRow } from './picker_row';

const two = (n: number) => String(n).padStart(2, '0');

/** A time of day as "hh:mm a" (03:05 PM). */
export function timeText(time: TimeOfDay): string {
  return format(new Date(2000, 0, 1, time.hour, time.minute), 'hh:mm a');
}

/** An "HH:mm" value as a time of day, or null. */
export function parseTimeOfDay(value: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(value);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/**
 * The pickup time: the picker opens at the current time until a date is chosen, then at 00:00;
 * every pick, the same time included, is reported.
 */
export function TimeSelection({
  date,
  time,
  onChanged,
}: {
  date: Date | null;
  time: TimeOfDay | null;
  onChanged: (time: TimeOfDay) => void;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [picked, setPicked] = useState<TimeOfDay | null>(time);

  const open = () => {
    const now = new Date(clock().now());
    const start = date ? { hour: 0, minute: 0 } : { hour: now.getHours(), minute: now.getMinutes() };
    if (input.current) input.current.value = `${two(start.hour)}:${two(start.minute)}`;
    openPicker(input.current);
  };
  const changed = (value: string) => {
    const next = parseTimeOfDay(value);
    if (!next) return;
    setPicked(next);
    onChanged(next);
  };
  return (
    <PickerRow
      icon="assets/svg/ic_time.svg"
      picked={picked !== null}
      hint="Set Time"
      text={picked ? timeText(picked) : ''}
      onOpen={open}
    >
      <input
        ref={input}
        type="time"
        aria-label="Set Time"
        onChange={(e) => changed(e.currentTarget.value)}
        class="sp-picker__input"
      />
    </PickerRow>
  );
}
