import { SignInError, SignInRequest, SignInSuccess } from '../../../booking_db_api_client';
import type { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../framework/cubit';
import { hideKeyboard } from '../../../framework/hide_keyboard';
import { OneAtATime } from '../../../framework/one_at_a_time';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../helper/platform/booking_platform';
import { RequestEnvelope } from '../../../helper/platform/request_envelope';
import { requestPreActivationCode } from '../../../helper/pre_activation/request_pre_activation_code';
import { showSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import { developerLog } from '../../../host/developer_log/developer_log';
import { hostService } from '../../../host/host_services';
// The action hears this controller's states; each only calls the other once both are loaded.
import { SignInAction, SignInActionValidation } from '../action/sign_in_action';
import { checkSignInPhone } from '../action/sign_in_phone';
import {
  IgnorePreActivation,
  PreActivationDoneSignIn,
  SignInErrorEvent,
  SignInLoading,
  SignInState,
  SignInSuccessEvent,
} from './sign_in_state';

/**
 * Signs a rider in by phone number and, for an account that needs activation, has the SMS code
 * sent. One request at a time: a tap while one runs is ignored. A failed request shows its text
 * and gives the button back.
 */
export class SignInCubit extends Cubit<SignInState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private readonly requests = new OneAtATime();

  constructor(
    private readonly repository: BookingRepository,
    private readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new SignInState());
  }

  /**
   * "Continue": checks the typed number (the screen shows what is wrong with it) and signs in with
   * it. Ignored while a Login or a code request runs.
   */
  async continueWith(entered: string, countryCode: string, dialCode: string): Promise<void> {
    if (this.requests.isRunning) return;
    const check = await checkSignInPhone(entered);
    if (this.isClosed) return;
    const action = SignInAction.shared;
    if ('refused' in check) {
      action.updateValidation(SignInActionValidation[check.refused]);
      return;
    }
    action.updateValidation(SignInActionValidation.none);
    hideKeyboard();
    hostService('smsCode')
      .then((listener) => listener.appSignature())
      .then((signature) => signature !== null && developerLog(`Signature: ${signature}`, 'signIn'))
      .catch(() => {});
    await this.signInUser(countryCode, dialCode, check.number);
  }

  async signInUser(countryCode: string, dialCode: string, number: string): Promise<void> {
    const phone = `${dialCode}-${number}`;
    await this.requests.run<SignInState>(
      async () => {
        this.emit(new SignInLoading());
        const platform = BookingPlatform.shared;
        const request = new SignInRequest({
          code: '',
          language: this.envelope.language,
          password: number,
          phonenumber: phone,
          userid: '0',
          brandID: this.envelope.brandId,
          appversion: platform.appVersion,
        });
        const result = await this.repository.signInUserApiCall(this.envelope.serverUrl, request);
        if (result instanceof SignInSuccess) return new SignInSuccessEvent(result);
        if (result instanceof SignInError) return new SignInErrorEvent(result, phone, countryCode);
        showSnackBar(result.text);
        return new SignInState();
      },
      (next) => this.emit(next),
    );
  }

  /** Stores the account's user id, then has the code sent where SMS is switched on. */
  async sendPreActivationCode(phone: string, userId: string): Promise<void> {
    await this.requests.run<SignInState>(
      async () => {
        this.emit(new SignInLoading());
        await this.db.setUserId(userId);
        if (this.db.sendSms !== true) return new IgnorePreActivation(phone);
        const result = await requestPreActivationCode(this.repository, this.db, phone, userId);
        return result.fold<SignInState>(
          (error) => {
            showSnackBar(error.text);
            return new SignInState();
          },
          (answer) => new PreActivationDoneSignIn(answer, phone),
        );
      },
      (next) => this.emit(next),
    );
  }
}
