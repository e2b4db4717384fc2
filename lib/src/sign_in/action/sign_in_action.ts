/*
 * Turns the sign-in cubit's states into messages and navigation, and carries the phone-check
 * result to its listeners. The cubit pushes a validation value through `updateValidation` before
 * it signs in, and `handleAction` later receives the state that the request ended in. One refusal
 * leads back into the cubit to request a code, whose outcome returns here as another state. Both
 * directions rely on the shared instance, so sender and listeners use the same stream.
 */
import { BroadcastStream } from '../../../framework/broadcast_stream';
import type { BuildContext } from '../../../framework/build_context';
import { navigateToPushPage, pushNamedAndRemoveUntil } from '../../../helper/router/navigation_helpers';
import type { SignUpArguments } from '../../../helper/router/route_arguments';
import { showSnackBar, showSuccessSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import { SignInCubit } from '../cubit/sign_in_cubit';
import {
  IgnorePreActivation,
  PreActivationDoneSignIn,
  SignInErrorEvent,
  type SignInState,
  SignInSuccessEvent,
} from '../cubit/sign_in_state';

/** The result of the phone check, shown under the phone field. */
export enum SignInActionValidation {
  none = 'none',
  phoneEmpty = 'phoneEmpty',
  phoneInValid = 'phoneInValid',
}

/** The sign-in screen's reactions to its controller's states, and its phone-check signal. */
export class SignInAction {
  private static instance: SignInAction | null = null;

  static get shared(): SignInAction {
    SignInAction.instance ??= new SignInAction();
    return SignInAction.instance;
  }

  /** Test use: the next read of `shared` makes a new instance. */
  static resetShared(): void {
    SignInAction.instance = null;
  }

  private readonly validation = new BroadcastStream<SignInActionValidation>();

  updateValidation(value: SignInActionValidation): void {
    this.validation.add(value);
  }

  get onValidationChanged(): BroadcastStream<SignInActionValidation> {
    return this.validation;
  }

  handleAction(state: SignInState, context: BuildContext): void {
    // The tested states are sibling classes, so the order of these branches does not matter.
    // `SignInLoading` and the plain `SignInState` match none of them and cause no reaction.
    if (state instanceof SignInErrorEvent) {
      const { faultCode, userID, reasonPhrase } = state.signInError;
      // This must be tested first, since -3 would also satisfy the `faultCode !== 0` test below
      // and end as a mere message. With fault 0, a user id of 7 only shows the reason, while a
      // user id of 0 also opens sign-up.
      if (faultCode === -3) {
        void context.read(SignInCubit).sendPreActivationCode(state.phone, String(userID));
      } else if (faultCode !== 0 || userID !== 0) {
        showSnackBar(reasonPhrase);
      } else {
        showSnackBar(reasonPhrase);
        const args: SignUpArguments = { country: state.countryCode, phone: state.phone };
        navigateToPushPage(context, '/signUp', { arguments: args });
      }
    } else if (state instanceof PreActivationDoneSignIn) {
      showSuccessSnackBar(state.preActivationSuccess.responseMessage);
      navigateToPushPage(context, '/otp', { arguments: state.phone });
    } else if (state instanceof IgnorePreActivation) {
      navigateToPushPage(context, '/otp', { arguments: state.phone });
    } else if (state instanceof SignInSuccessEvent) {
      pushNamedAndRemoveUntil(context, '/home');
    }
  }
}
