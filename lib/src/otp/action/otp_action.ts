/*
 * Turns the activation controller's states into sign-in, navigation and messages. An accepted code
 * starts the sign-in, whose outcome comes back here as a further state: success leads home, an
 * error to the snack bar. States not named here, such as the loading ones, cause nothing.
 */
import type { BuildContext } from '../../../framework/build_context';
import { pushNamedAndRemoveUntil } from '../../../helper/router/navigation_helpers';
import { showSnackBar, showSuccessSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import { OtpCubit } from '../cubit/otp_cubit';
import {
  MoveToDashboard,
  OtpError,
  OtpPostActivationSuccess,
  type OtpState,
  PreActivationDoneOtp,
} from '../cubit/otp_state';

/** The code screen's reactions to its controller's states. */
export class OtpAction {
  private static instance: OtpAction | null = null;

  static get shared(): OtpAction {
    OtpAction.instance ??= new OtpAction();
    return OtpAction.instance;
  }

  handleAction(context: BuildContext, state: OtpState): void {
    if (state instanceof OtpPostActivationSuccess) {
      void context.read(OtpCubit).signInUser();
    } else if (state instanceof MoveToDashboard) {
      showSuccessSnackBar(state.signInSuccess.responseMessage);
      // The earlier routes are removed too, so going back does not return to the code screen.
      pushNamedAndRemoveUntil(context, '/home');
    } else if (state instanceof PreActivationDoneOtp) {
      showSuccessSnackBar(state.preActivationSuccess.responseMessage);
    } else if (state instanceof OtpError) {
      showSnackBar(state.error);
    }
  }
}
