/*
 * Collects a pickup date and time and carries them into the booking. Each field writes its pick
 * into one SchedulePickUpValidation and publishes that object through SchedulePickUpAction; the
 * view listens to the same stream and renders the fields again from what arrives. Continue checks
 * the object directly, stores its text in the booking and pushes the next route with that same
 * booking.
 */
import { useState } from 'preact/hooks';
import type { AddressModel, BookingRequestModel } from '../../../../booking_db_api_client';
import { BookingTextTheme, Dimens, PageBody, ThemeCircularButton, useOwnTheme } from '../../../../booking_ui';
import { useBroadcastListener } from '../../../../framework/broadcast_hooks';
import { CubitProvider } from '../../../../framework/cubit_hooks';
import { useNavigator } from '../../../../framework/navigator_host';
import type { PageProps } from '../../../../helper/router/page_props';
import { BottomButtonStrip } from '../../../../helper/widgets/bottom_button_strip';
import { AppBarBuilder } from '../../../../style/app_bar_builder';
import { SchedulePickUpAction } from '../actions/schedule_pickup_action';
import { SchedulePickUpValidation } from '../cubit/schedule_pick_up_validation';
import { SchedulePickUpCubit } from '../cubit/schedule_pickup_cubit';
import { DateSelection } from './components/date_selection';
import { TimeSelection } from './components/time_selection';
import './schedule_pickup.css';

function AddressLines({ label, address }: { label: string; address: AddressModel }) {
  const palette = useOwnTheme();
  // Each address part keeps to one line and ends in an ellipsis when it is too long.
  const line = (text: string) =>
    BookingTextTheme.labelLarge(
      text,
      { color: palette.textColor, fontWeight: 700, fontSize: Dimens.textSize16 },
      { lines: 1, textOverflow: 'ellipsis' },
    );
  return (
    <div class="sp-address">
      {BookingTextTheme.labelLarge(label, { color: palette.textColor, fontWeight: 300 })}
      {line(address.labelAddress)}
      {line(address.labelSubAddress)}
    </div>
  );
}

/** The bottom strip with "Continue". */
function SchedulePickUpBottomSheet({ onContinue }: { onContinue: () => void }) {
  const palette = useOwnTheme();
  return (
    <BottomButtonStrip>
      {ThemeCircularButton.primary(
        BookingTextTheme.titleSmall('Continue', { color: palette.onPrimaryColor, fontWeight: 600 }),
        onContinue,
      )}
    </BottomButtonStrip>
  );
}

/** The date and time of a later pickup; Continue writes them into the booking and opens the vehicle classes. */
export function SchedulePickUpView({ args: booking }: PageProps<BookingRequestModel>) {
  const action = SchedulePickUpAction.shared;
  const navigator = useNavigator();
  // The initializer runs once per mounted view, so both picks gather in the same object across
  // renders and a newly opened page starts with no choice.
  const [validation] = useState(() => new SchedulePickUpValidation());
  // The fields rebuild from the latest published choice; before any, both get none.
  const [{ published }, setPublished] = useState<{ published: SchedulePickUpValidation | null }>({
    published: null,
  });
  // The same validation object is published each time, and a state update with an identical
  // reference causes no render. The fresh wrapper object makes every publication count as a
  // change.
  useBroadcastListener(action.onValidationChanged, (value) => setPublished({ published: value }));

  const onContinue = () => {
    // isValid has already shown the reason, so returning is enough. Past this check both parts are
    // present, which requestedTime needs to give a real text.
    if (!validation.isValid()) return;
    booking.requestedTime = validation.requestedTime();
    void navigator.pushNamed('/selectACar', booking);
  };
  return (
    <div class="bk-page-column">
      {AppBarBuilder.appBarWithBack('Schedule Pickup Time')}
      <PageBody scroll top={Dimens.heightOffset20}>
        <AddressLines label="When do you want to leave from" address={booking.pickupAddress} />
        <AddressLines label="Going to" address={booking.dropOffAddress} />
        <DateSelection
          date={published?.date ?? null}
          onChanged={(date) => {
            // The write comes before the publication so that listeners read the new date. The
            // rerender also hands it to TimeSelection, whose picker then starts at 00:00 instead
            // of the current time.
            validation.date = date;
            action.updateValidation(validation);
          }}
        />
        <hr class="sp-divider" />
        <TimeSelection
          date={published?.date ?? null}
          time={published?.time ?? null}
          onChanged={(time) => {
            // Only the time part is replaced: with 23 December already chosen, picking 15:00 makes
            // the combined moment 23 December 15:00.
            validation.time = time;
            action.updateValidation(validation);
          }}
        />
      </PageBody>
      <SchedulePickUpBottomSheet onContinue={onContinue} />
    </div>
  );
}

/** The page of "/schedulePickUp". */
export function SchedulePickUpPage({ args }: PageProps<BookingRequestModel>) {
  return (
    <CubitProvider create={() => new SchedulePickUpCubit()}>
      <SchedulePickUpView args={args} />
    </CubitProvider>
  );
}
