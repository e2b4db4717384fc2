import { BookingTextTheme, useOwnTheme } from '../../../../../booking_ui';
import { useBuildContext } from '../../../../../framework/build_context';
import { DialogButton } from '../../../../../helper/widgets/dialog_card';
import { returnHomeOnTab, TabOption } from '../../../../dashboard/dashboard/cubit/tab_option';

/**
 * What the server says of a trip it reports in no known stage and without a driver, with the
 * ways out: home, or the trips tab. The poll goes on underneath.
 */
export function TripStatusMessage({ message }: { message: string }) {
  const palette = useOwnTheme();
  const context = useBuildContext();
  return (
    <section class="dt-status-message" aria-label="Trip status">
      {BookingTextTheme.titleSmall(message, { color: palette.textColor }, { textAlign: 'center' })}
      <DialogButton label="Home" onTap={() => returnHomeOnTab(context, TabOption.home)} />
      <DialogButton label="View Bookings" plain onTap={() => returnHomeOnTab(context, TabOption.trip)} />
    </section>
  );
}
