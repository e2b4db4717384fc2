/*
 * Shows the edit-profile form and ties its fields to a cubit and to the shared action's two
 * streams. Opening the page starts a fetch; its success or failure fills the fields and reveals
 * the form. A tap on Update trims the text into the validation record, publishes the record so
 * that errors are drawn, and calls the cubit only if it is valid. A successful answer closes the
 * page with a value for the caller, while a failed one leaves the fields as typed.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { BookingRepository } from '../../../../../../booking_repository/src/booking_repository';
import {
  AssetIcon,
  BookingIconSizes,
  BookingTextTheme,
  DropDownSelect,
  PageBody,
  TextController,
  useBookingTheme,
} from '../../../../../../booking_ui';
import { useBroadcastListener, useBroadcastValue } from '../../../../../../framework/broadcast_hooks';
import {
  CubitProvider,
  useCubit,
  useCubitListener,
  useCubitState,
  useRepository,
} from '../../../../../../framework/cubit_hooks';
import { hideKeyboard } from '../../../../../../framework/hide_keyboard';
import { useNavigator, useRouteEntry } from '../../../../../../framework/navigator_host';
import { AccountPicker } from '../../../../../../helper/account_picker/account_picker';
import type { PageProps } from '../../../../../../helper/router/page_props';
import { AppSpinner } from '../../../../../../helper/widgets/app_spinner';
import { CheckBoxText } from '../../../../../sign_up/view/components/check_box_text';
import { AccountPage, BottomButton } from '../../components/account_parts';
import { ProfileField } from '../../components/profile_field';
import { EditProfileAction, EditProfileValidation } from '../action/edit_profile_action';
import { EditProfileCubit } from '../cubit/edit_profile_cubit';
import {
  EditProfileLoading,
  GetProfileFailure,
  GetProfileLoading,
  GetProfileSuccessEvent,
} from '../cubit/edit_profile_state';
import './edit_profile_page.css';

/**
 * The cubit compares against this exact label to choose the language code, so a renamed or added
 * label needs a change there too.
 */
const languages = ['English'] as const;

/**
 * The two texts follow each other with nothing between them, so callers end the label with a
 * space.
 */
function LabelledLine({ label, value }: { label: string; value: string }) {
  const { palette } = useBookingTheme();
  return (
    <p class="edit-profile-line">
      {BookingTextTheme.titleSmall(label, { color: palette.primaryColor, fontWeight: 700 })}
      {BookingTextTheme.titleSmall(value, { color: palette.textColor, fontWeight: 600 })}
    </p>
  );
}

function LanguageField({ value, onChanged }: { value: string; onChanged: (label: string) => void }) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the select DropDownSelect draws sits inside this label.
    <label class="edit-profile-language">
      <DropDownSelect ariaLabel="Language" value={value} options={languages} onChanged={onChanged} />
    </label>
  );
}

