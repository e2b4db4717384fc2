/*
 * Relays the sign-up form's check results to its listeners and turns the cubit's states into
 * messages and navigation. A successful registration either asks the cubit for a code, whose
 * success returns here as another state and opens the code screen, or stores the user id and opens
 * that screen directly.
 */
import { BroadcastStream } from '../../../framework/broadcast_stream';
import type { BuildContext } from '../../../framework/build_context';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { navigateToPushPage } from '../../../helper/router/navigation_helpers';
import { showSnackBar, showSuccessSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import { SignUpCubit } from '../cubit/sign_up_cubit';
import {
  PreActivationDone,
  SignUpErrorEvent,
  type SignUpState,
  SignUpSuccessEvent,
} from '../cubit/sign_up_state';
import type { SignUpValidation } from './sign_up_validation';

/** The sign-up screen's form signals and its reactions to the controller's states. */
export class SignUpAction {
  private static instance: SignUpAction | null = null;

  static get shared(): SignUpAction {
    // Made on first read; senders and listeners must both go through `shared` to meet on the same
    // streams.
    SignUpAction.instance ??= new SignUpAction();
    return SignUpAction.instance;
  }

  /** Test use: the next read of `shared` makes a new instance. */
  static resetShared(): void {
    SignUpAction.instance = null;
  }

  private readonly validation = new BroadcastStream<SignUpValidation>();
  private readonly allowNumber = new BroadcastStream<boolean>();
  private readonly termsCheck = new BroadcastStream<boolean>();

  get onSignUpValidationChanged(): BroadcastStream<SignUpValidation> {
    return this.validation;
  }
  get allowNumberChanged(): BroadcastStream<boolean> {
    return this.allowNumber;
  }
  get termsCheckChanged(): BroadcastStream<boolean> {
    return this.termsCheck;
  }

  updateValidation(record: SignUpValidation): void {
    this.validation.add(record);
  }
  updateAllowNumberValidation(value: boolean): void {
    this.allowNumber.add(value);
  }
  updateTermsCheckValidation(value: boolean): void {
    this.termsCheck.add(value);
  }

  /**
   * Loading and the plain initial state match no branch and have no effect here.
   */
  handleAction(state: SignUpState, context: BuildContext): void {
    if (state instanceof SignUpSuccessEvent) {
      const db = BookingLocalDB();
      const userId = String(state.registerSuccess.userID);
      // An unset flag takes the other branch too, as the test is for exactly true.
      if (db.sendSms === true) {
        // This branch leaves the user id alone because the cubit stores it before requesting the
        // code.
        void context.read(SignUpCubit).sendPreActivationCode(state.phone, userId);
      } else {
        // Navigation waits for the write, so the id is already stored when the code screen opens.
        void db.setUserId(userId).then(() => navigateToPushPage(context, '/otp', { arguments: state.phone }));
      }
    } else if (state instanceof PreActivationDone) {
      showSuccessSnackBar(state.preActivationSuccess.responseMessage);
      navigateToPushPage(context, '/otp', { arguments: state.phone });
    } else if (state instanceof SignUpErrorEvent) {
      showSnackBar(state.error);
    }
  }
}
