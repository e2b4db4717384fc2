/*
 * Runs the two requests behind the edit-profile form and reports each as a loading state followed
 * by a success or failure state. The phone and user id are read from the store once, in the
 * constructor, and the emit override attaches them to every state. Both methods stop after their
 * await if the screen has closed the cubit meanwhile.
 */
import { Cubit } from '../../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../../helper/platform/request_envelope';
import { showSnackBar } from '../../../../../../helper/snack_bar/show_snack_bar';
import {
  fetchAndStoreProfile,
  type ProfileRepository,
  updateProfileRequest,
} from '../../cubit/user_info_request';
import {
  type EditProfileAccount,
  EditProfileFailure,
  EditProfileLoading,
  EditProfileState,
  EditProfileSuccessEvent,
  GetProfileFailure,
  GetProfileLoading,
  GetProfileSuccessEvent,
} from './edit_profile_state';

/** Fetches the profile into the form and posts the rider's changes. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  constructor(
    private readonly repository: ProfileRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    // String() turns a missing value into the text "null".
    super(new EditProfileState().withAccount({ phone: String(db.phoneNumber), userId: String(db.userId) }));
    this.account = this.state.account;
  }

  private readonly account: EditProfileAccount;

  /** Every state carries the stored phone number and user id. */
  override emit(state: EditProfileState): void {
    // Compared by reference: a newly built state holds its own default account, so it is copied
    // with the real one before listeners see it.
    super.emit(state.account === this.account ? state : state.withAccount(this.account));
  }

  async getUserInfo(): Promise<void> {
    this.emit(new GetProfileLoading());
    const result = await fetchAndStoreProfile(this.repository, this.db);
    if (this.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        // fetchAndStoreProfile writes only on success, so this is the profile from before the
        // failed fetch, or null if none was stored.
        this.emit(new GetProfileFailure(this.db.userData));
      },
      (profile) => this.emit(new GetProfileSuccessEvent(profile)),
    );
  }

  /** `allowNumber` is "true" or "false"; the language label "English" sends "en", any other "". */
  async updateProfile(email: string, language: string, allowNumber: string, name: string): Promise<void> {
    // The loading state is emitted before the first await, so a second call made while the request
    // runs returns here and sends nothing. Success and failure both replace that state.
    if (this.state instanceof EditProfileLoading) return;
    this.emit(new EditProfileLoading());
    const request = updateProfileRequest(this.db, {
      language: language === 'English' ? 'en' : '',
      username: name,
      email,
      photo: null,
      showToDriver: allowNumber,
    });
    const result = await this.repository.updateProfileApiCall(this.envelope.serverUrl, request, false);
    if (this.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        // Without this the state would stay loading, and the check at the top would block every
        // later update.
        this.emit(new EditProfileFailure());
      },
      (answer) => this.emit(new EditProfileSuccessEvent(answer)),
    );
  }
}
