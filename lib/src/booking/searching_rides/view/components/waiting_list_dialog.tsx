/*
 * Offers the rider two ways on once the search has timed out, and keeps no state: each button only
 * calls its callback, so closing the dialog or sending a cancel is the caller's work.
 */
import { BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { DialogButton, DialogCard } from '../../../../../helper/widgets/dialog_card';
import { ReservedIcon } from '../../../../../helper/widgets/reserved_icon';

/** No driver within the countdown: stay wait listed, or cancel the trip. */
export function WaitingListDialog({ onKeep, onCancel }: { onKeep: () => void; onCancel: () => void }) {
  const palette = useOwnTheme();
  // The heading's id must stay equal to `labelledBy`, since tests find this dialog by the name
  // "Wait Listed".
  return (
    <DialogCard labelledBy="wait-listed-title">
      <ReservedIcon />
      <h2 id="wait-listed-title" class="bk-no-margin">
        {BookingTextTheme.titleLarge('Wait Listed', { color: palette.textColor, fontWeight: 700 })}
      </h2>
      {BookingTextTheme.titleSmall(
        'There are no drivers available at this time. Please try again or schedule a ride. We will serve you as soon as possible.',
        { color: palette.textColor },
        { textAlign: 'center' },
      )}
      <DialogButton label="Keep me wait listed" onTap={onKeep} />
      <DialogButton label="Cancel" plain onTap={onCancel} />
    </DialogCard>
  );
}
