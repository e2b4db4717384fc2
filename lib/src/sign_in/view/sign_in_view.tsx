/*
 * Collects a phone number and passes it with the chosen country to the cubit, whose states go on
 * to the shared action for navigation and messages. Validation takes a separate path: it arrives
 * over the action's broadcast stream and selects the error line and the field's error look. The
 * loading state affects the button alone. A number offered by the device may fill the field,
 * provided nothing has been typed.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { BookingTextTheme, Dimens, PageBody, TextController, useOwnTheme } from '../../../booking_ui';
import { useBroadcastValue } from '../../../framework/broadcast_hooks';
import { useBuildContext } from '../../../framework/build_context';
import { useCubit, useCubitListener, useCubitState } from '../../../framework/cubit_hooks';
import { AccountPicker } from '../../../helper/account_picker/account_picker';
import { FootButton } from '../../../helper/widgets/foot_button';
import { PhoneCountryField } from '../../../helper/widgets/phone_country_field';
import { developerLog } from '../../../host/developer_log/developer_log';
import { ErrorText } from '../../sign_up/view/components/error_text';
import { SignInAction, SignInActionValidation } from '../action/sign_in_action';
import { phoneFromHint } from '../action/sign_in_phone';
import { SignInCubit } from '../cubit/sign_in_cubit';
import { SignInLoading } from '../cubit/sign_in_state';
import './sign_in_view.css';

/**
 * Keyed by the whole enum, so a new validation value does not compile until it has a text here.
 */
const validationMessages: Record<SignInActionValidation, string> = {
  [SignInActionValidation.none]: '',
  [SignInActionValidation.phoneEmpty]: 'Please enter phone number',
  [SignInActionValidation.phoneInValid]: 'Please enter valid phone number',
};

const favourites = ['+1', 'US'];

/** The sign-in screen: title, phone box with the dial-code picker, and "Continue". */
export function SignInView() {
  const cubit = useCubit(SignInCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const palette = useOwnTheme();
  const action = SignInAction.shared;
  // The initialiser runs on the first render, so the same controller, and the text in it, survives
  // redraws.
  const [phone] = useState(() => new TextController());
  // The picker's choice; changing it needs no redraw.
  const country = useRef({ countryCode: 'US', dialCode: '+1' });
  const validation = useBroadcastValue(action.onValidationChanged, SignInActionValidation.none);

  useCubitListener(cubit, (next) => action.handleAction(next, context));

  useEffect(() => {
    // Covers both waits below: if the screen goes away during either, the late number is dropped
    // instead of being written to the controller.
    let live = true;
    AccountPicker.phoneHint()
      .then(async (hint) => {
        // No hint is a normal outcome, so it ends quietly and is not logged as a failure.
        if (hint === null) return;
        const number = await phoneFromHint(hint);
        // Whatever the rider has begun to type stays.
        if (live && number !== null && phone.text === '') phone.text = number;
      })
      .catch((error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        developerLog(`Failed to get mobile number because of: ${message}`, 'signIn');
      });
    return () => {
      live = false;
    };
  }, [phone]);

  // Text and country are read at tap time, so the latest pick counts: GB with 2079460958 passes
  // "2079460958", "GB" and "+44". The promise is dropped because the result comes back as a cubit
  // state.
  const onContinue = () => {
    const { countryCode, dialCode } = country.current;
    void cubit.continueWith(phone.text, countryCode, dialCode);
  };

  const loading = state instanceof SignInLoading;
  return (
    <PageBody layout="column" side={Dimens.widthOffset12}>
      <div class="si-space" />
      <h1 class="bk-no-margin">
        {BookingTextTheme.displayMedium('What’s your number?', { color: palette.textColor, fontWeight: 700 })}
      </h1>
      <div class="si-gap-under-title" />
      {BookingTextTheme.titleSmall('We’ll text a code to verify your phone', {
        color: palette.textColor,
        fontWeight: 700,
      })}
      <div class="si-gap-over-field" />
      <div class="si-field">
        <PhoneCountryField
          controller={phone}
          hasError={validation !== SignInActionValidation.none}
          initialCountry="US"
          favorite={favourites}
          onCountryChanged={(c) => {
            // Both codes are replaced together, so a tap cannot pair one country's code with
            // another's dial code.
            country.current = { countryCode: c.code, dialCode: c.dialCode };
          }}
        />
        <div class="si-gap-over-error" />
        <ErrorText message={validationMessages[validation]} />
      </div>
      <div class="si-fill" />
      <FootButton label="Continue" onTap={onContinue} busy={loading} />
      <div class="si-space" />
    </PageBody>
  );
}
