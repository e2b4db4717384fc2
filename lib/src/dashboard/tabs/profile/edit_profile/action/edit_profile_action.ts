import type { TextController } from '../../../../../../booking_ui';
import { BroadcastStream } from '../../../../../../framework/broadcast_stream';
import { showSuccessSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import { emailValid } from '../../../../../../helper/validation/email_valid';
import {
  type EditProfileState,
  EditProfileSuccessEvent,
  GetProfileSuccessEvent,
} from '../cubit/edit_profile_state';

/** What the form last checked: the trimmed name and e-mail and the allow-number flag. */
export class EditProfileValidation {
  constructor(
    public name = '',
    public email = '',
    public allowNumber = false,
  ) {}

  get nameError(): string {
    return this.name === '' ? 'Please enter name' : '';
  }

  get emailError(): string {
    if (this.email === '') return 'Please enter email';
    return emailValid(this.email.trim()) ? '' : 'Please enter valid email';
  }

  /** A name and a valid e-mail; the allow-number box is the rider's choice either way. */
  isValid(): boolean {
    return this.nameError === '' && this.emailError === '';
  }
}

/** The edit-profile screen's intents and its two form streams, one for the whole process. */
export class EditProfileAction {
  private static instance: EditProfileAction | null = null;
  static get shared(): EditProfileAction {
    EditProfileAction.instance ??= new EditProfileAction();
    return EditProfileAction.instance;
  }

  private readonly validation = new BroadcastStream<EditProfileValidation>();
  readonly allowNumberChanged = new BroadcastStream<boolean>();

  get validationStream(): BroadcastStream<EditProfileValidation> {
    return this.validation;
  }

  updateValidation(record: EditProfileValidation): void {
    this.validation.add(record);
  }

  updateAllowNumberValidation(value: boolean): void {
    this.allowNumberChanged.add(value);
  }

  /**
   * Fills the fields from a fetched profile, the box from its "bShowPhone" (an update always
   * sends the box, so starting it unticked would switch a shown number off unasked); after an
   * update, shows its answer and closes the screen with "Refresh".
   */
  handleAction(
    state: EditProfileState,
    close: (value: string) => void,
    email: TextController,
    name: TextController,
    record: EditProfileValidation,
  ): void {
    if (state instanceof GetProfileSuccessEvent) {
      name.text = state.userData.username;
      email.text = state.userData.email;
      record.allowNumber = state.userData.bShowPhone === 'true';
      this.updateAllowNumberValidation(record.allowNumber);
    } else if (state instanceof EditProfileSuccessEvent) {
      showSuccessSnackBar(state.answer.responseMessage);
      close('Refresh');
    }
  }
}
