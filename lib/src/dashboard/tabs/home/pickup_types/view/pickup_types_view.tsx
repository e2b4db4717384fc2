/*
 * Shows the three pickup options, and fills, checks and confirms their fields. The cubit's state
 * decides which option is selected; the typed text lives in three text controllers, and the error
 * texts in local state. A state change refills the selected option's fields and clears the errors.
 * "Select" hands all three texts to the cubit, and failed checks come back as a broadcast that
 * sets the errors, while a confirmed choice closes the page.
 */
import { useState } from 'preact/hooks';
import { Dimens, PageBody, TextController } from '../../../../../../booking_ui';
import './pickup_types_view.css';
import { useBroadcastListener } from '../../../../../../framework/broadcast_hooks';
import { useCubit, useCubitListener, useCubitState } from '../../../../../../framework/cubit_hooks';
import { hideKeyboard } from '../../../../../../framework/hide_keyboard';
import { useNavigator } from '../../../../../../framework/navigator_host';
import { BookingPlatform } from '../../../../../../helper/platform/booking_platform';
import { FootButton } from '../../../../../../helper/widgets/foot_button';
import { AppBarBuilder } from '../../../../../../style/app_bar_builder';
import { GoogleMapCubit } from '../../cubit/google_map_cubit';
import { type GoogleMapState, PickMeUp, PickMyFriendUp, PickUpAPackage } from '../../cubit/google_map_state';
import { PickupTypesAction } from '../action/pickup_types_action';
import { type PickupTypesErrors, pickupTypesErrors } from '../action/pickup_types_validation';
import { PickupField } from './components/pickup_field';
import { PickupOption } from './components/pickup_option';

interface Fields {
  name: TextController;
  phone: TextController;
  description: TextController;
}

/**
 * An empty text means no error for that field.
 */
const unchecked: PickupTypesErrors = { name: '', phone: '', description: '' };

/** Fills the fields of the option that just became selected from the next booking's passenger. */
function fillFor(state: GoogleMapState, fields: Fields): void {
  const platform = BookingPlatform.shared;
  // With any other state, such as "Pick me up", the controllers keep their text, which is harmless
  // because no field is shown then.
  if (state instanceof PickMyFriendUp) {
    fields.name.text = platform.passengerName;
    fields.phone.text = platform.passengerPhone;
  } else if (state instanceof PickUpAPackage) {
    fields.description.text = platform.pickupNote;
  }
}

/** "Pick up for...": me, a friend (name and phone) or a package (description), then "Select". */
export function PickupTypesView() {
  const cubit = useCubit(GoogleMapCubit);
  const navigator = useNavigator();
  const action = PickupTypesAction.shared;
  // The initializer runs once, so the same controllers, and the text typed into them, outlive each
  // re-render.
  const [fields] = useState<Fields>(() => {
    const made = {
      name: new TextController(),
      phone: new TextController(),
      description: new TextController(),
    };
    // Loads the stored type before useCubitState reads the state below, so the first render
    // already shows the right option. The listener is not registered at this point, hence the
    // direct call of fillFor.
    cubit.getCurrentPickupType();
    fillFor(cubit.state, made);
    return made;
  });
  const state = useCubitState(cubit);
  // Nothing shows under the fields before the first check.
  const [errors, setErrors] = useState<PickupTypesErrors>(unchecked);
  useCubitListener(cubit, (next) => {
    // Choosing an option again overwrites what was typed earlier but not confirmed: a typed name
    // gives way to the booking's passenger name.
    fillFor(next, fields);
    // The fields of a newly chosen option show up filled and not yet checked.
    setErrors(unchecked);
  });
  useBroadcastListener(action.onPickupTypesValidation, (checked) => setErrors(pickupTypesErrors(checked)));

  const checkValidation = () => {
    // All three texts are passed whatever the option; which of them matter is left to
    // confirmPickupType.
    const typed = { name: fields.name.text, phone: fields.phone.text, description: fields.description.text };
    const chosen = cubit.confirmPickupType(typed);
    hideKeyboard();
    // A falsy result keeps the page open with its errors. The pop carries no value, as the choice
    // is kept by the cubit and the booking data.
    if (chosen) navigator.pop();
  };

  return (
    <div class="pickup-types">
      {AppBarBuilder.appBarWithBack('Pick up for...')}
      <PageBody scroll layout="column" gap={Dimens.heightOffset16} top={Dimens.heightOffset20}>
        <PickupOption
          text="Pick me up"
          selected={state instanceof PickMeUp}
          onSelect={() => cubit.selectPickMeUp()}
        />
        <PickupOption
          text="Pick my friend up"
          selected={state instanceof PickMyFriendUp}
          onSelect={() => cubit.selectPickMyFriendUp()}
        >
          <PickupField controller={fields.name} hint="Name" error={errors.name} />
          <PickupField controller={fields.phone} hint="Phone" kind="tel" error={errors.phone} />
        </PickupOption>
        <PickupOption
          text="Pick up a package"
          selected={state instanceof PickUpAPackage}
          onSelect={() => cubit.selectPickupAPackage()}
        >
          <PickupField
            controller={fields.description}
            hint="Description & Instruction"
            kind="description"
            framesError={false}
            error={errors.description}
          />
        </PickupOption>
      </PageBody>
      <FootButton
        label="Select"
        onTap={checkValidation}
        margin={`${Dimens.heightOffset20}px 0 ${Dimens.heightOffset30}px`}
      />
    </div>
  );
}
