import { RegisterRequest, UpdateProfileRequest } from '../../../booking_db_api_client';
import type { BookingRepository } from '../../../booking_repository/src/booking_repository';
import { Cubit } from '../../../framework/cubit';
import { OneAtATime } from '../../../framework/one_at_a_time';
import { BookingLocalDB } from '../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../helper/platform/request_envelope';
import { isSecureWebAddress } from '../../../helper/platform/web_address';
import { requestPreActivationCode } from '../../../helper/pre_activation/request_pre_activation_code';
import { showSnackBar } from '../../../helper/snack_bar/show_snack_bar';
import {
  PreActivationDone,
  SignUpErrorEvent,
  SignUpLoading,
  SignUpState,
  SignUpSuccessEvent,
} from './sign_up_state';

export interface RegisterForm {
  dialCode: string;
  email: string;
  /** Base64 of the JPEG; "" for none. */
  photo: string;
  number: string;
  /** "true" or "false". */
  showToDriver: string;
  name: string;
}

/**
 * Registers a new rider (uploading the photo when there is one) and has the SMS code sent.
 * One request at a time: "Sign up" tapped while one runs is ignored.
 */
export class SignUpCubit extends Cubit<SignUpState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  private readonly requests = new OneAtATime();
  private readonly termsAddress: string | null;

  constructor(
    private readonly repository: BookingRepository,
    private readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    const stored = db.privacyPolicyLink;
    // The terms open only from an address the web view will show; otherwise there is no link.
    const termsAddress = isSecureWebAddress(stored) ? stored : null;
    super(new SignUpState().withTermsAddress(termsAddress));
    this.termsAddress = termsAddress;
  }

  /** Every state carries where the terms open. */
  override emit(state: SignUpState): void {
    super.emit(state.termsAddress === this.termsAddress ? state : state.withTermsAddress(this.termsAddress));
  }

  get isRunning(): boolean {
    return this.requests.isRunning;
  }

  async register(form: RegisterForm): Promise<void> {
    await this.requests.run<SignUpState>(
      async () => {
        this.emit(new SignUpLoading());
        const baseUrl = this.envelope.serverUrl;
        const phone = `${form.dialCode}-${form.number}`;
        const brandId = this.envelope.brandId;
        const request = new RegisterRequest({
          language: this.envelope.language,
          username: form.name,
          password: form.number,
          phonenumber: phone,
          email: form.email,
          bshowtodriver: form.showToDriver === 'true',
          brandID: brandId,
        });
        const result = await this.repository.registerApiCall(baseUrl, request);
        if (result.kind === 'failure') return new SignUpErrorEvent(result.error.text);
        const answer = result.value;
        if (form.photo !== '') {
          // The upload's outcome is not shown: sign-up goes on without the photo.
          const upload = new UpdateProfileRequest({
            userId: String(answer.userID),
            language: this.envelope.language,
            password: form.number,
            newpassword: form.number,
            username: form.name,
            email: form.email,
            base64imagedatastring: form.photo,
            brandID: brandId,
            bshowtodriver: null,
          });
          await this.repository.updateProfileApiCall(baseUrl, upload, true);
        }
        return new SignUpSuccessEvent(answer, form.dialCode, phone);
      },
      (next) => this.emit(next),
    );
  }

  /** Stores the new user id, then has the code sent; a failure shows its text and gives the button back. */
  async sendPreActivationCode(phone: string, userId: string): Promise<void> {
    await this.requests.run<SignUpState>(
      async () => {
        this.emit(new SignUpLoading());
        await this.db.setUserId(userId);
        const result = await requestPreActivationCode(this.repository, this.db, phone, userId);
        return result.fold<SignUpState>(
          (error) => {
            showSnackBar(error.text);
            return new SignUpState();
          },
          (answer) => new PreActivationDone(answer, phone),
        );
      },
      (next) => this.emit(next),
    );
  }
}
