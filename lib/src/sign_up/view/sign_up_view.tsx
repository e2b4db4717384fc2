/*
 * Shows the sign-up form and turns it into one registration. Typed texts live in TextControllers,
 * the country, gender and photo in component state, and the two consents are drawn from
 * SignUpAction's broadcasts. "Sign up" copies the texts into a single SignUpValidation record,
 * publishes it so that the error lines redraw, and calls the cubit only if the record is valid.
 * The cubit's states return through a listener to the shared action, while the loading state makes
 * the button busy.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  Dimens,
  FieldBox,
  PageBody,
  TextController,
  textStyleCss,
  useOwnTheme,
} from '../../../booking_ui';
import { useBroadcastListener, useBroadcastValue } from '../../../framework/broadcast_hooks';
import { useBuildContext } from '../../../framework/build_context';
import { delay } from '../../../framework/clock';
import { useCubit, useCubitListener, useCubitState } from '../../../framework/cubit_hooks';
import { useKeyboardInset } from '../../../framework/keyboard_inset';
import { useNavigator } from '../../../framework/navigator_host';
import { AccountPicker } from '../../../helper/account_picker/account_picker';
import { navigateToPushPage } from '../../../helper/router/navigation_helpers';
import type { SignUpArguments } from '../../../helper/router/route_arguments';
import { showSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import { BackArrow } from '../../../helper/widgets/back_arrow';
import { FieldInput } from '../../../helper/widgets/field_input';
import { FootButton } from '../../../helper/widgets/foot_button';
import { PhoneCountryField } from '../../../helper/widgets/phone_country_field';
import { pickProfilePhoto } from '../../../helper/widgets/pick_profile_photo';
import { developerLog } from '../../../host/developer_log/developer_log';
import { warmHostServices } from '../../../host/host_services';
import { SignUpAction } from '../action/sign_up_action';
import { SignUpValidation, signUpFieldErrors } from '../action/sign_up_validation';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import { SignUpLoading } from '../cubit/sign_up_state';
import { CheckBoxText } from './components/check_box_text';
import { ErrorText } from './components/error_text';
import { GenderDropDown } from './components/gender_drop_down';
import { PhotoArea } from './components/photo_area';
import { scrollToEnd } from './components/scroll_to_end';
import { readSignUpArguments } from './sign_up_arguments';
import './sign_up_view.css';

const allowNumberLabel = 'Allow number to be visible to drivers for contact';

/** The sign-up form: photo, phone, consents, name, e-mail, gender, and "Sign up". */
export function SignUpView({ args }: { args: SignUpArguments }) {
  const cubit = useCubit(SignUpCubit);
  const state = useCubitState(cubit);
  const context = useBuildContext();
  const navigator = useNavigator();
  const palette = useOwnTheme();
  const action = SignUpAction.shared;
  // Read once, at the first render: later redraws with other `args` change neither the country nor
  // the phone, so a country picked by the rider is kept.
  const [initial] = useState(() => readSignUpArguments(args));
  const [country, setCountry] = useState({ code: initial.countryCode, dialCode: initial.dialCode });
  const [phone] = useState(() => new TextController(initial.number));
  const [name] = useState(() => new TextController());
  // The empty dependency list runs this once after the first render, ahead of the first tap on the
  // photo.
  useEffect(() => warmHostServices('photoPicker'), []);
  const [email] = useState(() => new TextController());
  const [gender, setGender] = useState('Male');
  const [photo, setPhoto] = useState('');
  // One record serves the form for its whole life. The consents are written into it when a box is
  // tapped, the texts only when "Sign up" is pressed.
  const [record] = useState(() => new SignUpValidation());
  // A ref, since the flag must survive redraws but need not cause one.
  const emailHintAsked = useRef(false);
  const list = useRef<HTMLDivElement>(null);
  const keyboardHeight = useKeyboardInset();

  // Each push of the record (the same object, checked again) redraws the error lines.
  const [checked, setChecked] = useState<{ record: SignUpValidation } | null>(null);
  // The new wrapper object matters: setting the record itself would pass the same reference again,
  // and the state hook would skip the redraw.
  useBroadcastListener(action.onSignUpValidationChanged, (next) => setChecked({ record: next }));
  const allowNumber = useBroadcastValue(action.allowNumberChanged, false);
  const terms = useBroadcastValue(action.termsCheckChanged, false);
  // Null until the first check, which keeps the error lines out of the layout. Afterwards the
  // errors come from the record, whose texts change only at the next press, so correcting a field
  // does not clear its line at once.
  const errors = checked ? signUpFieldErrors(checked.record) : null;
  const fails = {
    phone: errors !== null && errors.phone !== '',
    name: errors !== null && errors.name !== '',
    email: errors !== null && errors.email !== '',
  };

  useCubitListener(cubit, (next) => action.handleAction(next, context));

  // A null result means that no photo came back, so the earlier one stays.
  const pickPhoto = async () => {
    const picked = await pickProfilePhoto('signUp');
    if (picked !== null) setPhoto(picked);
  };

  const getEmails = async () => {
    if (emailHintAsked.current) return;
    // Set before the wait, so a second tap during a pending request asks nothing. It is not
    // cleared on failure either: the hint is asked for at most once per form.
    emailHintAsked.current = true;
    try {
      const hint = await AccountPicker.emailHint();
      // What the rider typed meanwhile is kept.
      if (hint && email.text === '') email.text = hint.email;
    } catch (error) {
      // A missing hint is only logged, because the rider can still type the address.
      developerLog('e-mail hint not available', 'signUp', { error });
    }
  };

  const onEmailFocus = async (hasFocus: boolean) => {
    if (!hasFocus) return;
    // `scrollToEnd` measures the end once, when it starts. Waiting 500 ms lets the keyboard spacer
    // below the form be counted: a 300 px inset adds 90 px. Without the wait the scroll could stop
    // short.
    await delay(500);
    // The form may have left the screen during the wait, so the ref is checked again.
    if (list.current) scrollToEnd(list.current, 300);
  };

  // The order matters: the texts are copied before the record is published, so the error lines
  // show the current input. Both consent messages and the error lines can appear from one press,
  // since nothing returns before the `isValid` test.
  const checkValidation = () => {
    record.phone = phone.text.trim();
    record.name = name.text.trim();
    record.email = email.text.trim();
    action.updateValidation(record);
    if (!record.allowNumber) showSnackBar('Please check allow number to be visible to drivers for contact');
    if (!record.terms) showSnackBar('Please check I agree to the terms of use');
    if (!record.isValid) return;
    // Not awaited, because the outcome arrives as cubit states. Dial code and number go
    // separately; "+52" and "312-555-0100" reach the server as "+52-312-555-0100".
    void cubit.register({
      dialCode: country.dialCode,
      email: record.email,
      photo,
      number: record.phone,
      showToDriver: record.allowNumber ? 'true' : 'false',
      name: record.name,
    });
  };

  // Held in a const so that the null check in the label still narrows the type inside the click
  // callback.
  const termsAddress = state.termsAddress;
  const openTerms = (url: string) =>
    navigateToPushPage(context, '/webView', { arguments: { title: 'Privacy Policy', url } });

  const gap = <div class="su-gap" />;
  const loading = state instanceof SignUpLoading;
  return (
    <PageBody layout="column" side={0}>
      <header class="su-header">
        <BackArrow onTap={() => navigator.pop()} />
        <h1 class="bk-no-margin">
          {BookingTextTheme.bodyMedium('Fill Your Profile', { color: palette.textColor, fontWeight: 700 })}
        </h1>
      </header>
      <div ref={list} class="su-form">
        <PhotoArea photo={photo} onTap={() => void pickPhoto()} />
        {gap}
        <PhoneCountryField
          controller={phone}
          hasError={fails.phone}
          initialCountry={initial.countryCode}
          favorite={[initial.dialCode, initial.countryCode]}
          onCountryChanged={(c) => setCountry({ code: c.code, dialCode: c.dialCode })}
          readOnly
        />
        {errors && <ErrorText message={errors.phone} />}
        <CheckBoxText
          value={allowNumber}
          onTap={() => {
            // The new value is the opposite of the one last drawn. It goes into the record first
            // and is then broadcast, so that the next check and the box on the screen agree.
            record.allowNumber = !allowNumber;
            action.updateAllowNumberValidation(record.allowNumber);
          }}
          label={BookingTextTheme.labelLarge(allowNumberLabel, { color: palette.textColor, fontWeight: 500 })}
        />
        <FieldBox hasError={fails.name}>
          <FieldInput controller={name} hint="Name" autoComplete="name" invalid={fails.name} />
        </FieldBox>
        {errors && <ErrorText message={errors.name} />}
        {gap}
        <FieldBox hasError={fails.email}>
          <FieldInput
            controller={email}
            hint="Email"
            type="email"
            autoComplete="email"
            invalid={fails.email}
            onTap={() => void getEmails()}
            onFocusChange={(focus) => void onEmailFocus(focus)}
          />
          <AssetIcon
            asset="assets/svg/ic_message.svg"
            width={BookingIconSizes.small18W}
            height={BookingIconSizes.small18H}
          />
        </FieldBox>
        {errors && <ErrorText message={errors.email} />}
        {gap}
        <GenderDropDown value={gender} onChanged={setGender} />
        <CheckBoxText
          value={terms}
          onTap={() => {
            // Works as for the allow-number box: record first, broadcast second. Leaving out the
            // record would show a tick that the next check does not see.
            record.terms = !terms;
            action.updateTermsCheckValidation(record.terms);
          }}
          label={
            <span
              style={textStyleCss({
                fontFamily: 'Urbanist',
                fontSize: Dimens.textSize14,
                fontWeight: 500,
                color: palette.textColor,
              })}
            >
              I agree to the{' '}
              {termsAddress !== null ? (
                <button type="button" class="bk-focus-ring su-terms" onClick={() => openTerms(termsAddress)}>
                  Terms of Use
                </button>
              ) : (
                'Terms of Use'
              )}
            </span>
          }
        />
        <div style={{ height: `${keyboardHeight * 0.3}px`, flex: 'none' }} />
      </div>
      <div class="su-foot">
        <FootButton label="Sign up" onTap={checkValidation} busy={loading} margin="0 auto" />
      </div>
    </PageBody>
  );
}
