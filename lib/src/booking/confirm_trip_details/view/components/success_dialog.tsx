/*
 * Tells the rider that the ride is reserved and offers two ways out. Both buttons run the same
 * `leaveTo` and differ in the tab they pass.
 */
import { BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { useNavigator, useRouteEntry } from '../../../../../framework/navigator_host';
import { DialogButton, DialogCard } from '../../../../../helper/widgets/dialog_card';
import { ReservedIcon } from '../../../../../helper/widgets/reserved_icon';
import { returnHomeOnTab, TabOption } from '../../../../dashboard/dashboard/cubit/tab_option';
import '../confirm_trip_details.css';

/** "Ride Reserved": the reservation number, then home or the trips tab. */
export function SuccessDialog({ reservationNumber }: { reservationNumber: string }) {
  const palette = useOwnTheme();
  const navigator = useNavigator();
  // The route entry this dialog is drawn in. It is read during render because a hook cannot be
  // called from the tap handler.
  const entry = useRouteEntry();
  const context = useBuildContext();
  const leaveTo = (tab: TabOption) => {
    // The dialog takes off its own entry by identity and does not pop whatever is on top. This
    // comes before the return home, which then starts from the screens beneath the dialog.
    navigator.removeEntry(entry);
    returnHomeOnTab(context, tab);
  };
  return (
    <DialogCard labelledBy="ride-reserved-title">
      <ReservedIcon />
      <h2 id="ride-reserved-title" class="bk-no-margin">
        {BookingTextTheme.titleLarge('Ride Reserved', { color: palette.textColor, fontWeight: 700 })}
      </h2>
      {BookingTextTheme.titleSmall(
        'Your ride has been reserved successfully',
        { color: palette.textColor },
        { textAlign: 'center' },
      )}
      <div class="ctd-reservation">
        {BookingTextTheme.titleSmall('Reservation No.', { color: palette.textColor, fontWeight: 700 })}
        {BookingTextTheme.titleSmall(reservationNumber, { color: palette.textColor })}
      </div>
      <DialogButton label="Home" onTap={() => leaveTo(TabOption.home)} />
      <DialogButton label="View Bookings" plain onTap={() => leaveTo(TabOption.trip)} />
    </DialogCard>
  );
}