/** The form: phone and user id, name, language, e-mail, the allow-number box and Update. */
export function EditProfileView() {
  const { palette } = useBookingTheme();
  const cubit = useCubit(EditProfileCubit);
  const state = useCubitState(cubit);
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const action = EditProfileAction.shared;
  // Made once for the life of the view. The record is changed in place: the box writes to it at
  // once, while name and e-mail reach it only on Update.
  const fields = useMemo(
    () => ({
      name: new TextController(),
      email: new TextController(),
      record: new EditProfileValidation(),
    }),
    [],
  );
  const [language, setLanguage] = useState<string>('English');
  // Goes to true after the first fetch, whether it worked or not, and is never set back, so the
  // fields stay mounted through an update and its failure.
  const [formShown, setFormShown] = useState(false);
  // A ref rather than state, since nothing drawn depends on it.
  const emailHintAsked = useRef(false);
  // Neither field shows an error before the first tap on Update.
  const [checked, setChecked] = useState<{ name: string; email: string } | null>(null);
  // The stream delivers the same record object each time, so its errors are copied into a new
  // object; storing the record itself would look unchanged to useState and skip the redraw. The
  // messages then stay as they are until the next tap on Update.
  useBroadcastListener(action.validationStream, (record) =>
    setChecked({ name: record.nameError, email: record.emailError }),
  );
  // What the box draws. The value that gets sent is the record's, so code that changes one must
  // change the other.
  const allowNumber = useBroadcastValue(action.allowNumberChanged, false);

  useEffect(() => {
    void cubit.getUserInfo();
  }, [cubit]);
  useCubitListener(cubit, (next) => {
    if (next instanceof GetProfileSuccessEvent || next instanceof GetProfileFailure) setFormShown(true);
    // handleAction has no branch for a failed fetch, so the form is filled from the stored profile
    // here. With nothing stored, both fields are empty and the box is unticked.
    if (next instanceof GetProfileFailure) {
      const stored = next.stored;
      fields.name.text = stored?.username ?? '';
      fields.email.text = stored?.email ?? '';
      // As with a fetched profile: an update sends the box, so it starts as the rider left it.
      fields.record.allowNumber = stored?.bShowPhone === 'true';
      action.updateAllowNumberValidation(fields.record.allowNumber);
    }
    // Fills the form after a successful fetch and closes the page after a successful update; other
    // states pass through without effect. Closing names this page's own entry, so it does not
    // depend on which page is on top by then.
    action.handleAction(
      next,
      (value) => navigator.removeEntry(entry, value),
      fields.email,
      fields.name,
      fields.record,
    );
  });

  const getEmails = async () => {
    if (emailHintAsked.current) return;
    // Set before the await, so a second tap while the picker is still open does not ask again. The
    // rider is asked once per opening of the page, even if the first attempt gave nothing.
    emailHintAsked.current = true;
    try {
      const hint = await AccountPicker.emailHint();
      // A hint replaces whatever the field holds, including the fetched address; without one the
      // text stays.
      if (hint) fields.email.text = hint.email;
    } catch {
      // No hint: the rider types the address.
    }
  };

  // Only the record gets the trimmed text: "  Ann Lee-Park " is sent as "Ann Lee-Park" while the
  // field keeps its blanks.
  const checkValidation = () => {
    const record = fields.record;
    record.name = fields.name.text.trim();
    record.email = fields.email.text.trim();
    // Published before the validity check, so that a failed check shows its messages and a passed
    // one clears those of an earlier tap.
    action.updateValidation(record);
    hideKeyboard();
    if (!record.isValid()) return;
    void cubit.updateProfile(record.email, language, record.allowNumber ? 'true' : 'false', record.name);
  };

  // Flips the value as drawn, then writes it to the record for sending and to the stream for
  // drawing.
  const toggleAllowNumber = () => {
    fields.record.allowNumber = !allowNumber;
    action.updateAllowNumberValidation(fields.record.allowNumber);
  };

  const updating = state instanceof EditProfileLoading;
  // Stays null until the fetch has begun, so the page is briefly just its frame and title.
  let body = null;
  if (formShown) {
    body = (
      <>
        <div class="edit-profile-fields">
          <LabelledLine label="Phone Number: " value={state.account.phone} />
          <LabelledLine label="UserID: " value={state.account.userId} />
          <ProfileField controller={fields.name} hint="Name" error={checked?.name} autoCapitalize="words" />
          <LanguageField value={language} onChanged={setLanguage} />
          <ProfileField
            controller={fields.email}
            hint="Email"
            type="email"
            autoCapitalize="none"
            error={checked?.email}
            onTap={() => void getEmails()}
            suffix={
              <AssetIcon
                asset="assets/svg/ic_message.svg"
                width={BookingIconSizes.small24W}
                height={BookingIconSizes.small24H}
                color={palette.textColor}
              />
            }
          />
          <CheckBoxText
            value={allowNumber}
            onTap={toggleAllowNumber}
            label={BookingTextTheme.labelLarge('Allow number to be visible to drivers for contact', {
              color: palette.textColor,
              fontWeight: 500,
            })}
          />
        </div>
        <BottomButton label="Update" busy={updating} onTap={checkValidation} />
      </>
    );
  } else if (state instanceof GetProfileLoading) {
    // Reached only during the first fetch, because the form takes precedence once it has been
    // shown; an update shows its progress on the button instead.
    body = (
      <div class="acct-centred">
        <AppSpinner color={palette.textColor} />
      </div>
    );
  }
  return (
    <AccountPage title="Edit Profile">
      <PageBody layout="column" side={0}>
        {body}
      </PageBody>
    </AccountPage>
  );
}

/** The route "/editProfile": closes with "Refresh" after a successful update. */
export function EditProfilePage(_props: PageProps<unknown>) {
  const repository = useRepository(BookingRepository);
  return (
    <CubitProvider create={() => new EditProfileCubit(repository)}>
      <EditProfileView />
    </CubitProvider>
  );
}
