import { Cubit } from '../../../../../framework/cubit';
import { BookingLocalDB } from '../../../../../helper/platform/booking_local_db';
import { RequestEnvelope } from '../../../../../helper/platform/request_envelope';
import { showSnackBar, showSuccessSnackBar } from '../../../../../helper/snack_bar/show_snack_bar';
import { ProfileLoading, ProfileState, ProfileSuccessEvent } from './profile_state';
import { fetchAndStoreProfile, type ProfileRepository, updateProfileRequest } from './user_info_request';

/** Fetches the rider's profile for the profile tab and uploads a new photo. */
export class ProfileCubit extends Cubit<ProfileState> {
  /** The stored values and addresses this screen's requests carry. */
  private get envelope(): RequestEnvelope {
    return new RequestEnvelope(this.db);
  }

  constructor(
    private readonly repository: ProfileRepository,
    readonly db: BookingLocalDB = BookingLocalDB(),
  ) {
    super(new ProfileState());
  }

  /**
   * Fetches and stores the profile. A failure shows its text; after an upload it also ends the
   * loading look, so the photo area never keeps a spinner that nothing will end.
   */
  async getUserInfo(): Promise<void> {
    const result = await fetchAndStoreProfile(this.repository, this.db);
    if (this.isClosed) return;
    result.fold(
      (error) => {
        showSnackBar(error.text);
        if (this.state instanceof ProfileLoading) this.emit(new ProfileState());
      },
      (profile) => this.emit(new ProfileSuccessEvent(profile)),
    );
  }

  /** Uploads `photo` (base64 JPEG) with the stored profile, then fetches the profile again. */
  async updateProfile(photo: string): Promise<void> {
    this.emit(new ProfileLoading());
    const stored = this.db.userData;
    const request = updateProfileRequest(this.db, {
      language: stored?.language ?? '',
      username: stored?.username ?? '',
      email: stored?.email ?? '',
      photo,
      showToDriver: null,
    });
    const result = await this.repository.updateProfileApiCall(this.envelope.serverUrl, request, true);
    if (this.isClosed) return;
    result.fold(
      (error) => showSnackBar(error.text),
      (answer) => showSuccessSnackBar(answer.responseMessage),
    );
    await this.getUserInfo();
  }

  /** Forgets the rider's session; the caller then leaves for sign-in. */
  async doLogOut(): Promise<void> {
    await this.db.clearAllUserData();
  }
}
