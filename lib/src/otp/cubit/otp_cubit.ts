import {
  encodeJson,
  GetUserInfoRequest,
  PostActivationRequest,
  RegisterForPushMessageRequest,
  SignInError,
  SignInRequest,
  SignInSuccess,
  storedText,
} from '../../../booking_db_api_client';
import type { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { BroadcastStream } from '../../../framework/broadcast_stream';
import { Countdown } from '../../../framework/countdown';
import { Cubit } from '../../../framework/cubit';
import { PhoneNumberValid } from '../../../helper/phone_number_valid/phone_number_valid';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { BookingPlatform } from '../../../helper/platform/booking_platform';
import { RequestEnvelope } from '../../../helper/platform/request_envelope';
import { requestPreActivationCode } from '../../../helper/pre_activation/request_pre_activation_code';
import { showSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import { developerLog } from '../../../host/developer_log/developer_log';
import type { DeviceInfo } from '../../../host/device_info/device_info';
import { hostService, warmHostServices } from '../../../host/host_services';
import type { PushTokenSource } from '../../../host/push_token/push_token';
import { otpLength, pinDigits } from './otp_code';
import {
  MoveToDashboard,
  OtpError,
  OtpLoading,
  OtpPostActivationSuccess,
  OtpResendCode,
  OtpResendLoading,
  OtpState,
  PreActivationDoneOtp,
} from './otp_state';

/** Seconds counted down before "Resend" is offered. */
export const resendTimerTotal = 60;

export interface OtpServices {
  pushTokens: PushTokenSource;
  device: DeviceInfo;
}

/** The start-up's services, each made at its first use. */
const startUpServices: OtpServices = {
  pushTokens: { getToken: async () => (await hostService('pushToken')).getToken() },
  device: { osRelease: async () => (await hostService('deviceInfo')).osRelease() },
};

function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Activates the account with the SMS code, then registers for push messages, signs in, stores
 * the profile and hands over to the home page. One activation at a time: a second submission
 * while one runs is ignored. Every way the activation can stop ends in `OtpError` or
 * `MoveToDashboard`, so the screen never waits for nothing. A code is posted once: once it has
 * been accepted, a retry goes on from the step that failed.
 */
export class OtpCubit extends Cubit<OtpState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private activating = false;
  private readonly sendSms: boolean;
  /** The code was accepted and the credentials stored: the server will not take it again. */
  private activated = false;
  /** The Login answer, once Login has succeeded; a retry then only fetches the profile. */
  private signedIn: SignInSuccess | null = null;
  /** The codes of the SMS heard while the screen listens, as digits for the code field. */
  readonly smsCodes = new BroadcastStream<string>();
  private stopListening: (() => void) | null = null;
  /** Until it ends, "Resend" is held back; the screen draws its seconds. */
  readonly resendCountdown = new Countdown(resendTimerTotal, {
    onTick: () => this.setResendCode(false),
    onEnd: () => this.setResendCode(true),
  });

  constructor(
    private readonly repository: BookingRepository,
    private readonly db: BookingLocalDB = BookingLocalDB(),
    private readonly services: OtpServices = startUpServices,
  ) {
    const sendSms = db.sendSms ?? false;
    super(new OtpState().withCarried(false, sendSms));
    this.sendSms = sendSms;
    this.addSubscription(() => this.resendCountdown.stop());
  }

  /** Every state says whether an activation runs and whether the code comes by SMS. */
  override emit(state: OtpState): void {
    const carried = state.activating === this.activating && state.sendSms === this.sendSms;
    super.emit(carried ? state : state.withCarried(this.activating, this.sendSms));
  }

  /**
   * The screen is shown: the count before "Resend" starts, the SMS with the code is listened
   * for, and the services the activation asks for are loaded, so they add no wait after the code.
   */
  start(): void {
    this.listenForSms();
    this.startResendCountdown();
    warmHostServices('deviceInfo', 'pushToken');
  }

  /** Listens for the SMS with the code until the next listening or the close. */
  private listenForSms(): void {
    this.stopListening?.();
    let stop: (() => void) | null = null;
    let stopped = false;
    this.stopListening = this.addSubscription(() => {
      stopped = true;
      stop?.();
    });
    hostService('smsCode').then(
      (listener) => {
        if (stopped) return;
        stop = listener.listen((sms) => this.smsCodes.add(pinDigits(sms)));
      },
      // Without a listener the field's one-time-code autofill still helps.
      () => {},
    );
  }

  /**
   * "Verify", or a complete code typed: the code is posted, unless an activation runs. A code
   * short of six digits is refused, unless one was accepted already: a retry goes on from the
   * step that failed.
   */
  verify(phone: string, code: string): void {
    if (this.activating) return;
    if (code.length !== otpLength && !this.activated) {
      showSnackBar('Please enter OTP');
      return;
    }
    void this.sendPostActivationCode(phone, code);
  }

  /** Starts the count before "Resend" is offered, from the top. */
  startResendCountdown(): void {
    if (!this.isClosed) this.resendCountdown.start();
  }

  /** "Resend": holds it back for a new count and has the code sent again. */
  async resendCode(phone: string): Promise<void> {
    this.listenForSms();
    this.setResendCode(false);
    this.startResendCountdown();
    await this.sendPreActivationCode(phone);
  }

  /** True from a submitted code until the activation has succeeded or failed. */
  get isActivating(): boolean {
    return this.activating;
  }

  async sendPostActivationCode(phone: string, code: string): Promise<void> {
    if (this.activating) return;
    this.activating = true;
    if (this.activated) {
      await this.resumeAfterActivation();
      return;
    }
    await this.guarded(async () => {
      this.emit(new OtpLoading());
      const userId = storedText(this.envelope.userId);
      const osRelease = await this.services.device.osRelease().catch(() => '');
      const valid = PhoneNumberValid.shared;
      const newPassword = (await valid.checkUSNumberIsValid(phone)) ? valid.getNationalNumber(phone) : '';
      const platform = BookingPlatform.shared;
      const request = new PostActivationRequest({
        language: this.envelope.language,
        phonenumber: phone,
        userid: userId,
        verificationcode: code,
        osversion: osRelease,
        appversion: platform.appVersion,
        newpassword: newPassword,
        brandID: this.envelope.brandId,
      });
      const result = await this.repository.postActivationApiCall(this.envelope.serverUrl, request);
      if (result.kind === 'failure') return this.fail(result.error.text);
      await this.db.setOtpCode(code);
      await this.db.setUserId(userId);
      await this.db.setPhoneNumber(phone);
      await this.db.setPassword(newPassword);
      this.activated = true;
      await this.registerForPushMessage();
      this.emit(new OtpPostActivationSuccess(result.value));
    });
  }

  /** Tells the server this device's push token ("null" when there is none); the answer is not used. */
  async registerForPushMessage(): Promise<void> {
    let token: string | null = null;
    try {
      token = await this.services.pushTokens.getToken();
    } catch (error) {
      developerLog(`push token not available: ${describeError(error)}`, 'otp');
    }
    const request = new RegisterForPushMessageRequest({
      userid: this.envelope.userId,
      registrationid: token,
    });
    await this.repository.registerForPushNotification(this.envelope.serverUrl, request);
  }

  /** Login with the credentials the activation stored. */
  async signInUser(): Promise<void> {
    await this.guarded(async () => {
      this.emit(new OtpLoading());
      const platform = BookingPlatform.shared;
      const request = new SignInRequest({
        code: this.db.otpCode,
        language: this.envelope.language,
        password: this.db.password,
        phonenumber: this.db.phoneNumber,
        userid: '0',
        brandID: this.envelope.brandId,
        appversion: platform.appVersion,
      });
      const result = await this.repository.signInUserApiCall(this.envelope.serverUrl, request);
      if (result instanceof SignInError) return this.fail(result.reasonPhrase);
      if (!(result instanceof SignInSuccess)) return this.fail(result.text);
      await this.db.setUserName(result.userName);
      platform.passengerName = storedText(this.db.userName);
      platform.passengerPhone = storedText(this.db.phoneNumber);
      platform.pickupNote = '';
      this.signedIn = result;
      await this.getUserInfo(result);
    });
  }

  /** A retry after the code was accepted: Login again, or only the profile once Login is done. */
  private async resumeAfterActivation(): Promise<void> {
    const signedIn = this.signedIn;
    if (signedIn === null) {
      await this.signInUser();
      return;
    }
    await this.guarded(async () => {
      this.emit(new OtpLoading());
      await this.getUserInfo(signedIn);
    });
  }

  async getUserInfo(signIn: SignInSuccess): Promise<void> {
    const request = new GetUserInfoRequest({
      language: this.envelope.language,
      userId: this.envelope.userId,
      password: this.db.password,
      brandID: this.envelope.brandId,
    });
    const result = await this.repository.getUserInfoApiCall(request, this.envelope.serverUrl);
    if (result.kind === 'failure') return this.fail(result.error.text);
    await this.db.setUserData(encodeJson(result.value.toJson()));
    this.activating = false;
    this.emit(new MoveToDashboard(signIn));
  }

  /** Has the code sent again; a failure shows its text and clears the field. */
  async sendPreActivationCode(phone: string): Promise<void> {
    this.emit(new OtpResendLoading());
    const result = await requestPreActivationCode(this.repository, this.db, phone, this.envelope.userId);
    result.fold(
      (error) => {
        showSnackBar(error.text);
        this.emit(new OtpError(error.text, this.activated));
      },
      (answer) => this.emit(new PreActivationDoneOtp(answer, phone)),
    );
  }

  setResendCode(isResend: boolean): void {
    this.emit(new OtpResendCode(isResend));
  }

  private fail(text: string): void {
    this.activating = false;
    this.emit(new OtpError(text, this.activated));
  }

  /** An error nobody expected (a store that cannot be written) still ends the activation. */
  private async guarded(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      this.addError(error);
      this.fail(`Exception: ${describeError(error)}`);
    }
  }
}
